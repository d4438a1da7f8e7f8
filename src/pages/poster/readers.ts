/*
 * Turns raw poster replies into typed category rows and template pages.
 */
import { r } from '@/services/http';

import type { PosterTemplatePage } from './requests';
import type { PosterCategoryRow, PosterTemplateRow } from './types';

export const readPosterCategory = r.record<PosterCategoryRow>({
  categoryId: r.id,
  categoryName: r.text,
});

const readTemplateRow = r.record<PosterTemplateRow>({ templateId: r.id, templateName: r.text });

/**
 * The list may be missing, so callers must allow for no records.
 */
export const readTemplatePage = r.whole<PosterTemplatePage>({
  records: r.optional(r.list(readTemplateRow)),
});

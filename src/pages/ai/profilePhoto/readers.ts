/*
 * Turns untyped reply data into the types the requests promise, one reader per payload. The
 * single-record readers are combined by `r.list`, which leaves out entries that are no records,
 * and the page readers wrap such lists.
 */
import { r } from '@/services/http';

import type { TemplateCategory, TemplateSearchRecord } from './requests';
import type { ArtisticPhotoRecord, ProfilePhotoTemplate } from './types';

export const readTemplateCategory = r.record<TemplateCategory>({
  categoryId: r.id,
  categoryName: r.text,
});

export const readTemplate = r.record<ProfilePhotoTemplate>({
  templateId: r.id,
  templateName: r.text,
  artisticPhoto: r.text,
  originalPhoto: r.text,
});

/**
 * Each field is optional, because a record may carry its picture as `templateImage` or as
 * `imageUrl`.
 */
const readSearchRecord = r.record<TemplateSearchRecord>({
  templateId: r.optId,
  templateName: r.optText,
  templateImage: r.optText,
  imageUrl: r.optText,
});

export const readSearchPage = r.whole<{ records?: TemplateSearchRecord[] }>({
  records: r.optional(r.list(readSearchRecord)),
});

/**
 * `r.whole` gives an object even when the payload is no record: 'x' reads as one without a
 * `taskId`.
 */
export const readGenerated = r.whole<{ taskId?: string }>({ taskId: r.optId });

export const readArtisticResult = r.whole<{ status?: string; imageUrls?: string[] }>({
  status: r.optText,
  imageUrls: r.optional(r.list(r.text)),
});

const readArtisticRecord = r.record<ArtisticPhotoRecord>({
  id: r.id,
  taskId: r.id,
  imageUrl: r.text,
});

export const readArtisticRecordPage = r.whole<{ records?: ArtisticPhotoRecord[] }>({
  records: r.optional(r.list(readArtisticRecord)),
});

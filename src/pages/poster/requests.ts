import { httpClient, r, readReply, type HttpReply } from '@/services/http';

import { POSTER_DATA_URL } from './bucket';
import { readPosterCategory, readTemplatePage } from './readers';
import type { PosterCategoryRow, PosterTemplateRow } from './types';

/** A page of templates in the server's paging form. */
export interface PosterTemplatePage {
  records?: PosterTemplateRow[];
}

export function queryPosterCategories(): Promise<HttpReply<PosterCategoryRow[]>> {
  return readReply(httpClient.get('/derevedaduz/poster/categoryList'), r.list(readPosterCategory));
}

/** One page of a category's templates; the empty id asks for every category. */
export function queryPosterTemplates(
  categoryId: string,
  page: number,
): Promise<HttpReply<PosterTemplatePage>> {
  return readReply(
    httpClient.post('/derevedaduz/poster/templateList', { categoryId, page, rows: 10 }),
    readTemplatePage,
  );
}

/** Templates whose name holds the text, all in one page. */
export function searchPosterTemplates(
  templateName: string,
): Promise<HttpReply<PosterTemplatePage>> {
  return readReply(
    httpClient.post('/derevedaduz/poster/templateList', {
      templateName,
      page: 1,
      rows: 999,
      categoryId: '',
    }),
    readTemplatePage,
  );
}

/** Tells the server a poster of this template was saved. */
export function incrementPosterUsage(templateId: string): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/poster/incrementUsage', { templateId });
}

/**
 * The poster data file, fetched straight from the resource bucket (no session headers); null
 * for a failed status, a lost network or a body that is not JSON.
 */
export async function fetchPosterDataFromNetwork(): Promise<unknown> {
  try {
    const res = await fetch(POSTER_DATA_URL(), {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    if (res.status < 200 || res.status > 299) return null;
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return null;
  }
}

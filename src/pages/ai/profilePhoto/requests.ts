/*
 * Sends the feature's HTTP requests and gives back typed replies. Each function builds a path or a
 * body, hands the call to `httpClient`, and passes the pending answer through `readReply` with the
 * reader that fits it. The functions keep no state, so paging, polling and pending tasks are up to
 * their callers.
 */
import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import {
  readArtisticRecordPage,
  readArtisticResult,
  readGenerated,
  readSearchPage,
  readTemplate,
  readTemplateCategory,
} from './readers';

import type { ArtisticPhotoRecord, ArtisticPhotoTask, ProfilePhotoTemplate } from './types';

export interface TemplateCategory {
  categoryId: string;
  categoryName: string;
}

/** A template as the name search lists it. */
export interface TemplateSearchRecord {
  /**
   * Optional throughout, so a caller has to supply its own fallback for a missing name or picture.
   */
  templateId?: string;
  templateName?: string;
  templateImage?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export function queryTemplateCategories(): Promise<HttpReply<TemplateCategory[]>> {
  return readReply(
    httpClient.get('/derevedaduz/artisticPhoto/templateCategories'),
    r.list(readTemplateCategory),
  );
}

/** One category's templates ("" for all), in one reply. */
export function queryTemplates(categoryId: string): Promise<HttpReply<ProfilePhotoTemplate[]>> {
  // `withQuery` encodes the value: 'c/1' goes out as `categoryId=c%2F1`, and '' is still sent, as
  // `categoryId=`.
  return readReply(
    httpClient.get(withQuery('/derevedaduz/artisticPhoto/templates', { categoryId })),
    r.list(readTemplate),
  );
}

export function searchTemplates(
  templateName: string,
): Promise<HttpReply<{ records?: TemplateSearchRecord[] }>> {
  // One page of up to 999 rows is asked for; there is no way here to reach a second.
  return readReply(
    httpClient.post('/derevedaduz/profilePhoto/templateList', {
      templateName,
      page: 1,
      rows: 999,
      categoryId: '',
    }),
    readSearchPage,
  );
}

export function generateArtisticPhoto(body: {
  templateId: string;
  originalPhotoUrl: string;
  aspectRatio: '3:4';
}): Promise<HttpReply<{ taskId?: string }>> {
  // The reply may come without a `taskId`, so check for it before polling.
  return readReply(httpClient.post('/derevedaduz/artisticPhoto/generate', body), readGenerated);
}

export function queryArtisticResult(
  taskId: string,
): Promise<HttpReply<Omit<ArtisticPhotoTask, 'taskId'>>> {
  // Encoding keeps the id to one path segment; the slash in 't 1/x' would otherwise split it.
  return readReply(
    httpClient.get(`/derevedaduz/artisticPhoto/result/${encodeURIComponent(taskId)}`),
    readArtisticResult,
  );
}

/**
 * Also the measure of a full page: 60 records mean another page may follow, 59 mean the end.
 */
export const HISTORY_ROWS = 60;

/** A page (from 1) of the user's finished generations. */
export function queryArtisticPhotoRecords(
  page: number,
): Promise<HttpReply<{ records?: ArtisticPhotoRecord[] }>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/artisticPhoto/myRecords', {
        rows: HISTORY_ROWS,
        page,
        generateStatus: 'completed',
      }),
    ),
    readArtisticRecordPage,
  );
}

import { httpClient, withQuery, type HttpReply } from '@/services/http';

import type { ArtisticPhotoRecord, ProfilePhotoTemplate } from './types';

export interface TemplateCategory {
  categoryId: string;
  categoryName: string;
}

/** A template as the name search lists it. */
export interface TemplateSearchRecord {
  templateId?: string;
  templateName?: string;
  templateImage?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export function queryTemplateCategories(): Promise<HttpReply<TemplateCategory[]>> {
  return httpClient.get<TemplateCategory[]>('/derevedaduz/artisticPhoto/templateCategories');
}

/** One category's templates ("" for all), in one reply. */
export function queryTemplates(categoryId: string): Promise<HttpReply<ProfilePhotoTemplate[]>> {
  return httpClient.get<ProfilePhotoTemplate[]>(
    withQuery('/derevedaduz/artisticPhoto/templates', { categoryId }),
  );
}

export function searchTemplates(
  templateName: string,
): Promise<HttpReply<{ records?: TemplateSearchRecord[] }>> {
  return httpClient.post<{ records?: TemplateSearchRecord[] }>(
    '/derevedaduz/profilePhoto/templateList',
    {
      templateName,
      page: 1,
      rows: 999,
      categoryId: '',
    },
  );
}

export function generateArtisticPhoto(body: {
  templateId: string;
  originalPhotoUrl: string;
  aspectRatio: '3:4';
}): Promise<HttpReply<{ taskId?: string }>> {
  return httpClient.post<{ taskId?: string }>('/derevedaduz/artisticPhoto/generate', body);
}

export function queryArtisticResult(
  taskId: string,
): Promise<HttpReply<{ status?: string; imageUrls?: string[] }>> {
  return httpClient.get<{ status?: string; imageUrls?: string[] }>(
    `/derevedaduz/artisticPhoto/result/${encodeURIComponent(taskId)}`,
  );
}

export const HISTORY_ROWS = 60;

/** A page (from 1) of the user's finished generations. */
export function queryArtisticPhotoRecords(
  page: number,
): Promise<HttpReply<{ records?: ArtisticPhotoRecord[] }>> {
  return httpClient.get<{ records?: ArtisticPhotoRecord[] }>(
    withQuery('/derevedaduz/artisticPhoto/myRecords', {
      rows: HISTORY_ROWS,
      page,
      generateStatus: 'completed',
    }),
  );
}

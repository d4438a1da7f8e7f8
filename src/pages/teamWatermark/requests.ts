import { httpClient, r, readReply, type HttpReply } from '@/services/http';
import type { RecordPage, WatermarkTemplate } from '@/watermark';

import { readLogoClassification, readLogoPage } from './readers';
import type { LogoClassification, LogoRecord } from './types';

/** Adds a team template. */
export function addTeamWaterConfig(body: object): Promise<HttpReply<WatermarkTemplate>> {
  return httpClient.post<WatermarkTemplate>('/derevedaduz/marker/addTeamWaterConfig', body);
}

/** Saves an edited team template. */
export function editTeamWaterConfig(body: object): Promise<HttpReply<WatermarkTemplate>> {
  return httpClient.post<WatermarkTemplate>('/derevedaduz/marker/editTeamWaterConfig', body);
}

/** The team's templates in a new order, `sequ` from 0. */
export function sortTeamWaterConfig(
  order: { configId: string; sequ: number }[],
): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/marker/sortTeamWaterConfig', order);
}

/** The classifications of the logo library. */
export function getLogoClassifications(): Promise<HttpReply<LogoClassification[]>> {
  return readReply(
    httpClient.get('/derevedaduz/logo/classification/list'),
    r.list(readLogoClassification),
  );
}

/** A page of one classification's logos. */
export function getLogoPage(
  classificationId: string,
  page: number,
  rows: number,
): Promise<HttpReply<RecordPage<LogoRecord>>> {
  return readReply(
    httpClient.post('/derevedaduz/logo/list', { classificationId, page, rows }),
    readLogoPage,
  );
}

/** The first logos whose name matches the keywords. */
export function searchLogos(
  keywords: string,
  rows: number,
): Promise<HttpReply<RecordPage<LogoRecord>>> {
  return readReply(
    httpClient.post('/derevedaduz/logo/list', { keywords, page: 1, rows }),
    readLogoPage,
  );
}

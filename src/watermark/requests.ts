import { httpClient, withQuery, type HttpReply } from '@/services/http';

import type { RecordPage, WatermarkTemplate } from './types';

/** A page of the team's watermark templates (always 40 to a page). */
export function getTeamWatermarks(
  teamId: string,
  page = 1,
): Promise<HttpReply<RecordPage<WatermarkTemplate>>> {
  return httpClient.get<RecordPage<WatermarkTemplate>>(
    withQuery('/derevedaduz/marker/queryTeamWaterConfig', { teamId, page, rows: 40 }),
  );
}

import { httpClient, withQuery, type HttpReply } from '@/services/http';

import type { CheatDetail, CheatDetailBody, CheatSummary } from './types';

export function queryCheatingSummary(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): Promise<HttpReply<CheatSummary>> {
  return httpClient.get<CheatSummary>(
    withQuery('/derevedaduz/cheating/queryCheatingSummary', [
      ['startDate', startDate || null],
      ['endDate', endDate || null],
    ]),
  );
}

export function queryCheatingDetail(
  body: CheatDetailBody,
): Promise<HttpReply<{ records?: CheatDetail[] }>> {
  return httpClient.post<{ records?: CheatDetail[] }>(
    '/derevedaduz/cheating/queryCheatingDetail',
    body,
  );
}

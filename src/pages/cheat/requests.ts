/*
 * Asks the server for the anti-cheat summary of a date range and for a page of its records,
 * passing both replies through the readers so that callers get the declared shapes.
 */
import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import { readCheatDetailPage, readCheatSummaryEntry } from './readers';

import type { CheatDetail, CheatDetailBody, CheatSummary } from './types';

export function queryCheatingSummary(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): Promise<HttpReply<CheatSummary>> {
  // A side that is undefined or '' is handed to withQuery as null.
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/cheating/queryCheatingSummary', [
        ['startDate', startDate || null],
        ['endDate', endDate || null],
      ]),
    ),
    r.list(readCheatSummaryEntry),
  );
}

export function queryCheatingDetail(
  body: CheatDetailBody,
): Promise<HttpReply<{ records?: CheatDetail[] }>> {
  return readReply(
    httpClient.post('/derevedaduz/cheating/queryCheatingDetail', body),
    readCheatDetailPage,
  );
}

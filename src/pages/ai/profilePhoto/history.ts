import { pageReplyOf, type UsePagedListOptions } from '@/services/store';

import { HISTORY_ROWS, queryArtisticPhotoRecords } from './requests';
import type { ArtisticPhotoRecord } from './types';

/**
 * The history's pages, 60 records to a page; a short page ends them. A first page asked for
 * while one is on its way joins it, so the opening and a pull load it once.
 */
export const historyPages: UsePagedListOptions<ArtisticPhotoRecord, null> = {
  query: null,
  rows: HISTORY_ROWS,
  queueRefresh: true,
  fetchPage: async (page) => pageReplyOf(await queryArtisticPhotoRecords(page)),
};

/** A grid's rows, `columns` to a row, the last one holding what is left. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

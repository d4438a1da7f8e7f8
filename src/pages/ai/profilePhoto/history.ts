import { storage } from '@/services/storage';
import { pageReplyOf, type PageReply, type UsePagedListOptions } from '@/services/store';

import { HISTORY_ROWS, queryArtisticPhotoRecords } from './requests';
import type { ArtisticPhotoRecord } from './types';

/**
 * How many removed records the phone remembers. The server drops a record after 30 days, so
 * only a user who removes this many within that time sees the oldest of them again.
 */
export const REMOVED_KEPT = 500;

/** The records removed on this phone, oldest first. */
export function removedRecordIds(): string[] {
  return storage.getItem('artisticPhotoRemovedIds') ?? [];
}

/**
 * Remembers a removed record. The server offers no removal, so without this the record would
 * come back with the next load of the history.
 */
export function rememberRemoved(id: string): void {
  if (!id) return;
  const kept = removedRecordIds().filter((known) => known !== id);
  storage.setItem('artisticPhotoRemovedIds', [...kept, id].slice(-REMOVED_KEPT));
}

/**
 * One load of the history from `page` on, without the records removed on this phone. Whether
 * another page follows goes by the records the server sent, removed ones included. A full page
 * of nothing but removed records is followed by the next one in the same load, so the grid does
 * not stand empty while the server still holds records.
 */
export async function fetchHistoryPage(
  page: number,
  rows: number,
): Promise<PageReply<ArtisticPhotoRecord>> {
  const removed = new Set(removedRecordIds());
  for (let at = page; ; at += 1) {
    const reply = pageReplyOf<ArtisticPhotoRecord>(await queryArtisticPhotoRecords(at));
    if (!reply.ok) return reply;
    const full = reply.records.length >= rows;
    const records = reply.records.filter((record) => !removed.has(record.id));
    if (records.length > 0 || !full) return { ok: true, records, hasMore: full, page: at };
  }
}

/**
 * The history's pages, 60 records to a page; a short page ends them. A first page asked for
 * while one is on its way joins it, so the opening and a pull load it once.
 */
export const historyPages: UsePagedListOptions<ArtisticPhotoRecord, null> = {
  query: null,
  rows: HISTORY_ROWS,
  queueRefresh: true,
  idOf: (record) => record.id || undefined,
  fetchPage: (page, rows) => fetchHistoryPage(page, rows),
};

/** A grid's rows, `columns` to a row, the last one holding what is left. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

import { isSuccess } from '@/services/http';

import { HISTORY_ROWS, queryArtisticPhotoRecords } from './requests';
import type { ArtisticPhotoRecord } from './types';

/** The page to ask for: 1 for a first load; for more, the next after the held ones, or none. */
export function nextHistoryPage(first: boolean, held: number): number | null {
  if (first) return 1;
  if (held % HISTORY_ROWS !== 0) return null;
  return Math.ceil(held / HISTORY_ROWS) + 1;
}

/**
 * The history's pages: one first-page load at a time, and one next-page load at a time (a
 * second ask while one runs is dropped). A failed request counts as a page without records.
 */
export function createHistoryLoader(
  apply: (records: ArtisticPhotoRecord[], first: boolean) => void,
) {
  let firstRun: Promise<void> | null = null;
  let moreRunning = false;
  let generation = 0;
  // What the list holds as this loader left it, which a screen's render may not show yet.
  let held = 0;
  const run = async (first: boolean, page: number) => {
    const mine = first ? ++generation : generation;
    const res = await queryArtisticPhotoRecords(page);
    const records = isSuccess(res) && Array.isArray(res.data?.records) ? res.data.records : [];
    // a next page that answers after a fresh first page belongs to the old list
    if (first || mine === generation) {
      held = first ? records.length : held + records.length;
      apply(records, first);
    }
  };
  const loader = {
    /** Resolves when the load asked for (or the first-page load already running) has ended. */
    load(first: boolean, held: number): Promise<void> {
      if (firstRun) return first ? firstRun : Promise.resolve();
      if (!first && moreRunning) return Promise.resolve();
      const page = nextHistoryPage(first, held);
      if (page === null) return Promise.resolve();
      if (!first) {
        moreRunning = true;
        return run(false, page).finally(() => {
          moreRunning = false;
        });
      }
      firstRun = run(true, page).finally(() => {
        firstRun = null;
      });
      return firstRun;
    },
    /** The page after those this loader has applied, whatever the screen has drawn so far. */
    loadMore(): Promise<void> {
      return loader.load(false, held);
    },
  };
  return loader;
}

/** A grid's rows, `columns` to a row, the last one holding what is left. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';

import {
  createPagedStore,
  type PagedKeyState,
  type PagedStore,
  type PagedStoreOptions,
  type PageReply,
  type RowId,
} from './pagedList';

export interface UsePagedListOptions<T, Q> {
  fetchPage: (page: number, rows: number, query: Q) => Promise<PageReply<T>>;
  query: Q;
  rows?: number;
  idOf?: PagedStoreOptions<T, Q>['idOf'];
  stopOnFailure?: boolean;
  queueRefresh?: boolean;
  /** Told every reply that was applied or failed (not one dropped for a newer query). */
  onReply?: (reply: PageReply<T>, page: 'first' | 'next') => void;
}

export interface PagedListHandle<T, Q> extends PagedKeyState<T, Q> {
  /** Page 1 again (for `query` when given); `pulled` shows the pull-to-refresh spinner. */
  refresh: (query?: Q, pulled?: boolean) => Promise<void>;
  /** The next page, unless one is loading or none may follow. */
  loadMore: () => Promise<void>;
  /** Empties the list and drops any reply on its way. */
  reset: () => void;
  /** Changes one row in place (a like, a comment, a status). */
  patch: (id: RowId, change: Partial<T> | ((row: T) => T)) => void;
  remove: (id: RowId) => void;
}

const isStore = <T, Q>(
  source: PagedStore<T, Q> | UsePagedListOptions<T, Q>,
): source is PagedStore<T, Q> => 'getList' in source;

/**
 * A screen's paged list. Given a paged store (and a key), it reads and drives that list; given
 * options, it keeps a list of its own for as long as the screen is up, and drops replies still
 * on their way when the screen goes.
 */
export function usePagedList<T, Q>(
  source: PagedStore<T, Q> | UsePagedListOptions<T, Q>,
  key = '',
): PagedListHandle<T, Q> {
  const options = isStore(source) ? undefined : source;
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  // eslint-disable-next-line react-hooks/refs -- the newest fetcher is read when a page loads
  const [own] = useState(() =>
    options
      ? createPagedStore<T, Q>({
          query: options.query,
          rows: options.rows,
          idOf: options.idOf,
          stopOnFailure: options.stopOnFailure,
          queueRefresh: options.queueRefresh,
          // The newest fetcher and listener are read when a page loads.
          fetchPage: ({ page, rows, query }) => latestOptions.current!.fetchPage(page, rows, query),
          onReply: (reply, { page }) =>
            latestOptions.current?.onReply?.(reply, page === 1 ? 'first' : 'next'),
        })
      : undefined,
  );
  const paged = own ?? (source as PagedStore<T, Q>);
  useEffect(() => (own ? () => own.reset() : undefined), [own]);

  const state = useStore(paged.store, (s) => s.lists[key]) ?? paged.getList(key);
  const refresh = useCallback(
    async (query?: Q, pulled = false) => {
      await paged.refresh({ key, query, pulled });
    },
    [paged, key],
  );
  const loadMore = useCallback(async () => {
    await paged.loadMore(key);
  }, [paged, key]);
  const reset = useCallback(() => paged.reset(key), [paged, key]);
  const patch = useCallback<PagedListHandle<T, Q>['patch']>(
    (id, change) => paged.patch(id, change, key),
    [paged, key],
  );
  const remove = useCallback((id: RowId) => paged.remove(id, key), [paged, key]);
  return { ...state, refresh, loadMore, reset, patch, remove };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createPagedList,
  emptyPage,
  type PagedListOptions,
  type PagedState,
  type PageReply,
} from '@/services/store';

export interface UsePagedListOptions<T, Q> extends Omit<PagedListOptions<T, Q>, 'onChange'> {
  /** Told every reply that was applied or failed (not one dropped for a newer query). */
  onReply?: (reply: PageReply<T>, page: 'first' | 'next') => void;
}

export interface PagedListHandle<T, Q> extends PagedState<T> {
  /** A pull to refresh is under way. */
  refreshing: boolean;
  /** The last first page failed; the list keeps what it had. */
  failed: boolean;
  /** Page 1 again (for `query` when given); `pulled` shows the pull-to-refresh spinner. */
  refresh: (query?: Q, pulled?: boolean) => Promise<void>;
  /** The next page, unless one is loading or none may follow. */
  loadMore: () => Promise<void>;
  /** Empties the list and drops any reply on its way. */
  reset: () => void;
}

/**
 * A screen's paged list: the shared paging machine (one page at a time, the latest query wins, a
 * failed page keeps its number) with its state in the component. Replies still on their way when
 * the screen goes are dropped.
 */
export function usePagedList<T, Q>(options: UsePagedListOptions<T, Q>): PagedListHandle<T, Q> {
  const [state, setState] = useState<PagedState<T>>(emptyPage);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const onReply = useRef(options.onReply);
  const fetchPage = useRef(options.fetchPage);
  useEffect(() => {
    onReply.current = options.onReply;
    fetchPage.current = options.fetchPage;
  });
  // eslint-disable-next-line react-hooks/refs -- the newest fetcher is read when a page loads
  const [list] = useState(() =>
    createPagedList<T, Q>({
      fetchPage: (page, rows, query) => fetchPage.current(page, rows, query),
      query: options.query,
      rows: options.rows,
      onChange: setState,
    }),
  );
  useEffect(() => () => list.reset(), [list]);

  const refresh = useCallback(
    async (query?: Q, pulled = false) => {
      if (pulled) setRefreshing(true);
      try {
        const reply = await list.refresh(query);
        if (!reply) return;
        setFailed(!reply.ok);
        onReply.current?.(reply, 'first');
      } finally {
        if (pulled) setRefreshing(false);
      }
    },
    [list],
  );
  const loadMore = useCallback(async () => {
    const reply = await list.loadMore();
    if (reply) onReply.current?.(reply, 'next');
  }, [list]);
  const reset = useCallback(() => {
    setFailed(false);
    list.reset();
  }, [list]);

  return { ...state, refreshing, failed, refresh, loadMore, reset };
}

import { createLatestGuard } from './latest';

/** Lists send `rows` records to a page unless a feature says otherwise. */
export const DEFAULT_PAGE_ROWS = 20;

export interface PageReply<T> {
  ok: boolean;
  records: T[];
  /** The server's message for a failed page, shown by the caller. */
  message?: string;
}

export interface PagedState<T> {
  list: T[];
  /** The last page that loaded; 0 before the first. */
  page: number;
  /** A full page came back last, so another may follow. */
  hasMore: boolean;
  loading: boolean;
}

export const emptyPage = <T>(): PagedState<T> => ({
  list: [],
  page: 0,
  hasMore: true,
  loading: false,
});

export interface PagedList<T, Q> {
  /** Loads page 1 for `query` (the last query when none is given) and replaces the list. */
  refresh(query?: Q): Promise<PageReply<T> | undefined>;
  /** Loads the next page; ignored while a page is loading or when no more may follow. */
  loadMore(): Promise<PageReply<T> | undefined>;
  /** Forgets the list and drops any reply still on its way. */
  reset(): void;
  getState(): PagedState<T>;
}

export interface PagedListOptions<T, Q> {
  fetchPage: (page: number, rows: number, query: Q) => Promise<PageReply<T>>;
  /** Called with the whole state after every change (a store's `set`). */
  onChange: (state: PagedState<T>) => void;
  query: Q;
  rows?: number;
}

/**
 * A paged list that never loads two pages at once and keeps its page number when a page fails.
 * A refresh always wins over a page still loading: the older reply is dropped.
 */
export function createPagedList<T, Q>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const rows = options.rows ?? DEFAULT_PAGE_ROWS;
  const latest = createLatestGuard();
  let query = options.query;
  let state = emptyPage<T>();
  const update = (patch: Partial<PagedState<T>>) => {
    state = { ...state, ...patch };
    options.onChange(state);
  };

  async function load(page: number): Promise<PageReply<T> | undefined> {
    const current = latest.begin();
    update({ loading: true });
    let reply: PageReply<T>;
    try {
      reply = await options.fetchPage(page, rows, query);
    } catch {
      reply = { ok: false, records: [] };
    }
    if (!current()) return undefined;
    if (!reply.ok) {
      update({ loading: false });
      return reply;
    }
    const records = Array.isArray(reply.records) ? reply.records : [];
    update({
      list: page === 1 ? records : [...state.list, ...records],
      page,
      hasMore: records.length >= rows,
      loading: false,
    });
    return reply;
  }

  return {
    refresh(next) {
      if (next !== undefined) query = next;
      return load(1);
    },
    loadMore() {
      if (state.loading || !state.hasMore) return Promise.resolve(undefined);
      return load(state.page + 1);
    },
    reset() {
      latest.cancelAll();
      state = emptyPage<T>();
      options.onChange(state);
    },
    getState: () => state,
  };
}

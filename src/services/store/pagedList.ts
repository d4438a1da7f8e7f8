import { createStore, type StoreApi } from 'zustand/vanilla';

// Not the client's face: it loads the session, and the session loads this layer.
import { isSuccess } from '@/services/http/reply';

import { createLatestGuard } from './latest';
import { registerSessionReset, type SessionScope } from './sessionScope';

/** Lists send `rows` records to a page unless a feature says otherwise. */
export const DEFAULT_PAGE_ROWS = 20;

export interface PageReply<T> {
  ok: boolean;
  records: T[];
  /** The server's message for a failed page, shown by the caller. */
  message?: string;
  /**
   * Says outright whether another page follows (otherwise a full page says so); a failed page
   * that says none does ends the paging until the next refresh.
   */
  hasMore?: boolean;
  /** A cursor list's start of the next page; null or '' when none follows. */
  cursor?: string | null;
  /** The last page the reply holds, when one fetch gathered several. */
  page?: number;
}

/** What the app's server answers (the http client's reply), as far as a page needs it. */
export interface ServerReply {
  code?: unknown;
  flag?: boolean;
  message?: string;
  data?: unknown;
}

/**
 * A page from a server reply: failed unless it is a success, its rows from `pick` (the data's
 * `records`, unless told), none when they are not a list.
 */
export function pageReplyOf<T>(
  res: ServerReply | null | undefined,
  pick: (data: unknown) => unknown = (data) => (data as { records?: unknown } | null)?.records,
): PageReply<T> {
  if (!isSuccess(res)) return { ok: false, records: [], message: res?.message };
  const records = pick(res.data);
  return { ok: true, records: Array.isArray(records) ? (records as T[]) : [] };
}

export interface PagedState<T> {
  list: T[];
  /** The last page that loaded; 0 before the first. */
  page: number;
  /** A full page came back last, so another may follow. */
  hasMore: boolean;
  loading: boolean;
}

/** One list of a paged store: its rows, its paging and the query they answer. */
export interface PagedKeyState<T, Q> extends PagedState<T> {
  query: Q;
  /** Where the next page starts, for a list that pages by cursor. */
  cursor?: string;
  /** The last page 1 failed; the list keeps what it had. */
  failed: boolean;
  /** A pulled refresh runs (the pull-to-refresh spinner). */
  refreshing: boolean;
}

export const emptyPage = <T>(): PagedState<T> => ({
  list: [],
  page: 0,
  hasMore: true,
  loading: false,
});

export interface PageRequest<Q> {
  /** 1 for a refresh, the page after the last one otherwise. */
  page: number;
  rows: number;
  query: Q;
  /** The cursor the last page gave; undefined for page 1. */
  cursor?: string;
  key: string;
  /** Still the latest request of its list: a fetch of several pages stops asking once it is not. */
  current: () => boolean;
}

export interface ReplyInfo<Q> {
  key: string;
  page: number;
  query: Q;
}

export type RowId = string | number;

export interface PagedStoreOptions<T, Q> {
  /** Asks the server for one page; a throw counts as a failed page. */
  fetchPage: (request: PageRequest<Q>) => Promise<PageReply<T>>;
  /** The query every list starts with. */
  query: Q;
  /** How a list stands before its first page, and again after a reset (placeholder rows, say). */
  initial?: Partial<PagedState<T>>;
  rows?: number;
  /** A row's id, for patches; rows without one are never patched. */
  idOf?: (row: T) => RowId | undefined | null;
  /**
   * A refresh asked while a page loads waits for it and then runs once with the query as it then
   * stands; one that asks for exactly the page 1 on its way joins it. Otherwise a refresh starts
   * at once and the page on its way is dropped.
   */
  queueRefresh?: boolean;
  /** A failed page ends the paging until the next refresh; otherwise the next scroll asks again. */
  stopOnFailure?: boolean;
  /** Whether two queries ask for the same rows (their JSON text, unless told). */
  sameQuery?: (a: Q, b: Q) => boolean;
  /** Told once of every reply that was applied or failed; never of one dropped. */
  onReply?: (reply: PageReply<T>, info: ReplyInfo<Q>) => void;
  /** Joins the session-scoped reset registry under `name`. */
  session?: { name: string; scope: SessionScope };
}

export interface PagedStoreState<T, Q> {
  lists: Readonly<Record<string, PagedKeyState<T, Q>>>;
}

export interface RefreshOptions<Q> {
  /** The list; '' unless the store holds several. */
  key?: string;
  /** The new query; the list's own when none is given. */
  query?: Q;
  /** Shows the pull-to-refresh spinner while it runs. */
  pulled?: boolean;
}

export interface PagedStore<T, Q> {
  /** The zustand store of every list's state, for `useStore` and `subscribe`. */
  readonly store: StoreApi<PagedStoreState<T, Q>>;
  /** The state of one list (a fresh one for a key never loaded). */
  getList(key?: string): PagedKeyState<T, Q>;
  /** Page 1 again; resolves with the reply that landed, undefined for one dropped. */
  refresh(options?: RefreshOptions<Q>): Promise<PageReply<T> | undefined>;
  /** The next page; ignored while a page loads or when no more may follow. */
  loadMore(key?: string): Promise<PageReply<T> | undefined>;
  /** Changes the row of this id in place, in one list or in every list. */
  patch(id: RowId, change: Partial<T> | ((row: T) => T), key?: string): void;
  /** Takes the row of this id out, in one list or in every list. */
  remove(id: RowId, key?: string): void;
  /** Empties one list (or every list) and drops every reply and refresh on its way. */
  reset(key?: string): void;
}

const jsonSame = <Q>(a: Q, b: Q) => a === b || JSON.stringify(a) === JSON.stringify(b);

interface Slot<T> {
  running?: { page: number; query: unknown; done: Promise<PageReply<T> | undefined> };
  queued?: Promise<PageReply<T> | undefined>;
  /** Bumped by a reset, so a refresh that waited for a dropped page does not run. */
  generation: number;
}

/** What a reply to `page` makes of the list: the page kept on a failure, the rows on a success. */
function landed<T, Q>(
  now: PagedKeyState<T, Q>,
  reply: PageReply<T>,
  page: number,
  rows: number,
  stopOnFailure: boolean | undefined,
): Partial<PagedKeyState<T, Q>> {
  if (!reply.ok) {
    return {
      loading: false,
      failed: page === 1 ? true : now.failed,
      hasMore: stopOnFailure || reply.hasMore === false ? false : now.hasMore,
    };
  }
  const records = Array.isArray(reply.records) ? reply.records : [];
  const next = reply.cursor === undefined ? undefined : reply.cursor || undefined;
  return {
    list: page === 1 ? records : [...now.list, ...records],
    page: reply.page ?? page,
    hasMore: reply.hasMore ?? (reply.cursor !== undefined ? !!next : records.length >= rows),
    cursor: next,
    loading: false,
    failed: page === 1 ? false : now.failed,
  };
}

/** The list with the row `matches` finds changed, or the same list when none is. */
function patchedRows<T>(
  list: T[],
  matches: (row: T) => boolean,
  change: Partial<T> | ((row: T) => T),
): T[] {
  const at = list.findIndex(matches);
  if (at < 0) return list;
  const next = list.slice();
  next[at] = typeof change === 'function' ? change(list[at]) : { ...list[at], ...change };
  return next;
}

/**
 * Keyed paged lists in one zustand store. Each list loads one page at a time, applies only the
 * reply to its latest request, and keeps its page and rows when a page fails.
 */
export function createPagedStore<T, Q>(options: PagedStoreOptions<T, Q>): PagedStore<T, Q> {
  const rows = options.rows ?? DEFAULT_PAGE_ROWS;
  const same = options.sameQuery ?? jsonSame;
  const latest = createLatestGuard();
  const slots = new Map<string, Slot<T>>();
  const store = createStore<PagedStoreState<T, Q>>()(() => ({ lists: {} }));

  const fresh = (): PagedKeyState<T, Q> => ({
    ...emptyPage<T>(),
    ...options.initial,
    query: options.query,
    failed: false,
    refreshing: false,
  });
  const getList = (key = '') => store.getState().lists[key] ?? fresh();
  const slotOf = (key: string) => {
    let slot = slots.get(key);
    if (!slot) {
      slot = { generation: 0 };
      slots.set(key, slot);
    }
    return slot;
  };
  const update = (key: string, patch: Partial<PagedKeyState<T, Q>>) => {
    const { lists } = store.getState();
    store.setState({ lists: { ...lists, [key]: { ...(lists[key] ?? fresh()), ...patch } } });
  };

  async function run(key: string, page: number): Promise<PageReply<T> | undefined> {
    const slot = slotOf(key);
    const { query, cursor } = getList(key);
    const isCurrent = latest.begin(key);
    update(key, { loading: true });
    const done = (async () => {
      let reply: PageReply<T>;
      try {
        reply = await options.fetchPage({
          page,
          rows,
          query,
          cursor: page === 1 ? undefined : cursor,
          key,
          current: () => isCurrent() && same(getList(key).query, query),
        });
      } catch {
        reply = { ok: false, records: [] };
      }
      if (!isCurrent()) return undefined;
      const now = getList(key);
      // The query changed while the reply was on its way: it answers rows no longer asked for.
      if (!same(now.query, query)) {
        update(key, { loading: false });
        return undefined;
      }
      update(key, landed(now, reply, page, rows, options.stopOnFailure));
      options.onReply?.(reply, { key, page, query });
      return reply;
    })();
    slot.running = { page, query, done };
    void done.finally(() => {
      if (slot.running?.done === done) slot.running = undefined;
    });
    return done;
  }

  function refreshNow(key: string): Promise<PageReply<T> | undefined> {
    const slot = slotOf(key);
    const { running } = slot;
    if (!options.queueRefresh || !running) return run(key, 1);
    if (running.page === 1 && same(running.query as Q, getList(key).query)) return running.done;
    if (!slot.queued) {
      const era = slot.generation;
      slot.queued = running.done.then(() => {
        if (era !== slot.generation) return undefined;
        slot.queued = undefined;
        return refreshNow(key);
      });
    }
    return slot.queued;
  }

  const rowsOf = (key: string | undefined) =>
    key === undefined ? Object.keys(store.getState().lists) : [key];
  const changeRows = (key: string | undefined, change: (list: T[]) => T[]) => {
    for (const k of rowsOf(key)) {
      const { list } = getList(k);
      const next = change(list);
      if (next !== list) update(k, { list: next });
    }
  };
  const idMatches = (id: RowId) => (row: T) => {
    const own = options.idOf?.(row);
    return own !== undefined && own !== null && String(own) === String(id);
  };

  const paged: PagedStore<T, Q> = {
    store,
    getList,
    async refresh({ key = '', query, pulled = false } = {}) {
      if (query !== undefined) update(key, { query });
      if (pulled) update(key, { refreshing: true });
      const era = slotOf(key).generation;
      try {
        return await refreshNow(key);
      } finally {
        if (pulled && era === slotOf(key).generation) update(key, { refreshing: false });
      }
    },
    loadMore(key = '') {
      const state = getList(key);
      if (state.loading || slotOf(key).running || !state.hasMore) return Promise.resolve(undefined);
      return run(key, state.page + 1);
    },
    patch(id, change, key) {
      const matches = idMatches(id);
      changeRows(key, (list) => patchedRows(list, matches, change));
    },
    remove(id, key) {
      const matches = idMatches(id);
      changeRows(key, (list) => (list.some(matches) ? list.filter((r) => !matches(r)) : list));
    },
    reset(key) {
      for (const k of key === undefined ? [...slots.keys()] : [key]) {
        const slot = slotOf(k);
        slot.generation += 1;
        slot.running = undefined;
        slot.queued = undefined;
        latest.cancel(k);
      }
      if (key === undefined) {
        latest.cancelAll();
        store.setState({ lists: {} });
        return;
      }
      const rest = { ...store.getState().lists };
      delete rest[key];
      store.setState({ lists: rest });
    },
  };
  if (options.session) {
    registerSessionReset(options.session.name, options.session.scope, () => paged.reset());
  }
  return paged;
}

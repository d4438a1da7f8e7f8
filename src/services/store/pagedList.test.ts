/*
 * Checks how the paged store handles replies that come late, fail or overlap, and how
 * `pageReplyOf` turns a server reply into a page. Two helpers build stores whose fetches stay open
 * until a test settles them, so the order of replies is chosen freely and differs from the order
 * of requests where that matters. Requests are recorded in the order they were made, and a test
 * picks one by its index. What is judged is the list state, the value each call resolves to, and
 * the number of requests sent.
 */
import {
  createPagedStore,
  pageReplyOf,
  type PageReply,
  type PagedStore,
  type PagedStoreOptions,
} from './pagedList';
import { resetSessionScope, sessionResetNames } from './sessionScope';

type Pending = { page: number; query: string; resolve: (r: PageReply<number>) => void };

function setup(rows = 2) {
  const pending: Pending[] = [];
  const paged = createPagedStore<number, string>({
    rows,
    query: 'a',
    // The promise is left open and its `resolve` recorded, so `pending[n]` is the n-th request,
    // counted from 0, and waits until a test answers it.
    fetchPage: ({ page, query }) =>
      new Promise((resolve) => pending.push({ page, query, resolve })),
  });
  // Wraps the store as one list by leaving out the key, which puts every call on the default list.
  const list = {
    refresh: (query?: string) => paged.refresh({ query }),
    loadMore: () => paged.loadMore(),
    reset: () => paged.reset(),
    getState: () => paged.getList(),
  };
  return { list, pending };
}

const ok = (records: number[]): PageReply<number> => ({ ok: true, records });

describe('a single paged list', () => {
  it('appends full pages, stops after a short one and never loads two pages at once', async () => {
    const { list, pending } = setup();
    const first = list.refresh();
    pending[0].resolve(ok([1, 2]));
    await first;
    const more = list.loadMore();
    // Page 2 is still on its way, so this call gives undefined and sends nothing; the recorded
    // pages stay 1 and 2.
    await expect(list.loadMore()).resolves.toBeUndefined();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    // One row where `rows` is 2 makes a short page, which ends the paging: the next `loadMore`
    // sends no request.
    pending[1].resolve(ok([3]));
    await more;
    expect(list.getState()).toMatchObject({ list: [1, 2, 3], page: 2, hasMore: false });
    await expect(list.loadMore()).resolves.toBeUndefined();
    expect(pending).toHaveLength(2);
  });

  it('keeps its page and list when a page fails, and asks for the same page again', async () => {
    const { list, pending } = setup();
    const first = list.refresh();
    pending[0].resolve(ok([1, 2]));
    await first;
    const failed = list.loadMore();
    pending[1].resolve({ ok: false, records: [], message: '网络异常' });
    await expect(failed).resolves.toMatchObject({ message: '网络异常' });
    expect(list.getState()).toMatchObject({ list: [1, 2], page: 1, loading: false });
    // The failed page left `page` at 1, so the next request is again for 1 + 1 = 2. The call is
    // not awaited because its request is never answered.
    void list.loadMore();
    expect(pending[2].page).toBe(2);
  });

  it('treats a fetch that throws as a failed page', async () => {
    const list = createPagedStore<number, null>({
      query: null,
      fetchPage: () => Promise.reject(new Error('boom')),
    });
    // A rejected fetch does not reject the caller: it becomes a failed reply with no rows, and the
    // error's text is not passed on.
    await expect(list.refresh()).resolves.toEqual({ ok: false, records: [] });
    expect(list.getList()).toMatchObject({ page: 0, loading: false, failed: true });
  });

  it('drops the reply of a page overtaken by a refresh with a new query', async () => {
    const { list, pending } = setup();
    const first = list.refresh();
    pending[0].resolve(ok([1, 2]));
    await first;
    const stale = list.loadMore();
    const fresh = list.refresh('b');
    // The new query's page 1 is answered before the old page 2. The rows 3 and 4 that follow must
    // not join the list, and their caller gets undefined.
    pending[2].resolve(ok([9]));
    await fresh;
    pending[1].resolve(ok([3, 4]));
    await expect(stale).resolves.toBeUndefined();
    expect(pending[2].query).toBe('b');
    expect(list.getState()).toMatchObject({ list: [9], page: 1, hasMore: false });
  });

  it('reset empties the list and drops a reply on its way', async () => {
    const { list, pending } = setup();
    const first = list.refresh();
    list.reset();
    // The reply comes after the reset, so its rows are dropped and the list stays as it was before
    // any page.
    pending[0].resolve(ok([1, 2]));
    await first;
    expect(list.getState()).toMatchObject({ list: [], page: 0, hasMore: true, loading: false });
  });
});

type Query = { text: string };
type Row = { id: number; likes?: number };
type Asked = { key: string; page: number; cursor?: string; query: Query };

/** A paged store whose replies the test hands out, so pages can overlap. */
function keyed(extra: Partial<PagedStoreOptions<Row, Query>> = {}) {
  const asked: (Asked & { settle: (r: PageReply<Row>) => void })[] = [];
  const onReply = jest.fn();
  const paged = createPagedStore<Row, Query>({
    rows: 2,
    query: { text: '' },
    // Gives `patch` and `remove` the id by which they find a row.
    idOf: (r) => r.id,
    onReply,
    fetchPage: ({ key, page, cursor, query }) =>
      new Promise((settle) => asked.push({ key, page, cursor, query, settle })),
    ...extra,
  });
  return { paged, asked, onReply };
}
const rowsOf = (...ids: number[]) => ({ ok: true, records: ids.map((id) => ({ id })) });
/**
 * Without a key this reads the default list.
 */
const ids = (paged: PagedStore<Row, Query>, key?: string) =>
  paged.getList(key).list.map((r) => r.id);

describe('createPagedStore', () => {
  it('keeps each key to itself: a reply lands in its own list, the latest of its key wins', async () => {
    const { paged, asked } = keyed();
    const a1 = paged.refresh({ key: 'a', query: { text: '1' } });
    const b = paged.refresh({ key: 'b' });
    const a2 = paged.refresh({ key: 'a', query: { text: '2' } });
    // Answers come in reverse order: `a` with query 2, then `b`, then the overtaken `a` with query
    // 1. That last one has a full page but is dropped, and `b` is untouched by the race in `a`.
    asked[2].settle(rowsOf(3));
    asked[1].settle(rowsOf(9, 8));
    asked[0].settle(rowsOf(1, 2));
    await expect(a1).resolves.toBeUndefined();
    await Promise.all([a2, b]);
    expect(ids(paged, 'a')).toEqual([3]);
    expect(paged.getList('a')).toMatchObject({ query: { text: '2' }, hasMore: false });
    expect(ids(paged, 'b')).toEqual([9, 8]);
    expect(paged.getList('b').hasMore).toBe(true);
  });

  it.each([
    ['keeps paging open', false, true],
    ['stops the paging', true, false],
  ])('on a failed page keeps the page and rows and %s', async (_, stopOnFailure, hasMore) => {
    const { paged, asked, onReply } = keyed({ stopOnFailure });
    const first = paged.refresh();
    asked[0].settle(rowsOf(1, 2));
    await first;
    const more = paged.loadMore();
    asked[1].settle({ ok: false, records: [], message: '服务忙' });
    await more;
    // `failed` stays false when a later page fails; only `hasMore` depends on `stopOnFailure`.
    expect(paged.getList()).toMatchObject({ page: 1, hasMore, loading: false, failed: false });
    expect(ids(paged)).toEqual([1, 2]);
    // A failed page is reported too, with the page that was asked for (2) rather than the page the
    // list stands at (1). The default list's key is ''.
    expect(onReply).toHaveBeenLastCalledWith(expect.objectContaining({ ok: false }), {
      key: '',
      page: 2,
      query: { text: '' },
    });
    // A refresh is sent even when the failure before it closed the paging. When page 1 itself
    // fails, `failed` turns true, yet the old rows and page number stay.
    const again = paged.refresh();
    asked[2].settle({ ok: false, records: [] });
    await again;
    expect(paged.getList()).toMatchObject({ failed: true, page: 1 });
    expect(ids(paged)).toEqual([1, 2]);
  });

  it('ends the paging on a failed page that says none follows, and asks again after one that throws', async () => {
    const { paged, asked } = keyed();
    const first = paged.refresh();
    asked[0].settle(rowsOf(1, 2));
    await first;
    const thrown = paged.loadMore();
    // Resolving with a rejected promise rejects the fetch itself, the same as a fetch that throws.
    asked[1].settle(Promise.reject(new Error('断网')) as never);
    await thrown;
    expect(paged.getList()).toMatchObject({ page: 1, hasMore: true });
    const refused = paged.loadMore();
    // Here the reply itself says that nothing follows, which closes the paging without
    // `stopOnFailure`; the `loadMore` after it leaves the count at 3 requests.
    asked[2].settle({ ok: false, records: [], hasMore: false });
    await refused;
    expect(paged.getList()).toMatchObject({ page: 1, hasMore: false });
    await paged.loadMore();
    expect(asked).toHaveLength(3);
  });

  it('starts a list, and a reset puts it back, as the options say it stands before its first page', async () => {
    const { paged, asked } = keyed({ initial: { list: [{ id: 0 }], page: 1, hasMore: false } });
    expect(paged.getList('a')).toMatchObject({ list: [{ id: 0 }], page: 1, hasMore: false });
    // The initial state already says `hasMore: false`, so nothing is asked until a refresh. That
    // refresh replaces the initial row instead of adding to it.
    await paged.loadMore('a');
    expect(asked).toHaveLength(0);
    const first = paged.refresh({ key: 'a' });
    asked[0].settle(rowsOf(1, 2));
    await first;
    expect(ids(paged, 'a')).toEqual([1, 2]);
    paged.reset('a');
    expect(paged.getList('a')).toMatchObject({ list: [{ id: 0 }], page: 1, hasMore: false });
  });

  describe('with queued refreshes', () => {
    it('runs a refresh asked while a page loads after it, once, with the query as it then stands', async () => {
      const { paged, asked, onReply } = keyed({ queueRefresh: true });
      const first = paged.refresh();
      asked[0].settle(rowsOf(1, 2));
      await first;
      const more = paged.loadMore();
      // Both refreshes wait for the page in flight and share one later request, which carries the
      // last query given, `y`.
      const r1 = paged.refresh({ query: { text: 'x' } });
      const r2 = paged.refresh({ query: { text: 'y' } });
      expect(asked).toHaveLength(2);
      // the page on its way answers the old query: it never lands
      asked[1].settle(rowsOf(3, 4));
      await expect(more).resolves.toBeUndefined();
      // Gives the waiting refresh a turn to start, so that its request is recorded before it is
      // counted.
      await Promise.resolve();
      expect(asked).toHaveLength(3);
      expect(asked[2]).toMatchObject({ page: 1, query: { text: 'y' } });
      asked[2].settle(rowsOf(7));
      await Promise.all([r1, r2]);
      expect(ids(paged)).toEqual([7]);
      // The first page and the final one are reported; the dropped page 2 is not.
      expect(onReply).toHaveBeenCalledTimes(2);
    });

    it('joins a page 1 on its way for the same query, and lets the page of an unchanged query land', async () => {
      const { paged, asked } = keyed({ queueRefresh: true });
      const a = paged.refresh();
      // This is a new object with the same content as the query in force, and it still joins the
      // running request: queries are compared by content, not by identity.
      const b = paged.refresh({ query: { text: '' } });
      asked[0].settle(rowsOf(1, 2));
      await Promise.all([a, b]);
      expect(asked).toHaveLength(1);
      const more = paged.loadMore();
      // With the query unchanged, page 2 is still a valid answer. It lands first, giving 1 to 4,
      // and then the waiting refresh replaces the list with 5.
      const again = paged.refresh();
      asked[1].settle(rowsOf(3, 4));
      await more;
      expect(ids(paged)).toEqual([1, 2, 3, 4]);
      await Promise.resolve();
      asked[2].settle(rowsOf(5));
      await again;
      expect(ids(paged)).toEqual([5]);
    });

    it('drops a waiting refresh when the list is reset', async () => {
      const { paged, asked } = keyed({ queueRefresh: true });
      const first = paged.refresh();
      // The different query keeps this refresh from joining the first, so it waits. The reset ends
      // both calls with undefined, and the waiting one never sends a request.
      const waiting = paged.refresh({ query: { text: 'z' } });
      paged.reset();
      asked[0].settle(rowsOf(1));
      await expect(Promise.all([first, waiting])).resolves.toEqual([undefined, undefined]);
      expect(asked).toHaveLength(1);
      expect(paged.getList()).toMatchObject({ list: [], page: 0, loading: false });
    });
  });

  it('joins the session reset: a change of team empties every list and drops replies on their way', async () => {
    const { paged, asked } = keyed({ session: { name: 'pagedTest', scope: 'team' } });
    expect(sessionResetNames('team')).toContain('pagedTest');
    const first = paged.refresh({ key: 'a' });
    asked[0].settle(rowsOf(1, 2));
    await first;
    const late = paged.refresh({ key: 'b', query: { text: 'q' } });
    // One list is loaded and the other still waits for its reply, so the reset has to cover both.
    resetSessionScope('team');
    asked[1].settle(rowsOf(5));
    await expect(late).resolves.toBeUndefined();
    expect(paged.store.getState().lists).toEqual({});
    // The query falls back to the store's own, not to the `q` of the last refresh.
    expect(paged.getList('b')).toMatchObject({ list: [], query: { text: '' }, loading: false });
  });

  it('patches and removes a row by id in place, in every list, and keeps the patch as pages follow', async () => {
    const { paged, asked } = keyed();
    const a = paged.refresh({ key: 'a' });
    const b = paged.refresh({ key: 'b' });
    asked[0].settle(rowsOf(1, 2));
    asked[1].settle({ ok: true, records: [{ id: 2 }, { id: 3, likes: 1 }] });
    await Promise.all([a, b]);
    const untouched = paged.getList('a').list[0];
    const more = paged.loadMore('a');
    // No key is given, so row 2 changes in both lists. Page 2 of `a` is still on its way and must
    // add its row without undoing the patch.
    paged.patch(2, { likes: 5 });
    // The id is text while the row's id is the number 3, and they still match. The function form
    // works from the current row: likes go from 1 to 2.
    paged.patch('3', (r) => ({ ...r, likes: (r.likes ?? 0) + 1 }), 'b');
    asked[2].settle(rowsOf(4));
    await more;
    expect(paged.getList('a').list).toEqual([untouched, { id: 2, likes: 5 }, { id: 4 }]);
    expect(paged.getList('b').list).toEqual([
      { id: 2, likes: 5 },
      { id: 3, likes: 2 },
    ]);
    const before = paged.store.getState();
    // No list holds id 99, so the state stays the very same object.
    paged.patch(99, { likes: 1 });
    expect(paged.store.getState()).toBe(before);
    // With a key the removal is limited to that list; `b` keeps its row 2.
    paged.remove(2, 'a');
    expect(ids(paged, 'a')).toEqual([1, 4]);
    expect(ids(paged, 'b')).toEqual([2, 3]);
  });

  it('tells a long fetch when it is overtaken, and takes the last page of a reply that gathered several', async () => {
    const currents: (() => boolean)[] = [];
    const settles: ((r: PageReply<Row>) => void)[] = [];
    const paged = createPagedStore<Row, Query>({
      query: { text: '' },
      fetchPage: ({ current }) =>
        new Promise((settle) => {
          currents.push(current);
          settles.push(settle);
        }),
    });
    void paged.refresh();
    expect(currents[0]()).toBe(true);
    const newer = paged.refresh({ query: { text: 'n' } });
    // `current` turns false as soon as the newer refresh starts, before either request is
    // answered, so a fetch that gathers several pages can stop early.
    expect(currents[0]()).toBe(false);
    // The reply names its own last page, so the list moves to page 3 although page 1 was asked
    // for.
    settles[1]({ ...rowsOf(1, 2, 3), page: 3, hasMore: false });
    await newer;
    expect(paged.getList()).toMatchObject({ page: 3, hasMore: false });
  });

  it('pages by cursor: the next page starts where the last ended, and no cursor ends the paging', async () => {
    const { paged, asked } = keyed();
    const first = paged.refresh();
    // One row would be a short page by count, but the cursor decides: `c1` keeps the paging open.
    // Below, two rows fill the page and the null cursor still ends it.
    asked[0].settle({ ...rowsOf(1), cursor: 'c1' });
    await first;
    expect(paged.getList()).toMatchObject({ hasMore: true, cursor: 'c1' });
    const more = paged.loadMore();
    expect(asked[1]).toMatchObject({ page: 2, cursor: 'c1' });
    asked[1].settle({ ...rowsOf(2, 3), cursor: null });
    await more;
    expect(paged.getList()).toMatchObject({ hasMore: false, cursor: undefined });
    void paged.refresh();
    // A refresh starts from the beginning, so it sends no cursor.
    expect(asked[2].cursor).toBeUndefined();
  });
});

describe('pageReplyOf', () => {
  it.each([
    ['a good reply', { flag: true, data: { records: [1] } }, undefined, { ok: true, records: [1] }],
    [
      'rows that are no list',
      { flag: true, data: { records: 'x' } },
      undefined,
      { ok: true, records: [] },
    ],
    [
      'rows picked elsewhere',
      { flag: true, data: [2, 3] },
      (d: unknown) => d,
      { ok: true, records: [2, 3] },
    ],
    [
      'a failed reply',
      { flag: false, message: '服务忙' },
      undefined,
      { ok: false, records: [], message: '服务忙' },
    ],
    ['no reply', undefined, undefined, { ok: false, records: [], message: undefined }],
  ])('%s', (_, res, pick, page) => {
    // `pick` is given the reply's `data` and chooses the rows; without it they come from
    // `data.records`. `toEqual` treats an undefined `message` like a missing one, so these rows do
    // not tell the two apart.
    expect(pageReplyOf(res, pick)).toEqual(page);
  });
});

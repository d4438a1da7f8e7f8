/*
 * Drives the hook with fetches the test settles by hand, so it decides when and in what order
 * replies land. The first suite lets the hook keep a store of its own; the second gives it a
 * shared keyed store and changes that store both through the hook and directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createPagedStore, type PageReply } from './pagedList';
import { usePagedList } from './usePagedList';

/**
 * Numbered row names: `rows(2)` gives r1 and r2, `rows(1, 3)` gives only r3.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `r${from + i}`);

interface Pending {
  page: number;
  query: string;
  settle: (reply: PageReply<string>) => void;
}

/** A fetcher whose replies the test hands out, so pages can overlap. */
function controlled() {
  const pending: Pending[] = [];
  // The promise's executor runs at once, so a request is in `pending` as soon as `refresh` or
  // `loadMore` returns, at the index of its call.
  const fetchPage = jest.fn(
    (page: number, _rows: number, query: string) =>
      new Promise<PageReply<string>>((settle) => pending.push({ page, query, settle })),
  );
  return { pending, fetchPage };
}

describe('usePagedList', () => {
  it('loads one page at a time and appends the next; a short page ends the paging', async () => {
    const { pending, fetchPage } = controlled();
    const { result } = renderHook(() => usePagedList({ fetchPage, query: 'a', rows: 2 }));
    // Kept outside `act` because it cannot resolve until the test settles the page further down.
    let first!: Promise<void>;
    act(() => {
      first = result.current.refresh();
    });
    await act(async () => {
      // The refresh has already marked the list as loading, so this resolves without a fetch.
      void result.current.loadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending[0].settle({ ok: true, records: rows(2) });
      await first;
    });
    expect(result.current).toMatchObject({ list: ['r1', 'r2'], hasMore: true, page: 1 });
    await act(async () => {
      const more = result.current.loadMore();
      // One record against `rows: 2` is a short page, so `hasMore` turns false while r3 is still
      // appended.
      pending[1].settle({ ok: true, records: rows(1, 3) });
      await more;
    });
    expect(result.current).toMatchObject({ list: ['r1', 'r2', 'r3'], hasMore: false, page: 2 });
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and says so when the first page fails; a refresh of a newer query wins', async () => {
    const { pending, fetchPage } = controlled();
    const onReply = jest.fn();
    const { result } = renderHook(() => usePagedList({ fetchPage, query: 'a', rows: 2, onReply }));
    await act(async () => {
      const p = result.current.refresh();
      pending[0].settle({ ok: false, records: [], message: '失败' });
      await p;
    });
    expect(result.current.failed).toBe(true);
    expect(onReply).toHaveBeenLastCalledWith(expect.objectContaining({ ok: false }), 'first');
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = result.current.refresh('a');
      // Without `queueRefresh` this starts at once and becomes the latest request, leaving the one
      // for 'a' outdated.
      newer = result.current.refresh('b');
    });
    await act(async () => {
      // The newer reply lands first; the older one, arriving after it, must not overwrite 'b1'.
      pending[2].settle({ ok: true, records: ['b1'] });
      pending[1].settle({ ok: true, records: ['a1', 'a2'] });
      await Promise.all([older, newer]);
    });
    expect(pending.map((p) => p.query)).toEqual(['a', 'a', 'b']);
    expect(result.current).toMatchObject({ list: ['b1'], failed: false });
    // The failed page and 'b1' are the two; the dropped reply for 'a' never reaches the listener.
    expect(onReply).toHaveBeenCalledTimes(2);
  });

  it('shows the pull spinner only while a pulled refresh runs', async () => {
    const { pending, fetchPage } = controlled();
    const { result } = renderHook(() => usePagedList({ fetchPage, query: 'a' }));
    let p!: Promise<void>;
    act(() => {
      p = result.current.refresh(undefined, true);
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      pending[0].settle({ ok: true, records: [] });
      await p;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('drops a reply that comes after the screen went', async () => {
    const { pending, fetchPage } = controlled();
    const onReply = jest.fn();
    const { result, unmount } = renderHook(() => usePagedList({ fetchPage, query: 'a', onReply }));
    let p!: Promise<void>;
    act(() => {
      p = result.current.refresh();
    });
    // The hook's cleanup resets its own store, which cancels the request; the late reply still
    // lets `p` resolve, but with nothing applied.
    unmount();
    pending[0].settle({ ok: true, records: ['late'] });
    await p;
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('usePagedList over a paged store', () => {
  it('shows the list of its key, drives it, and patches its rows in place', async () => {
    const pending: ((r: PageReply<{ id: string; n: number }>) => void)[] = [];
    const store = createPagedStore<{ id: string; n: number }, null>({
      query: null,
      idOf: (r) => r.id,
      fetchPage: () => new Promise((settle) => pending.push(settle)),
    });
    const { result } = renderHook(() => usePagedList(store, 'mine'));
    let p!: Promise<void>;
    act(() => {
      p = result.current.refresh(undefined, true);
    });
    expect(result.current).toMatchObject({ loading: true, refreshing: true });
    await act(async () => {
      pending[0]({ ok: true, records: [{ id: 'a', n: 1 }] });
      await p;
    });
    expect(result.current).toMatchObject({ list: [{ id: 'a', n: 1 }], refreshing: false });
    // The row landed under 'mine' alone; a key never loaded reads as a fresh list.
    expect(store.getList('')).toMatchObject({ list: [] });
    // The hook passes its own key, and `{ n: 2 }` is merged over the row that `idOf` finds, so
    // `id` stays.
    act(() => result.current.patch('a', { n: 2 }));
    expect(result.current.list).toEqual([{ id: 'a', n: 2 }]);
    // Called on the store without a key, this goes through every list it holds, and the hook sees
    // the change through its subscription.
    act(() => store.remove('a'));
    expect(result.current.list).toEqual([]);
  });
});

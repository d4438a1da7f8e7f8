import { createPagedList, type PageReply, type PagedState } from './pagedList';

type Pending = { page: number; query: string; resolve: (r: PageReply<number>) => void };

function setup(rows = 2) {
  const pending: Pending[] = [];
  const states: PagedState<number>[] = [];
  const list = createPagedList<number, string>({
    rows,
    query: 'a',
    onChange: (s) => states.push(s),
    fetchPage: (page, _rows, query) =>
      new Promise((resolve) => pending.push({ page, query, resolve })),
  });
  return { list, pending, states };
}

const ok = (records: number[]): PageReply<number> => ({ ok: true, records });

describe('createPagedList', () => {
  it('appends full pages, stops after a short one and never loads two pages at once', async () => {
    const { list, pending } = setup();
    const first = list.refresh();
    pending[0].resolve(ok([1, 2]));
    await first;
    const more = list.loadMore();
    await expect(list.loadMore()).resolves.toBeUndefined();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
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
    void list.loadMore();
    expect(pending[2].page).toBe(2);
  });

  it('treats a fetch that throws as a failed page', async () => {
    const list = createPagedList<number, null>({
      query: null,
      onChange: () => undefined,
      fetchPage: () => Promise.reject(new Error('boom')),
    });
    await expect(list.refresh()).resolves.toEqual({ ok: false, records: [] });
    expect(list.getState()).toMatchObject({ page: 0, loading: false });
  });

  it('drops the reply of a page overtaken by a refresh with a new query', async () => {
    const { list, pending } = setup();
    const first = list.refresh();
    pending[0].resolve(ok([1, 2]));
    await first;
    const stale = list.loadMore();
    const fresh = list.refresh('b');
    pending[2].resolve(ok([9]));
    await fresh;
    pending[1].resolve(ok([3, 4]));
    await expect(stale).resolves.toBeUndefined();
    expect(pending[2].query).toBe('b');
    expect(list.getState()).toMatchObject({ list: [9], page: 1, hasMore: false });
  });

  it('reset empties the list and drops a reply on its way', async () => {
    const { list, pending, states } = setup();
    const first = list.refresh();
    list.reset();
    pending[0].resolve(ok([1, 2]));
    await first;
    expect(list.getState()).toEqual({ list: [], page: 0, hasMore: true, loading: false });
    expect(states.at(-1)).toEqual(list.getState());
  });
});

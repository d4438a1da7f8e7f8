/*
 * Tests the poster list store together with its two paged stores, with the three request functions
 * mocked. Each test queues replies, calls store actions and then checks both the lists and the
 * requests sent. Replies held open by a test let it look at a list in mid-load or make replies
 * land in a chosen order. The stores are module-level and shared by the tests, so their state is
 * put back before each one.
 */
import { queryPosterCategories, queryPosterTemplates, searchPosterTemplates } from './requests';
import { posterPages, posterSearchPages, usePosterListStore } from './store';

// Jest hoists this call above the imports, so the store is built on these mocks and not on the
// real requests.
jest.mock('./requests', () => ({
  queryPosterCategories: jest.fn(),
  queryPosterTemplates: jest.fn(),
  searchPosterTemplates: jest.fn(),
}));

const categories = jest.mocked(queryPosterCategories);
const templates = jest.mocked(queryPosterTemplates);
const search = jest.mocked(searchPosterTemplates);

/**
 * The ids count up from the first argument: rows(50, 2) gives ids 50 and 51, titled T50 and T51.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    templateId: String(from + i),
    templateName: `T${from + i}`,
  }));
const page = (records: unknown) => ({ code: 20000, flag: true, message: '', data: { records } });
/**
 * This is a refusal that resolves, not a rejection, so it goes through the success check and not
 * through a catch.
 */
const failed = { code: '2', flag: false, message: '服务异常，请稍后重试' } as const;

/** A reply the test settles when it wants. */
function held<T>() {
  // The promise executor runs at once, so settle is assigned before held returns; the exclamation
  // mark tells the compiler so.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

/**
 * These are functions because state read once would be stale after the next action.
 */
const store = () => usePosterListStore.getState();
const list = (id: string) => posterPages.getList(id);
const result = () => posterSearchPages.getList();

beforeEach(() => {
  // Resetting also drops replies queued with the Once variants, which could otherwise leak into
  // the next test.
  jest.resetAllMocks();
  posterPages.reset();
  posterSearchPages.reset();
  usePosterListStore.setState({ tabList: [], activeTabIndex: 0, isSearchMode: false });
});

describe('tabs', () => {
  it('puts "全部" first and asks for its first page when the server has categories', async () => {
    categories.mockResolvedValue({
      code: 20000,
      flag: true,
      message: '',
      data: [{ categoryId: 'c1', categoryName: '周报' }],
    } as never);
    templates.mockResolvedValue(page(rows(1, 3)) as never);
    await store().getTabList();
    expect(store().tabList).toEqual([
      { id: '', name: '全部' },
      { id: 'c1', name: '周报' },
    ]);
    // The first page is requested by getTabList itself, without a tab being pressed.
    expect(templates).toHaveBeenCalledWith('', 1);
    expect(list('').list.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  it('asks for no page without categories, and keeps the tabs on a failure', async () => {
    categories.mockResolvedValueOnce({ code: 20000, flag: true, message: '', data: [] } as never);
    await store().getTabList();
    expect(store().tabList).toEqual([{ id: '', name: '全部' }]);
    expect(templates).not.toHaveBeenCalled();
    // A refused reply returns before the tabs are set, so the earlier list remains.
    categories.mockResolvedValueOnce(failed as never);
    await store().getTabList();
    expect(store().tabList).toEqual([{ id: '', name: '全部' }]);
  });
});

describe('pages of a category', () => {
  it('pages by 10 until a short page, and loads a category once', async () => {
    // Ten rows fill a page, so more may follow; the empty second page is short and ends the list,
    // yet still counts as page 2.
    templates
      .mockResolvedValueOnce(page(rows(1, 10)) as never)
      .mockResolvedValueOnce(page([]) as never);
    await store().getPosterList('c1');
    expect(list('c1')).toMatchObject({ page: 1, hasMore: true, loading: false });
    await store().getPosterList('c1', true);
    expect(list('c1')).toMatchObject({ page: 2, hasMore: false });
    expect(list('c1').list).toHaveLength(10);
    // Neither call sends a request: the first finds rows already there, the second finds that
    // nothing more follows. The count stays at 2.
    await store().getPosterList('c1');
    await store().getPosterList('c1', true);
    expect(templates).toHaveBeenCalledTimes(2);
  });

  it('keeps its page when a next page fails, so scrolling asks for it again', async () => {
    templates
      .mockResolvedValueOnce(page(rows(1, 10)) as never)
      .mockResolvedValueOnce(failed as never);
    await store().getPosterList('c1');
    await store().getPosterList('c1', true);
    // The page number moves only when a page lands, so after the failure it is still 1 and the
    // next attempt asks for page 2 again.
    expect(list('c1')).toMatchObject({ page: 1, hasMore: true, loading: false });
    expect(templates).toHaveBeenLastCalledWith('c1', 2);
  });

  it('keeps the list while a pull-down runs, and as it was when the pull-down fails', async () => {
    templates.mockResolvedValueOnce(page(rows(1, 10)) as never);
    await store().getPosterList('c1');
    const before = list('c1');
    const reply = held<unknown>();
    templates.mockReturnValueOnce(reply.promise as never);
    // Not awaited on purpose: the check below must see the list while the reply is still open.
    const refresh = store().refreshPosterList('c1');
    expect(list('c1')).toMatchObject({ list: before.list, loading: true });
    reply.settle(failed);
    await refresh;
    expect(list('c1')).toMatchObject({
      list: before.list,
      page: before.page,
      hasMore: before.hasMore,
      loading: false,
    });
    expect(templates).toHaveBeenLastCalledWith('c1', 1);
  });

  it('lets the pull-down win over an older reply of the same category', async () => {
    const old = held<unknown>();
    templates
      .mockReturnValueOnce(old.promise as never)
      .mockResolvedValueOnce(page(rows(50, 2)) as never);
    // The first load hangs on the held reply. The refresh has no loading check of its own, so it
    // sends a second request, which lands first; the ten older rows arriving later must not
    // replace ids 50 and 51. Two rows are fewer than ten, hence no further page.
    const first = store().getPosterList('c1');
    await store().refreshPosterList('c1');
    old.settle(page(rows(1, 10)));
    await first;
    expect(list('c1').list.map((p) => p.id)).toEqual(['50', '51']);
    expect(list('c1').hasMore).toBe(false);
  });
});

describe('search', () => {
  it('sends the text as typed in one page of 999 and gives no end line', async () => {
    search.mockResolvedValueOnce(page(rows(9, 1)) as never);
    await store().searchPoster(' 祝福 ');
    expect(search).toHaveBeenCalledWith(' 祝福 ');
    expect(store().isSearchMode).toBe(true);
    expect(result()).toMatchObject({ list: [{ id: '9', title: 'T9' }], loading: false });
    // The result is marked as having nothing after it, so asking for more sends no second request.
    await store().searchPoster(' 祝福 ', true);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('shows an empty result for a failed search, and drops a reply that comes after leaving', async () => {
    // Unlike a category page, a refused search counts as a successful load of no rows, which is
    // why the list ends up empty.
    search.mockResolvedValueOnce(failed as never);
    await store().searchPoster('x');
    expect(result().list).toEqual([]);

    const late = held<unknown>();
    search.mockReturnValueOnce(late.promise as never);
    const run = store().searchPoster('y');
    // Leaving resets the search pages while the request is open, so its two rows find no place
    // when they land and the page stays 0.
    store().exitSearchMode();
    late.settle(page(rows(1, 2)));
    await run;
    expect(store().isSearchMode).toBe(false);
    expect(result()).toMatchObject({ list: [], page: 0, loading: false });
  });
});

// Callers may read the list of a key never loaded without checking for a missing entry;
// getPosterList relies on this.
it('treats a category without an entry as empty and still to load', () => {
  expect(list('nope')).toMatchObject({ list: [], page: 0, hasMore: true, loading: false });
});

/*
 * Checks how the customer store pages its managed list and its search, which share one mocked
 * request and one paged store under the keys 'list' and 'search'. Replies are queued in the order
 * the store should ask for them, and the call count shows where it must stay silent. Both the mock
 * and the store are reset before each test, because rows, total and keywords would otherwise carry
 * over.
 */
import { customerPages, useCustomerStore } from './customerStore';

jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  queryCustomerManageList: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const manage = (require('../requests') as Record<string, jest.Mock>).queryCustomerManageList!;
/**
 * Ids run on from the start number, so rows(3, 20) gives c20 to c22 and repeats none of the first
 * twenty.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ customerId: `c${from + i}` }));
const page = (n: number, from = 0, count = 99) => ({
  flag: true,
  data: { records: rows(n, from), count },
});

beforeEach(() => {
  manage.mockReset();
  useCustomerStore.getState().initCustomer();
});

describe('the managed list', () => {
  it('sends its filter and paging in order, counts from the first page, and pages while full', async () => {
    // 20 rows fill the first page and 3 do not fill the second, so the third call below finds the
    // list ended and sends nothing.
    manage.mockResolvedValueOnce(page(20, 0, 23)).mockResolvedValueOnce(page(3, 20, 23));
    await useCustomerStore.getState().getStoreList();
    await useCustomerStore.getState().getStoreList(true);
    await useCustomerStore.getState().getStoreList(true);
    // Object.keys follows insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(manage.mock.calls.map(([body]) => Object.keys(body))).toEqual([
      ['keywords', 'startDate', 'endDate', 'page', 'rows'],
      ['keywords', 'startDate', 'endDate', 'page', 'rows'],
    ]);
    expect(manage.mock.calls.map(([body]) => body.page)).toEqual([1, 2]);
    expect(useCustomerStore.getState().total).toBe(23);
    expect(customerPages.getList('list').list).toHaveLength(23);
  });

  it('keeps its rows after a failed page and asks for no further page until the next first', async () => {
    // The refused reply is for page 2. A third request would raise the call count checked below.
    manage.mockResolvedValueOnce(page(20)).mockResolvedValueOnce({ flag: false });
    await useCustomerStore.getState().getStoreList();
    await useCustomerStore.getState().getStoreList(true);
    await useCustomerStore.getState().getStoreList(true);
    expect(manage).toHaveBeenCalledTimes(2);
    // The page number stays at the last one that came, and hasMore turns false because the paged
    // store is set to stop on failure.
    expect(customerPages.getList('list')).toMatchObject({ page: 1, hasMore: false });
    expect(customerPages.getList('list').list).toHaveLength(20);
  });
});

describe('the search', () => {
  it('sends nothing without keywords, and only the keywords and paging with them', async () => {
    // initCustomer has left the keywords empty, which ends the call before any request.
    await useCustomerStore.getState().getSearchStoreList();
    expect(manage).not.toHaveBeenCalled();
    useCustomerStore
      .getState()
      .changeState({ searchQuerys: { filterType: '-1', keywords: '玉泉' } });
    manage.mockResolvedValueOnce(page(2));
    await useCustomerStore.getState().getSearchStoreList();
    // The search body has no dates, unlike that of the managed list.
    expect(manage).toHaveBeenCalledWith({ keywords: '玉泉', page: 1, rows: 20 });
    expect(customerPages.getList('search').list).toHaveLength(2);
    // Rows found by the search stay out of the managed list.
    expect(customerPages.getList('list').list).toEqual([]);
  });

  // A reply with a false flag and no reply at all must end the same way.
  it.each([
    ['refused', { flag: false, message: '系统繁忙' }],
    ['unanswered', undefined],
  ])('empties the rows and drops the keywords when a later search is %s', async (_, reply) => {
    const store = useCustomerStore.getState();
    store.changeState({ searchQuerys: { filterType: '-1', keywords: '玉泉' } });
    // The first search has to succeed, so that there are rows for the failed one to empty.
    manage.mockResolvedValueOnce(page(2));
    await useCustomerStore.getState().getSearchStoreList();
    useCustomerStore
      .getState()
      .changeState({ searchQuerys: { filterType: '-1', keywords: '西溪' } });
    manage.mockResolvedValueOnce(reply);
    await useCustomerStore.getState().getSearchStoreList();
    expect(customerPages.getList('search').list).toEqual([]);
    // The keywords field is gone altogether; an empty string in its place would fail this check.
    expect(useCustomerStore.getState().searchQuerys).toEqual({ filterType: '-1' });
    // The emptied list's end asks for nothing, with or without the words.
    await useCustomerStore.getState().getSearchStoreList(true);
    useCustomerStore
      .getState()
      .changeState({ searchQuerys: { filterType: '-1', keywords: '西溪' } });
    // The words are back, but the emptied search stands at page 0, and a next page is not asked
    // for from there.
    await useCustomerStore.getState().getSearchStoreList(true);
    expect(manage).toHaveBeenCalledTimes(2);
  });
});

/*
 * Exercises the picker's three lists with the request function mocked, so paging, request bodies
 * and racing loads run through the real paged store. Replies are queued on the mock in the order
 * the loads will ask for them; held() gives a reply whose time the test picks, which is how a slow
 * answer is made to arrive last.
 */
import { queryCustomerSelect } from '../requests';
import type { CustomerRecord } from '../types';
import { clearSearch, pickerPages, useCustomerList } from './customerList';

jest.mock('../requests', () => ({ queryCustomerSelect: jest.fn() }));

const select = queryCustomerSelect as jest.Mock;
/**
 * `from` shifts the ids so that pages do not overlap: rows(20, 20) gives c20 to c39.
 */
const rows = (n: number, from = 0): CustomerRecord[] =>
  Array.from({ length: n }, (_, i) => ({ customerId: `c${from + i}`, customerName: `店${i}` }));
const reply = (records: CustomerRecord[], count: number) => ({
  code: 20000,
  flag: true,
  data: { records, count },
});
const store = () => useCustomerList.getState();
/**
 * Joined for the request body, this becomes '30.1,120.2'.
 */
const HERE = { latitude: 30.1, longitude: 120.2 };

/** A reply the test hands over when it wants. */
function held() {
  // Set only once the mock is called, as the promise is made then; the load must therefore start
  // before the returned function is used.
  let answer!: (v: unknown) => void;
  select.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  return (v: unknown) => answer(v);
}

beforeEach(() => {
  // Also drops replies an earlier test queued but did not use.
  select.mockReset();
  store().init();
});

describe('the picker lists', () => {
  it('pages by the count: 45 matches load 20, 20 and 5 rows and never a fourth page', async () => {
    select
      .mockResolvedValueOnce(reply(rows(20), 45))
      .mockResolvedValueOnce(reply(rows(20, 20), 45))
      .mockResolvedValueOnce(reply(rows(5, 40), 45));
    await store().getCustomerList({ location: HERE });
    await store().getCustomerList({ location: HERE, next: true });
    const last = await store().getCustomerList({ location: HERE, next: true });
    expect(last).toHaveLength(45);
    // After page 3 the check is 45 > 60, so no more pages are due: the call gives undefined and
    // sends nothing, as the page numbers below confirm.
    expect(await store().getCustomerList({ location: HERE, next: true })).toBeUndefined();
    expect(select.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3]);
    expect(pickerPages.getList('nearby')).toMatchObject({ page: 3, hasMore: false });
  });

  it('stops after page 2 when exactly 40 match', async () => {
    // Page 2 is full, yet 40 > 2 * 20 is false; the count decides, not the length of the page.
    select.mockResolvedValueOnce(reply(rows(20), 40)).mockResolvedValueOnce(reply(rows(20), 40));
    await store().getCustomerList({ location: HERE });
    await store().getCustomerList({ location: HERE, next: true });
    expect(pickerPages.getList('nearby').hasMore).toBe(false);
  });

  it.each([
    [
      'nearby',
      () => store().getCustomerList({ location: HERE }),
      { page: 1, rows: 20, location: '30.1,120.2', searchDeleted: '1' },
    ],
    [
      'without a position',
      () => store().getCustomerNoLocationList(false),
      { page: 1, rows: 20, searchDeleted: '0' },
    ],
    [
      'search with a position',
      () => store().getSearchList({ keywords: '茶', location: HERE }),
      { page: 1, rows: 20, location: '30.1,120.2', keywords: '茶', searchDeleted: '1' },
    ],
    [
      'search without a position',
      () => store().getSearchList({ keywords: '茶' }),
      { page: 1, rows: 20, location: '', keywords: '茶', searchDeleted: '0' },
    ],
  ])('sends the %s body in its order', async (_, load, body) => {
    select.mockResolvedValueOnce(reply([], 0));
    await load();
    expect(select.mock.calls[0][0]).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(select.mock.calls[0][0])).toEqual(Object.keys(body));
  });

  it('gives an empty list on a failure and keeps what it held', async () => {
    select.mockResolvedValueOnce(reply(rows(3), 3));
    await store().getCustomerList({ location: HERE });
    select.mockResolvedValueOnce({ code: '2', flag: false, message: '服务异常，请稍后重试' });
    // The caller gets [] for the failed load, while the paged store still holds the three rows
    // from before.
    expect(await store().getCustomerList({ location: HERE })).toEqual([]);
    expect(pickerPages.getList('nearby').list).toHaveLength(3);
  });

  it('keeps the rows of the newest position when an older load answers last', async () => {
    // The first load's reply is kept back until the second position has been answered, so the
    // replies come in the reverse order of the calls.
    const older = held();
    const first = store().getCustomerList({ location: HERE });
    select.mockResolvedValueOnce(reply(rows(2, 100), 2));
    await store().getCustomerList({ location: { latitude: 31, longitude: 121 } });
    older(reply(rows(5), 5));
    // The overtaken load reports undefined, not [], so its caller can tell it from a failure.
    expect(await first).toBeUndefined();
    expect(pickerPages.getList('nearby').list.map((r) => r.customerId)).toEqual(['c100', 'c101']);
  });

  it('loads one next page at a time, so no page lands twice', async () => {
    select.mockResolvedValueOnce(reply(rows(20), 60));
    await store().getCustomerList({ location: HERE });
    const answer = held();
    const one = store().getCustomerList({ location: HERE, next: true });
    // While page 2 is still out, a further call for a next page is turned away without a request;
    // hence two requests in all, the first page included.
    expect(await store().getCustomerList({ location: HERE, next: true })).toBeUndefined();
    answer(reply(rows(20, 20), 60));
    expect(await one).toHaveLength(40);
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('drops a search answered after the search was cleared', async () => {
    const answer = held();
    const search = store().getSearchList({ keywords: '茶' });
    // The reset comes while the search is out, so its four rows must not appear when they arrive.
    clearSearch();
    answer(reply(rows(4), 4));
    await search;
    expect(pickerPages.getList('search').list).toEqual([]);
  });
});

/*
 * Exercises the cheat store, its paged record lists and the range texts against a fake HTTP
 * client. A test queues replies on get for the summary or on post for record pages, calls the
 * store, then checks the state or the request sent. The store and the lists are module-level and
 * shared by all tests, so the setup before each one has to clear them.
 */
import { httpClient } from '@/services/http';
import { resetSessionScope } from '@/services/store';

import { lastChoosableDay, memberTitle, rangeTitle } from './range';
import { cheatPages, detailBody, foldSummary, mondayOf, useCheatStore } from './store';

// Jest hoists this above the imports, so the store is loaded with the fake client already in
// place. Spreading the actual module keeps the rest real, including isSuccess, which judges the
// queued replies.
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);

/**
 * The offset keeps ids of different pages apart: records(5, 20) yields c20 to c24.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, userId: '1002', userName: '李娜' }));
const page = (n: number, from = 0) => ({
  flag: true,
  code: 20000,
  data: { records: records(n, from) },
});

/** A reply the test lets go when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so release is assigned before the return, which the
  // "!" tells the compiler.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

const RANGE = { startingDay: '2026-12-21', endingDay: '2026-12-28' };

// mockReset also discards queued replies a test left unused. The session reset keeps the current
// date range, so the fixed range is set after it; replacing queryParams whole also removes any
// members chosen by the previous test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  resetSessionScope('team');
  useCheatStore.setState({ queryParams: { currentDateRanges: RANGE } });
});

describe('folding the summary', () => {
  it('stores each kind by its digit text, a later entry winning, others ignored', () => {
    // Kind '2' comes twice, and 4 replaces 1 rather than adding to it. Kind '4' has no count, so
    // NaN falls back to 0. The numeric 1 fails the strict comparison with '1', and '6' matches no
    // case.
    expect(
      foldSummary([
        { cheatingType: '1', cheatingUserCount: 3 },
        { cheatingType: '2', cheatingUserCount: 1 },
        { cheatingType: '2', cheatingUserCount: 4 },
        { cheatingType: '3', cheatingUserCount: 2 },
        { cheatingType: '4' },
        { cheatingType: '5', cheatingUserCount: 1 },
        { cheatingType: 1 as unknown as string, cheatingUserCount: 9 },
        { cheatingType: '6', cheatingUserCount: 9 },
      ]),
    ).toEqual({
      errorTime: 3,
      errorApp: 4,
      errorLogin: { exceptionCityNum: 2, exceptionDeviceNum: 0, changeDeviceNum: 1 },
    });
  });

  it('replaces earlier counts with zeros on an empty reply, and keeps them on a failure', async () => {
    get.mockResolvedValueOnce({
      flag: true,
      data: [{ cheatingType: '1', cheatingUserCount: 2 }],
    } as never);
    await useCheatStore.getState().getCheatData();
    expect(useCheatStore.getState().exceptionTotal.errorTime).toBe(2);
    // A reply without success returns before the state is set, so the 2 from the first reply
    // survives.
    get.mockResolvedValueOnce({ flag: false, message: '无管理权限' } as never);
    await useCheatStore.getState().getCheatData();
    expect(useCheatStore.getState().exceptionTotal.errorTime).toBe(2);
    // An empty list is still a success: folding starts from zeros, not from the previous counts,
    // so the old 2 disappears.
    get.mockResolvedValueOnce({ flag: true, data: [] } as never);
    await useCheatStore.getState().getCheatData();
    expect(useCheatStore.getState().exceptionTotal).toEqual(foldSummary([]));
  });

  it('counts nothing for a kind the server sends as a number', async () => {
    // The same strict match, this time through the request: the 9 under a numeric kind is lost,
    // while the text kind beside it counts 1.
    get.mockResolvedValueOnce({
      flag: true,
      data: [
        { cheatingType: 1, cheatingUserCount: 9 },
        { cheatingType: '2', cheatingUserCount: 1 },
      ],
    } as never);
    await useCheatStore.getState().getCheatData();
    expect(useCheatStore.getState().exceptionTotal).toMatchObject({ errorTime: 0, errorApp: 1 });
  });

  it('encodes the range and sends a missing end as empty', async () => {
    get.mockResolvedValue({ flag: true, data: [] } as never);
    useCheatStore.setState({ queryParams: { currentDateRanges: { startingDay: '2026-12-01' } } });
    await useCheatStore.getState().getCheatData();
    expect(get.mock.calls[0][0]).toBe(
      '/derevedaduz/cheating/queryCheatingSummary?startDate=2026-12-01&endDate=',
    );
  });

  it('drops a slow reply to an older range', async () => {
    // Replies are handed out in call order, so the held one goes to the first request and the
    // ready one to the second.
    const slow = held<unknown>();
    get.mockReturnValueOnce(slow.promise as never);
    get.mockResolvedValueOnce({
      flag: true,
      data: [{ cheatingType: '1', cheatingUserCount: 5 }],
    } as never);
    const first = useCheatStore.getState().getCheatData();
    await useCheatStore.getState().getCheatData();
    // Let go only after the second request has stored 5. That request made the first one outdated,
    // so its count of 1 must be dropped.
    slow.release({ flag: true, data: [{ cheatingType: '1', cheatingUserCount: 1 }] });
    // Waits until the late reply has been handled; checking earlier would pass even if it
    // overwrote the count afterwards.
    await first;
    expect(useCheatStore.getState().exceptionTotal.errorTime).toBe(5);
  });
});

describe('the detail body', () => {
  it('leaves userIds out until the filter is confirmed, then sends them in order', () => {
    expect(detailBody('1', 1, { currentDateRanges: RANGE })).toEqual({
      type: '1',
      startDate: '2026-12-21',
      endDate: '2026-12-28',
      page: 1,
      rows: 20,
    });
    const users = [
      { userId: '1002', userName: '李娜' },
      { userId: '1001', userName: '张伟' },
    ];
    // The ids keep the order of selection, 1002 before 1001, and are not sorted.
    expect(detailBody('3', 2, { currentDateRanges: RANGE, users }).userIds).toEqual([
      '1002',
      '1001',
    ]);
    // An empty array is truthy, so a filter confirmed with nobody in it still sends userIds.
    expect(detailBody('2', 1, { currentDateRanges: RANGE, users: [] }).userIds).toEqual([]);
    // The detail body sends a missing end as null, whereas the summary's address leaves it empty.
    expect(
      detailBody('2', 1, { currentDateRanges: { startingDay: '2026-12-01' } }).endDate,
    ).toBeNull();
  });
});

describe('the record lists', () => {
  // Reads the list anew on each call, so a check sees the state after the latest request.
  const listOf = (type: string) => cheatPages.getList(type);

  it('is not loaded until a first page arrives, and a failed first page keeps it so', async () => {
    // Page 0 marks a list that has not been loaded, which is different from a loaded list with no
    // records.
    expect(listOf('1').page).toBe(0);
    post.mockResolvedValueOnce({ flag: false } as never);
    await useCheatStore.getState().getExceptionData('1');
    expect(listOf('1').page).toBe(0);
    // A success without records counts as an empty first page, so the page moves to 1.
    post.mockResolvedValueOnce({ flag: true, data: {} } as never);
    await useCheatStore.getState().getExceptionData('1');
    expect(listOf('1')).toMatchObject({ page: 1, list: [] });
  });

  it('asks for no next page before a first one came', async () => {
    // With the list at page 0 the store skips loadMore, so no request may go out.
    await useCheatStore.getState().getExceptionData('1', true);
    expect(post).not.toHaveBeenCalled();
  });

  it('asks for nothing after a page of 19; after 20 it asks, and an empty page ends it', async () => {
    const store = useCheatStore.getState();
    // 19 records are fewer than the 20 asked for, which marks the end; the call for more then
    // leaves the request count at 1.
    post.mockResolvedValueOnce(page(19) as never);
    await store.getExceptionData('2');
    expect(listOf('2').hasMore).toBe(false);
    await store.getExceptionData('2', true);
    expect(post).toHaveBeenCalledTimes(1);

    post.mockResolvedValueOnce(page(20) as never);
    await store.getExceptionData('2');
    expect(listOf('2')).toMatchObject({ page: 1, hasMore: true });
    // A full page cannot tell whether more follows, so one extra request is needed. Its empty
    // reply moves the page to 2, ends the list and leaves the 20 records in place.
    post.mockResolvedValueOnce(page(0) as never);
    await store.getExceptionData('2', true);
    expect(listOf('2')).toMatchObject({ page: 2, hasMore: false });
    expect(listOf('2').list).toHaveLength(20);
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ type: '2', page: 2, rows: 20 });
  });

  it('sends the range and members chosen when page 1 is asked for', async () => {
    post.mockResolvedValueOnce(page(1) as never);
    // Set before the call, because the query is taken from the store at the moment page 1 is
    // requested.
    useCheatStore.setState({
      queryParams: { currentDateRanges: RANGE, users: [{ userId: '1002', userName: '李娜' }] },
    });
    await useCheatStore.getState().getExceptionData('3');
    expect(post.mock.calls[0]?.[1]).toEqual({
      type: '3',
      startDate: RANGE.startingDay,
      endDate: RANGE.endingDay,
      page: 1,
      rows: 20,
      userIds: ['1002'],
    });
  });

  it('keeps its page after a failed next page and asks for the same page again', async () => {
    const store = useCheatStore.getState();
    post.mockResolvedValueOnce(page(20) as never);
    await store.getExceptionData('3');
    post.mockResolvedValueOnce({ flag: false } as never);
    await store.getExceptionData('3', true);
    expect(listOf('3')).toMatchObject({ page: 1, hasMore: true });
    post.mockResolvedValueOnce(page(5, 20) as never);
    await store.getExceptionData('3', true);
    // The failed request did not advance the page, so 2 is asked for twice; the list then holds 20
    // + 5 = 25 records.
    expect(post.mock.calls.map((c) => (c[1] as { page: number }).page)).toEqual([1, 2, 2]);
    expect(listOf('3').list).toHaveLength(25);
  });

  it('never appends one page twice, and a reload drops the next page of the old list', async () => {
    const store = useCheatStore.getState();
    post.mockResolvedValueOnce(page(20) as never);
    await store.getExceptionData('1');
    const next = held<unknown>();
    post.mockReturnValueOnce(next.promise as never);
    // Not awaited, so page 2 stays on its way while the next calls run.
    const more = store.getExceptionData('1', true);
    // the end of the list again while its next page is on the way
    await store.getExceptionData('1', true);
    // The reload answers with ids from c100, which cannot be confused with the old list's c0 to
    // c39.
    post.mockResolvedValueOnce(page(3, 100) as never);
    await store.getExceptionData('1');
    next.release(page(20, 20));
    await more;
    expect(listOf('1').list.map((r) => r.id)).toEqual(['c100', 'c101', 'c102']);
    expect(listOf('1').page).toBe(1);
    // The three requests are the first page, the held next page and the reload; the repeated call
    // for more sent none.
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('forgets the lists and counts of a team, keeping the range', async () => {
    post.mockResolvedValueOnce(page(2) as never);
    await useCheatStore.getState().getExceptionData('1');
    // One reset clears both the lists and the counts, as each is registered under the 'team'
    // scope. Only the date range is carried over.
    resetSessionScope('team');
    expect(listOf('1')).toMatchObject({ page: 0, list: [] });
    expect(useCheatStore.getState().queryParams).toEqual({ currentDateRanges: RANGE });
  });
});

describe('range texts', () => {
  it.each([
    [{ startingDay: '2026-12-21', endingDay: '2026-12-28' }, '2026.12.21 ~ 2026.12.28'],
    [{ startingDay: '2026-12-21' }, '2026.12.21 ~ '],
    [undefined, ' ~ '],
  ])('%p reads %p', (range, text) => expect(rangeTitle(range)).toBe(text));

  // The expected days fit one year after the start, capped at today: 2024-02-29 lands on
  // 2025-02-28, and a start of 2026-06-28 would pass today, so today is the limit.
  it.each([
    ['2025-11-28', '2026-12-28', '2026-11-28'],
    ['2024-02-29', '2026-12-28', '2025-02-28'],
    ['2026-06-28', '2026-12-28', '2026-12-28'],
    ['2026-12-28', '2026-12-28', '2026-12-28'],
  ])('a start of %s allows up to %s … %s', (start, today, last) => {
    expect(lastChoosableDay(start, today)).toBe(last);
  });

  it('starts weeks on Monday and names the chosen members', () => {
    // The 27th is a Sunday, day 0, so (0 + 6) % 7 goes back 6 days to the 21st; the 28th is a
    // Monday and goes back 0.
    expect(mondayOf('2026-12-27')).toBe('2026-12-21');
    expect(mondayOf('2026-12-28')).toBe('2026-12-28');
    // The title does not tell an unset filter from an empty one, although their detail bodies
    // differ.
    expect(memberTitle(undefined)).toBe('全部成员');
    expect(memberTitle([])).toBe('全部成员');
    expect(memberTitle([{ userName: '李娜' }, { userName: '张伟' }])).toBe('李娜、张伟');
  });
});

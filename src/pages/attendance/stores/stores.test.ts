/*
 * Runs both attendance stores against mocked `get` and `post`, checking the requests they build
 * and the state each reply leaves. Replies are queued in the order the calls will be made, so a
 * test that expects two requests queues two replies first. The stores are module-level and shared
 * by the tests, so the tab, the record pages and the attendance data are reset before each one.
 */
import { httpClient } from '@/services/http';
import { resetSessionScope } from '@/services/store';
import { toastDouble } from '@/testing/toastDouble';

import { useAttendanceStore } from './attendanceStore';
import { recordPages, useAttendanceRecordsStore } from './recordsStore';

// Only the client is replaced. The rest of the module stays real, so `isSuccess` still judges the
// replies by its own rules.
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
/**
 * Makes `n` records with consecutive ids starting at `from`: rows(19, 20) runs from r20 to r38, so
 * two pages never share an id.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, punchDate: '2026-12-01' }));
const firstQuery = { page: 1, rows: 20, hasMore: false };
/**
 * Reads the list anew at each call, so an expectation sees the state after the latest request.
 */
const mine = () => recordPages.getList('1');

beforeEach(() => {
  // `mockReset` also drops queued replies that a test did not use, which would otherwise answer
  // the next test's first call.
  get.mockReset();
  post.mockReset();
  useAttendanceRecordsStore.setState({ menuType: '1' });
  recordPages.reset();
  useAttendanceStore.getState().init();
});

describe('the records pages', () => {
  it('load 20 rows, then 19, and then ask for nothing more', async () => {
    post.mockResolvedValueOnce({ flag: true, data: rows(20) } as never);
    // A full page of 20 means more may follow, while 19 is short and ends the list at 20 + 19 = 39
    // rows.
    post.mockResolvedValueOnce({ flag: true, data: rows(19, 20) } as never);
    const store = useAttendanceRecordsStore.getState();
    await store.getRecords();
    expect(mine()).toMatchObject({ page: 1, hasMore: true });
    await store.getRecords(true);
    expect(mine().list).toHaveLength(39);
    expect(mine()).toMatchObject({ page: 2, hasMore: false });
    // With `hasMore` false the call resolves to undefined without a request, so the count stays at
    // two.
    expect(await store.getRecords(true)).toBeUndefined();
    expect(post).toHaveBeenCalledTimes(2);
    // The `hasMore` sent is the list's state before the request: false ahead of page 1, true once
    // a full page 1 has arrived.
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { page: 1, rows: 20, hasMore: false, searchType: '1', userIds: [] },
      { page: 2, rows: 20, hasMore: true, searchType: '1', userIds: [] },
    ]);
  });

  it('send the team tab with its members as ids and its dates', async () => {
    useAttendanceRecordsStore.setState({ menuType: '2' });
    post.mockResolvedValueOnce({ flag: true, data: rows(3) } as never);
    // The members go in as objects and come out as ids in the same order, and the empty `endDate`
    // and `dept` are sent rather than dropped. Tab '1' must stay empty, since each tab has its own
    // list.
    await recordPages.refresh({
      key: '2',
      query: {
        ...firstQuery,
        startDate: '2026-12-01',
        endDate: '',
        userIds: [
          { userId: '1002', userName: '李娜' },
          { userId: '1001', userName: '张伟' },
        ],
        dept: '',
      },
    });
    expect(post).toHaveBeenCalledWith('/derevedaduz/attendance/punch/list', {
      page: 1,
      rows: 20,
      hasMore: false,
      startDate: '2026-12-01',
      endDate: '',
      userIds: ['1002', '1001'],
      dept: '',
      searchType: '2',
    });
    expect(recordPages.getList('2').list).toHaveLength(3);
    expect(mine().list).toHaveLength(0);
  });

  it('keep the list and the page after a failure, and end a pulled refresh either way', async () => {
    post.mockResolvedValueOnce({ flag: true, data: rows(20) } as never);
    await useAttendanceRecordsStore.getState().getRecords();
    // The failed load of page 2 leaves the page at 1, so the next load-more would ask for page 2
    // again.
    post.mockResolvedValueOnce({ flag: false, message: '服务异常，请稍后重试' } as never);
    await useAttendanceRecordsStore.getState().getRecords(true);
    expect(mine()).toMatchObject({ page: 1 });
    expect(mine().list).toHaveLength(20);
    post.mockResolvedValueOnce({ flag: false, message: '服务异常，请稍后重试' } as never);
    await recordPages.refresh({ key: '1', pulled: true });
    expect(mine()).toMatchObject({ page: 1, refreshing: false });
    expect(mine().list).toHaveLength(20);
  });

  it('run one load-more at a time', async () => {
    post.mockResolvedValueOnce({ flag: true, data: rows(20) } as never);
    await useAttendanceRecordsStore.getState().getRecords();
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back through its resolver, so the second load-more starts while the first
    // is unanswered.
    post.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const first = useAttendanceRecordsStore.getState().getRecords(true);
    const second = useAttendanceRecordsStore.getState().getRecords(true);
    answer({ flag: true, data: rows(20, 20) });
    await Promise.all([first, second]);
    // One request is the first page and one the load-more. A second load-more going through would
    // have made a third request.
    expect(post).toHaveBeenCalledTimes(2);
    expect(mine().list).toHaveLength(40);
  });

  it('let a newer first page win over an older one still on its way', async () => {
    let older: (v: unknown) => void = () => undefined;
    // The first call gets the pending promise and the second the ready reply, so the older request
    // is answered last. Its five rows must be dropped, leaving r50 and r51.
    post.mockReturnValueOnce(new Promise((r) => (older = r)) as never);
    post.mockResolvedValueOnce({ flag: true, data: rows(2, 50) } as never);
    const a = useAttendanceRecordsStore.getState().getRecords();
    await useAttendanceRecordsStore.getState().getRecords();
    older({ flag: true, data: rows(5) });
    await a;
    expect(mine().list.map((r) => r.id)).toEqual(['r50', 'r51']);
  });
});

describe('the attendance store', () => {
  // The reply has no `id`, so undefined reaches the day query and becomes an empty `groupId`
  // instead of the text "undefined".
  it('asks for the day of a group without an id with an empty groupId', async () => {
    get.mockResolvedValueOnce({ flag: true, data: { groupName: '一组' } } as never);
    get.mockResolvedValueOnce({
      flag: true,
      data: { punchInTime: '2026-12-28 09:00:00' },
    } as never);
    await useAttendanceStore.getState().getAttendanceSetting();
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/derevedaduz/attendance/group/user-group',
      '/derevedaduz/attendance/punch/current?groupId=',
    ]);
    expect(useAttendanceStore.getState().attendanceRecord).toEqual({
      punchInTime: '2026-12-28 09:00:00',
    });
  });

  // Without encoding, the & and = in the id would be read as the start of another query parameter.
  it('percent-encodes the group id of the day query', async () => {
    get.mockResolvedValueOnce({ flag: true, data: {} } as never);
    await useAttendanceStore.getState().getCurrentDayData('a&b=c');
    expect(get).toHaveBeenCalledWith('/derevedaduz/attendance/punch/current?groupId=a%26b%3Dc');
  });

  it('shows the refusal of the own-group query and keeps the store', async () => {
    get.mockResolvedValueOnce({ flag: false, message: '您暂未加入考勤组' } as never);
    await useAttendanceStore.getState().getAttendanceSetting();
    expect(toastDouble.texts('info')).toEqual(['您暂未加入考勤组']);
    expect(useAttendanceStore.getState().attendanceSetting).toBe('');
    // A refusal ends the chain, so the day's punches are not asked for.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('keeps the group list when its query fails, silently', async () => {
    useAttendanceStore.setState({ groupList: [{ id: 'g1' }] });
    get.mockResolvedValueOnce({ flag: false, message: 'x' } as never);
    await useAttendanceStore.getState().getGroupList();
    expect(useAttendanceStore.getState().groupList).toEqual([{ id: 'g1' }]);
    expect(toastDouble.shown).toEqual([]);
  });
});

it('empties both stores when the team or the user changes', async () => {
  useAttendanceStore.setState({ attendanceSetting: { id: 'g1' }, groupList: [{ id: 'g1' }] });
  // The rows are loaded under tab '1' before the tab moves to '2', so the reset has both a filled
  // list and a changed tab to undo.
  post.mockResolvedValueOnce({ flag: true, data: rows(3) } as never);
  await useAttendanceRecordsStore.getState().getRecords();
  useAttendanceRecordsStore.setState({ menuType: '2' });
  resetSessionScope('team');
  expect(useAttendanceStore.getState()).toMatchObject({ attendanceSetting: '', groupList: [] });
  expect(useAttendanceRecordsStore.getState()).toMatchObject({ menuType: '1' });
  expect(mine().list).toEqual([]);
});

it('keeps the no-group state for a reply without a group record, and still asks for the day', async () => {
  // The null is stored as '' and the day query still goes out, this time with no group id.
  get.mockResolvedValueOnce({ flag: true, data: null } as never);
  get.mockResolvedValueOnce({ flag: true, data: {} } as never);
  await useAttendanceStore.getState().getAttendanceSetting();
  expect(useAttendanceStore.getState().attendanceSetting).toBe('');
  expect(get).toHaveBeenLastCalledWith('/derevedaduz/attendance/punch/current?groupId=');
});

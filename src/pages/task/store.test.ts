/*
 * Drives the real list store and its pages against a mocked request, so paging, the order of
 * replies and failures are tested through getTaskList as screens call it. Replies are queued in
 * call order, and a deferred one is settled by hand to fix the moment it arrives. Results are read
 * from taskPages, because the rows live there and not in the zustand store. The last test covers
 * the keyword history and its storage.
 */
import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import { resetSessionScope } from '@/services/store';

import { queryTaskList } from './requests';
import { initialTaskQuery } from './rules';
import { taskPages, useTaskListStore } from './store';
import type { TaskRecord } from './types';

// Jest hoists this call above the imports, so the store already receives the mock when it loads.
jest.mock('./requests', () => ({ queryTaskList: jest.fn() }));
const list = queryTaskList as jest.MockedFunction<typeof queryTaskList>;

/**
 * Ids run on from the offset: rows(2, 20) gives "20" and "21", so a second page never repeats an
 * id of the first.
 */
const rows = (n: number, from = 0): TaskRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), taskName: `t${from + i}` }));
const shown = () => taskPages.getList();
const reply = (data: TaskRecord[]) => ({ code: 20000, flag: true, message: '', data });

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns;
 * hence the definite assignment mark.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The pages and the store outlive a single test. mockReset also drops queued replies a test did
// not use, and the history is emptied here because the list's own session reset leaves it alone.
beforeEach(() => {
  list.mockReset();
  resetSessionScope('user');
  useTaskListStore.setState({ queryParams: initialTaskQuery(), keywordsHistory: [] });
});

describe('getTaskList', () => {
  it('pages on at 20 rows, stops at 19, and sends nothing after', async () => {
    // A full page of 20 leaves more to load and a short one of 19 ends the list at 39 rows. The
    // third load must not reach the request, so the count stays at 2.
    list.mockResolvedValueOnce(reply(rows(20))).mockResolvedValueOnce(reply(rows(19, 20)));
    const s = useTaskListStore.getState();
    await s.getTaskList();
    expect(shown()).toMatchObject({ page: 1, hasMore: true });
    await s.getTaskList(true);
    expect(list.mock.calls[1][0]).toMatchObject({ page: 2, rows: 20 });
    expect(shown()).toMatchObject({ page: 2, hasMore: false });
    expect(shown().list).toHaveLength(39);
    await s.getTaskList(true);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('asks once for two load-mores at the same time', async () => {
    list.mockResolvedValueOnce(reply(rows(20)));
    await useTaskListStore.getState().getTaskList();
    const next = deferred<ReturnType<typeof reply>>();
    list.mockReturnValueOnce(next.promise);
    // Both calls start while page 2 is still pending. One request for page 1 and one shared by
    // these two make 2.
    const a = useTaskListStore.getState().getTaskList(true);
    const b = useTaskListStore.getState().getTaskList(true);
    next.resolve(reply(rows(5, 20)));
    await Promise.all([a, b]);
    expect(list).toHaveBeenCalledTimes(2);
    expect(shown().list.map((t) => t.id)).toEqual(rows(25).map((t) => t.id));
  });

  it("drops an older keyword's reply that comes after the newer one", async () => {
    // The first request is settled last. Its three rows must not replace the single row "100" of
    // the newer reply.
    const older = deferred<ReturnType<typeof reply>>();
    list.mockReturnValueOnce(older.promise).mockResolvedValueOnce(reply(rows(1, 100)));
    const a = useTaskListStore.getState().getTaskList();
    await useTaskListStore.getState().getTaskList();
    older.resolve(reply(rows(3)));
    await a;
    expect(shown().list.map((t) => t.id)).toEqual(['100']);
  });

  // The first case shows the server's own message; the second has an empty message and shows the
  // store's fallback text. In both, page 2 fails, so the page stays at 1 with its 20 rows.
  it.each([
    [{ code: 50000, flag: false, message: '无权查看', data: null }, '无权查看'],
    [{ code: '2', flag: false, message: '', data: null }, '请求失败'],
  ])('keeps the rows and the page when a load fails (%j)', async (failure, text) => {
    const info = jest.spyOn(Toast, 'info');
    list.mockResolvedValueOnce(reply(rows(20))).mockResolvedValueOnce(failure as never);
    await useTaskListStore.getState().getTaskList();
    await useTaskListStore.getState().getTaskList(true);
    expect(info).toHaveBeenCalledWith(text);
    expect(shown()).toMatchObject({ page: 1, hasMore: true, loading: false });
    expect(shown().list).toHaveLength(20);
  });

  it('empties the list on an empty first page', async () => {
    list.mockResolvedValueOnce(reply(rows(3))).mockResolvedValueOnce(reply([]));
    await useTaskListStore.getState().getTaskList();
    await useTaskListStore.getState().getTaskList();
    expect(shown().list).toEqual([]);
  });

  it("forgets the team's rows on a change of team, and drops a reply on its way", async () => {
    const late = deferred<ReturnType<typeof reply>>();
    list.mockResolvedValueOnce(reply(rows(2))).mockReturnValueOnce(late.promise);
    await useTaskListStore.getState().getTaskList();
    // This reload is still pending when the team changes. An empty list at the end proves both
    // that the 2 loaded rows went and that the 4 late ones were not stored.
    const p = useTaskListStore.getState().getTaskList();
    resetSessionScope('team');
    late.resolve(reply(rows(4)));
    await p;
    expect(shown().list).toEqual([]);
  });
});

describe('keyword history', () => {
  it('is written whole and read back; an unreadable key reads as empty', () => {
    useTaskListStore.getState().changeKeywordsHistory(['b', 'a']);
    // Emptied in memory only, so the next read can get the words from nowhere but storage.
    useTaskListStore.setState({ keywordsHistory: [] });
    useTaskListStore.getState().initKeywordHistory();
    expect(useTaskListStore.getState().keywordsHistory).toEqual(['b', 'a']);
    storage.setItem('task_search_history_keywords', 'nonsense' as never);
    useTaskListStore.getState().initKeywordHistory();
    expect(useTaskListStore.getState().keywordsHistory).toEqual([]);
  });
});

/*
 * Runs the execution lists against mocked requests and checks when paging ends, what a failed page
 * leaves behind and what happens to a late reply. Each test builds its own pages, but the two
 * request mocks are shared.
 */
import { Toast } from '@/components/Toast';

import { createExecutionPages } from './executions';
import { queryAllExecutions, queryMineExecutions } from './requests';
import type { TaskExecution } from './types';

// Jest hoists this above the imports, so the module under test already finds the mocks when it
// builds its table of requests per tab.
jest.mock('./requests', () => ({ queryMineExecutions: jest.fn(), queryAllExecutions: jest.fn() }));
const mine = jest.mocked(queryMineExecutions);
const all = jest.mocked(queryAllExecutions);

/**
 * `from` keeps the ids distinct across pages: rows(98, 99) runs from '99' to '196'.
 */
const rows = (n: number, from = 0): TaskExecution[] =>
  Array.from({ length: n }, (_, i) => ({ executeId: String(from + i) }));
const ok = (data: TaskExecution[]) => ({ code: 20000, flag: true, message: '', data });

// A reset also drops unused one-time replies, which would otherwise be answered in the next test.
beforeEach(() => {
  mine.mockReset();
  all.mockReset();
});

describe('execution records', () => {
  it('takes exactly 99 rows to mean another page, and 98 to end paging', async () => {
    const pages = createExecutionPages();
    mine.mockResolvedValueOnce(ok(rows(99))).mockResolvedValueOnce(ok(rows(98, 99)));
    await pages.refresh({ key: '1', query: '5' });
    expect(pages.getList('1')).toMatchObject({ page: 1, hasMore: true });
    await pages.loadMore('1');
    expect(mine).toHaveBeenLastCalledWith('5', 2);
    expect(pages.getList('1')).toMatchObject({ page: 2, hasMore: false });
    expect(pages.getList('1').list).toHaveLength(197);
    // The short page ended paging, so this call must send nothing: the count stays at 2 and the
    // list at 99 + 98 = 197 rows.
    await pages.loadMore('1');
    expect(mine).toHaveBeenCalledTimes(2);
    expect(all).not.toHaveBeenCalled();
  });

  it.each([
    ['1', mine, '获取我的执行任务记录失败'],
    ['2', all, '请求失败'],
  ] as const)(
    'tab %s asks for one next page at a time, and keeps the page when it fails',
    async (tab, fetch, text) => {
      const info = jest.spyOn(Toast, 'info');
      const pages = createExecutionPages();
      fetch.mockResolvedValueOnce(ok(rows(99)));
      await pages.refresh({ key: tab, query: '5' });
      // The empty message brings out the tab's own fallback text.
      fetch.mockResolvedValueOnce({ code: '2', flag: false, message: '', data: null } as never);
      // Both calls start before a reply arrives, yet just one request may follow the refresh,
      // hence 2 in total. The page stays 1 with more to come, so the user can try again.
      await Promise.all([pages.loadMore(tab), pages.loadMore(tab)]);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(info).toHaveBeenCalledWith(text);
      expect(pages.getList(tab)).toMatchObject({ page: 1, hasMore: true });
    },
  );

  it('drops the reply of a task no longer shown', async () => {
    const pages = createExecutionPages();
    // The promise's executor runs at once, so `answer` is set before it is called below.
    let answer!: (v: unknown) => void;
    all.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const p = pages.refresh({ key: '2', query: '5' });
    // The reset comes while the request is still open; its three rows must not reach the emptied
    // list.
    pages.reset('2');
    answer(ok(rows(3)));
    await p;
    expect(pages.getList('2')).toMatchObject({ list: [], page: 0 });
  });
});

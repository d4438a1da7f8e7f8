import { Toast } from '@/components/Toast';

import { createExecutionList, type ExecutionListState } from './executions';
import type { TaskExecution } from './types';

const rows = (n: number, from = 0): TaskExecution[] =>
  Array.from({ length: n }, (_, i) => ({ executeId: String(from + i) }));
const ok = (data: TaskExecution[]) => ({ code: 20000, flag: true, message: '', data });

function setup() {
  const fetch = jest.fn();
  const states: ExecutionListState[] = [];
  const list = createExecutionList({ fetch, onChange: (s) => states.push(s), failText: '失败了' });
  return { fetch, list, states };
}

describe('execution records', () => {
  it('takes exactly 99 rows to mean another page, and 98 to end paging', async () => {
    const { fetch, list } = setup();
    fetch.mockResolvedValueOnce(ok(rows(99))).mockResolvedValueOnce(ok(rows(98, 99)));
    await list.load('5');
    expect(list.getState()).toMatchObject({ page: 1, hasMore: true, loaded: true });
    await list.load('5', true);
    expect(fetch).toHaveBeenLastCalledWith('5', 2);
    expect(list.getState()).toMatchObject({ page: 2, hasMore: false });
    expect(list.getState().list).toHaveLength(197);
    await list.load('5', true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks for one next page at a time, and keeps the page when it fails', async () => {
    const info = jest.spyOn(Toast, 'info');
    const { fetch, list } = setup();
    fetch.mockResolvedValueOnce(ok(rows(99)));
    await list.load('5');
    fetch.mockResolvedValueOnce({ code: '2', flag: false, message: '', data: null });
    await Promise.all([list.load('5', true), list.load('5', true)]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenCalledWith('失败了');
    expect(list.getState()).toMatchObject({ page: 1, hasMore: true });
  });

  it('drops the reply of a task no longer shown', async () => {
    const { fetch, list } = setup();
    let answer!: (v: unknown) => void;
    fetch.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const p = list.load('5');
    list.reset();
    answer(ok(rows(3)));
    await p;
    expect(list.getState()).toMatchObject({ list: [], loaded: false });
  });
});

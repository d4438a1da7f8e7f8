import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { createPagedStore, type PagedStore } from '@/services/store';

import { queryAllExecutions, queryMineExecutions } from './requests';
import { EXECUTION_PAGE_ROWS } from './rules';
import type { TaskExecution } from './types';

/** The record tabs of a task: the user's own executions, and every member's. */
export type ExecutionTab = '1' | '2';

const FETCH = { '1': queryMineExecutions, '2': queryAllExecutions };
/** The toast of a failed reply without a message. */
const FAIL_TEXT = { '1': '获取我的执行任务记录失败', '2': '请求失败' };

/**
 * A task's execution records, one list per tab, paged by 99 rows; a list's query is the task
 * whose records it holds, and the newest request of a tab wins.
 */
export function createExecutionPages(): PagedStore<TaskExecution, string> {
  return createPagedStore<TaskExecution, string>({
    query: '',
    rows: EXECUTION_PAGE_ROWS,
    fetchPage: async ({ key, page, query }) => {
      const res = await FETCH[key as ExecutionTab](query, page);
      if (!isSuccess(res)) return { ok: false, records: [], message: res?.message };
      const records = Array.isArray(res.data) ? res.data : [];
      // Only a page of exactly the page size says another may follow.
      return { ok: true, records, hasMore: records.length === EXECUTION_PAGE_ROWS };
    },
    onReply: (reply, { key }) => {
      if (!reply.ok) Toast.failure(reply, FAIL_TEXT[key as ExecutionTab]);
    },
  });
}

import { Toast } from '@/components/Toast';
import { isSuccess, type HttpReply } from '@/services/http';
import { createPagedStore } from '@/services/store';

import { EXECUTION_PAGE_ROWS } from './rules';
import type { TaskExecution } from './types';

export interface ExecutionListState {
  list: TaskExecution[];
  page: number;
  hasMore: boolean;
  /** A request for the list has succeeded once. */
  loaded: boolean;
}

export const emptyExecutions = (): ExecutionListState => ({
  list: [],
  page: 1,
  hasMore: false,
  loaded: false,
});

export interface ExecutionList {
  /** Page 1 (replacing the rows), or with `more` the next page; one next page at a time. */
  load(taskId: string, more?: boolean): Promise<void>;
  /** Forgets the rows and drops replies on their way (another task is shown). */
  reset(): void;
  getState(): ExecutionListState;
}

/** One tab of a task's execution records, paged by 99 rows; the newest request wins. */
export function createExecutionList(options: {
  fetch: (taskId: string, page: number) => Promise<HttpReply<TaskExecution[]>>;
  onChange: (state: ExecutionListState) => void;
  /** The toast of a failed reply without a message. */
  failText: string;
}): ExecutionList {
  let state = emptyExecutions();
  const update = (next: ExecutionListState) => {
    state = next;
    options.onChange(state);
  };
  // The list's query is the task whose records it holds.
  const pages = createPagedStore<TaskExecution, string>({
    query: '',
    rows: EXECUTION_PAGE_ROWS,
    fetchPage: async ({ page, query }) => {
      const res = await options.fetch(query, page);
      if (!isSuccess(res)) return { ok: false, records: [], message: res?.message };
      const records = Array.isArray(res.data) ? res.data : [];
      // Only a page of exactly the page size says another may follow.
      return { ok: true, records, hasMore: records.length === EXECUTION_PAGE_ROWS };
    },
    onReply: (reply) => {
      if (!reply.ok) {
        Toast.failure(reply, options.failText);
        return;
      }
      const { list, page, hasMore } = pages.getList();
      update({ list, page, hasMore, loaded: true });
    },
  });
  return {
    async load(taskId, more = false) {
      if (more && !state.hasMore) return;
      if (more) await pages.loadMore();
      else await pages.refresh({ query: taskId });
    },
    reset() {
      pages.reset();
      update(emptyExecutions());
    },
    getState: () => state,
  };
}

import { Toast } from '@/components/Toast';
import type { HttpReply } from '@/services/http';
import { createLatestGuard } from '@/services/store';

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
  const latest = createLatestGuard();
  let state = emptyExecutions();
  let loadingMore = false;
  const update = (next: ExecutionListState) => {
    state = next;
    options.onChange(state);
  };
  return {
    async load(taskId, more = false) {
      if (more && (!state.hasMore || loadingMore)) return;
      const page = more ? state.page + 1 : 1;
      const isLatest = latest.begin();
      if (more) loadingMore = true;
      let res: HttpReply<TaskExecution[]>;
      try {
        res = await options.fetch(taskId, page);
      } catch {
        res = undefined;
      } finally {
        if (more) loadingMore = false;
      }
      if (!isLatest()) return;
      if (!res?.flag) {
        Toast.info(res?.message || options.failText);
        return;
      }
      const rows = Array.isArray(res.data) ? res.data : [];
      update({
        list: more ? [...state.list, ...rows] : rows,
        page,
        hasMore: rows.length === EXECUTION_PAGE_ROWS,
        loaded: true,
      });
    },
    reset() {
      latest.cancelAll();
      loadingMore = false;
      update(emptyExecutions());
    },
    getState: () => state,
  };
}

import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import {
  createPagedStore,
  pageReplyOf,
  registerSessionReset,
  usePagedList,
} from '@/services/store';

import { queryTaskList } from './requests';
import { initialTaskQuery, TASK_PAGE_ROWS, taskListBody } from './rules';
import type { TaskQueryParams, TaskRecord } from './types';

const HISTORY_KEY = 'task_search_history_keywords';

export interface TaskListState {
  keywordsHistory: string[];
  queryParams: TaskQueryParams;
}

export interface TaskListActions {
  /** A shallow merge: a patch with `queryParams` replaces the whole query. */
  changeState: (patch: Partial<TaskListState>) => void;
  /** Loads page 1 for the store's query, or with `more` the next page; never throws. */
  getTaskList: (more?: boolean) => Promise<void>;
  changeKeywordsHistory: (list: string[]) => void;
  initKeywordHistory: () => void;
}

export type TaskListStore = TaskListState & TaskListActions;

/**
 * The task list, its page and whether more may follow, for the query of its last page 1: one
 * page at a time, the newest request wins, a failed page keeps its rows.
 */
export const taskPages = createPagedStore<TaskRecord, TaskQueryParams>({
  query: initialTaskQuery(),
  rows: TASK_PAGE_ROWS,
  fetchPage: async ({ page, query }) =>
    pageReplyOf<TaskRecord>(await queryTaskList(taskListBody(query, page)), (data) => data),
  onReply: (reply) => {
    if (!reply.ok) Toast.failure(reply, '请求失败');
  },
});

export const useTaskListStore = create<TaskListStore>()((set, get) => ({
  queryParams: initialTaskQuery(),
  keywordsHistory: [],
  changeState: (patch) => set(patch),
  getTaskList: async (more = false) => {
    if (more) await taskPages.loadMore();
    else await taskPages.refresh({ query: get().queryParams });
  },
  changeKeywordsHistory: (list) => {
    set({ keywordsHistory: list });
    storage.setItem(HISTORY_KEY, list);
  },
  initKeywordHistory: () => {
    const stored = storage.getItem(HISTORY_KEY);
    set({ keywordsHistory: Array.isArray(stored) ? stored : [] });
  },
}));

/** The list's pages as the kit's list draws them: its rows, its loading, its failed first page. */
export const useTaskPages = () => usePagedList(taskPages);

/** The query the list starts from again when it closes. */
export const resetTaskQuery = () => useTaskListStore.setState({ queryParams: initialTaskQuery() });

// The list is the team's: another user or team must not see it. The keyword history is the phone's.
registerSessionReset('taskList', 'team', () => {
  taskPages.reset();
  resetTaskQuery();
});

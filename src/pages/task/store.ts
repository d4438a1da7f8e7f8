import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { queryTaskList } from './requests';
import { initialTaskQuery, TASK_PAGE_ROWS, taskListBody } from './rules';
import type { TaskQueryParams, TaskRecord } from './types';

const HISTORY_KEY = 'task_search_history_keywords';

export interface TaskListState {
  refreshing: boolean;
  keywordsHistory: string[];
  list: TaskRecord[];
  queryParams: TaskQueryParams;
  hasMore: boolean;
  page: number;
}

export interface TaskListActions {
  /** A shallow merge: a patch with `queryParams` replaces the whole query. */
  changeState: (patch: Partial<TaskListState>) => void;
  /** Loads page 1, or with `more` the next page; never throws. */
  getTaskList: (more?: boolean) => Promise<void>;
  changeKeywordsHistory: (list: string[]) => void;
  initKeywordHistory: () => void;
}

export type TaskListStore = TaskListState & TaskListActions;

const initialState = (): Omit<TaskListState, 'keywordsHistory'> => ({
  refreshing: false,
  list: [],
  queryParams: initialTaskQuery(),
  hasMore: false,
  page: 1,
});

// A newer load drops an older one's reply; a second load-more waits for none and is dropped.
const latest = createLatestGuard();
let loadingMore = false;

export const useTaskListStore = create<TaskListStore>()((set, get) => ({
  ...initialState(),
  keywordsHistory: [],
  changeState: (patch) => set(patch),
  getTaskList: async (more = false) => {
    const { page, hasMore, queryParams } = get();
    if (more && (!hasMore || loadingMore)) return;
    const asked = more ? page + 1 : 1;
    const isLatest = latest.begin();
    if (more) loadingMore = true;
    let res;
    try {
      res = await queryTaskList(taskListBody(queryParams, asked));
    } catch {
      res = undefined;
    } finally {
      if (more) loadingMore = false;
    }
    if (!isLatest()) return;
    if (!res?.flag) {
      set({ refreshing: false });
      Toast.info(res?.message || '请求失败');
      return;
    }
    const rows = Array.isArray(res.data) ? res.data : [];
    set({
      list: more ? [...get().list, ...rows] : rows,
      page: asked,
      hasMore: rows.length >= TASK_PAGE_ROWS,
      refreshing: false,
    });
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

/** The query the list starts from again when it closes. */
export const resetTaskQuery = () => useTaskListStore.setState({ queryParams: initialTaskQuery() });

// The list is the team's: another user or team must not see it. The keyword history is the phone's.
registerSessionReset('taskList', 'team', () => {
  latest.cancelAll();
  loadingMore = false;
  useTaskListStore.setState(initialState());
});

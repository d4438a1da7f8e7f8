/*
 * Puts the five task screens into one table, each keyed by its component's own name and typed
 * against TaskParamList.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { TaskParamList } from '../routes';
import { ExecuteTask } from './ExecuteTask';
import { TaskDetail } from './TaskDetail';
import { TaskEdit } from './TaskEdit';
import { TaskList } from './TaskList';
import { TaskSearch } from './TaskSearch';

export const taskScreens: ScreenTable<TaskParamList> = {
  TaskList,
  TaskEdit,
  TaskSearch,
  TaskDetail,
  ExecuteTask,
};

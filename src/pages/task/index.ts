export { queryTaskDetail } from './requests';
export {
  taskRoutes,
  type ExecuteTaskParams,
  type TaskEditParams,
  type TaskEditResult,
  type TaskParamList,
} from './routes';
export { taskStorageKeys } from './storage';
export { useTaskListStore } from './store';
export type { TaskExecution, TaskRecord } from './types';

export { queryTaskDetail } from './requests';
export { taskRoutes, type TaskParamList } from './routes';
export type { TaskRecord } from './types';

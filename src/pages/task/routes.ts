import type { RouteList } from '@/services/routeTypes';

export type TaskParamList = {
  /** A push or a popup names the task as `taskId`, a link as `id`. */
  TaskDetail: { taskId?: string; id?: string } | undefined;
};

export const taskRoutes = [
  {
    name: 'TaskDetail',
    options: { headerShown: false },
    link: { id: 'id', taskId: 'id' },
  },
] satisfies RouteList<TaskParamList>;

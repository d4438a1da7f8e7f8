import type { RouteRecord } from '@/app/routeList';

import { TaskDetail } from './TaskDetail';

export { periodText, TaskDetail } from './TaskDetail';
export { queryTaskDetail } from './requests';
export type { TaskRecord } from './types';

/** The task screens built so far. */
export const taskRoutes: RouteRecord[] = [
  { name: 'TaskDetail', component: TaskDetail, options: { headerShown: false } },
];

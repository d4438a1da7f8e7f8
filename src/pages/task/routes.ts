import { isIOS } from '@/platform/os';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { TaskRecord } from './types';

/** What the editor hands back to the detail that opened it. */
export type TaskEditResult = 'saved' | 'deleted';

export type TaskEditParams =
  { taskType?: string } | { taskId: string; type: 'modify'; taskDetail: TaskRecord };

export type ExecuteTaskParams = {
  taskId: string;
  /** The user's position in GCJ-02, taken by the opener next to the task's place. */
  latitude?: number | '';
  longitude?: number | '';
  /** Only for a supplement to one of the user's executions. */
  executeId?: string;
  address?: string;
};

export type TaskParamList = {
  TaskList: undefined;
  /** Opened for a result: the detail reloads after a save and closes after a deletion. */
  TaskEdit: WithResult<TaskEditParams | undefined, TaskEditResult>;
  TaskSearch: undefined;
  /** A push or a popup names the task as `taskId`, a link as `id`. */
  TaskDetail: { taskId?: string; id?: string } | undefined;
  /** Hands back true once an execution is saved. */
  ExecuteTask: WithResult<ExecuteTaskParams, true>;
};

// A form that asks before it loses typed text cannot be swiped away on iOS.
const guarded = () => ({ headerShown: false, gestureEnabled: !isIOS() });

// A link to the list carries nothing.
const plainLink = {} as const;

// Only the list and a task's detail open from outside; the editor and the execution form (whose
// position would skip the place check) open from inside the app alone.
export const taskRoutes = [
  { name: 'TaskList', options: { headerShown: false }, link: plainLink },
  { name: 'TaskEdit', options: guarded() },
  { name: 'TaskSearch', options: { headerShown: false } },
  {
    name: 'TaskDetail',
    options: { headerShown: false },
    link: { id: 'id', taskId: 'id' },
  },
  { name: 'ExecuteTask', options: guarded() },
] satisfies RouteList<TaskParamList>;

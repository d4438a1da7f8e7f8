import type { DateRange } from '@/components/Calendar';

/** An executor as a task names them (the member picker gives more fields, which travel along). */
export interface TaskUser {
  userId: string;
  userName: string;
}

/** One task as the list and the detail requests return it. */
export interface TaskRecord {
  id: string;
  taskName: string;
  describe?: string;
  /** Storage keys without their leading "/", joined by ","; shown from `pictureDomain`. */
  pictures?: string;
  pictureDomain?: string;
  /** "1" long-term, "2" temporary. */
  type?: string;
  startDate?: string;
  endDate?: string;
  createTime?: string;
  creatorId?: string;
  creatorName?: string;
  taskUsers?: TaskUser[];
  totalUser?: number;
  executedUser?: number;
  executedTimes?: number;
  /** "1" once the signed-in user has completed the task. */
  executeFlag?: string;
  /** "1" when the signed-in user may complete the task. */
  canExecute?: string;
  /** Latitude and longitude in GCJ-02 joined by ","; empty without a place. */
  location?: string;
  address?: string;
  poiId?: string;
  [key: string]: unknown;
}

/** A supplement to an execution. */
export interface TaskEditDetail {
  editExecutorId?: string;
  editExecutorName?: string;
  editExecuteTime?: string;
  editDescribe?: string;
  /** Complete addresses joined by ",". */
  editPictures?: string;
}

/** One execution of a task by one executor. */
export interface TaskExecution {
  executeId: string;
  executorId?: string;
  executorName?: string;
  visitorFace?: string;
  executeTime?: string;
  describe?: string;
  /** Complete addresses joined by ",". */
  pictures?: string;
  taskEditDetail?: TaskEditDetail[];
}

/** The list's query: the choices of the list screen and the conditions of the search screen. */
export interface TaskQueryParams {
  /** Progress of temporary tasks: "0" open, "1" completed, "-1" all. */
  executeFlag: string;
  /** Scope: "1" assigned to me, "2" created by me, "-1" the whole team. */
  taskSource: string;
  /** "2" temporary, "1" long-term. */
  taskType: string;
  startTime: string;
  endTime: string;
  keywords: string;
  createDateRange?: DateRange | '' | null;
  startDateRange?: DateRange | '' | null;
  stopDateRange?: DateRange | '' | null;
  /** The executors chosen on the search screen (the name is the server's). */
  creatorIds: TaskUser[] | '';
  dept?: unknown[] | '';
  executorIds?: string[];
}

/** The body of the list request. */
export type TaskListQuery = TaskQueryParams & {
  page: number;
  rows: number;
  createStartDate: string;
  createEndDate: string;
  beginStartDate: string;
  finishStartDate: string;
  beginEndDate: string;
  finishEndDate: string;
};

import {
  httpClient,
  r,
  readReply,
  withQuery,
  type HttpReply,
  type QueryParams,
} from '@/services/http';

import { readTask, readTaskExecution } from './readers';

import { EXECUTION_PAGE_ROWS } from './rules';
import type { TaskExecution, TaskListQuery, TaskRecord } from './types';

/** One page of the team's tasks for a query. */
export function queryTaskList(body: TaskListQuery): Promise<HttpReply<TaskRecord[]>> {
  return readReply(httpClient.post('/derevedaduz/task/list', body), r.list(readTask));
}

/** One task's detail; `date` is the phone's time, which keeps the reply from any cache. */
export function queryTaskDetail(taskId: string): Promise<HttpReply<TaskRecord | undefined>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/task/detail', { taskId, date: Date.now() })),
    readTask,
  );
}

/** The body of a new task or of a change (with `id`). */
export interface TaskSaveRequest {
  name: string;
  describe: string;
  startDate: string;
  endDate: string;
  userIds: string[];
  poiId: string;
  pictures?: string;
  location: string;
  address?: string;
  type: string;
  id?: string;
}

export function saveTask(body: TaskSaveRequest): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/task/save', body);
}

export function deleteTask(id: string): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/task/delete', { id });
}

// Both record lists ask one path; the user's own adds its mark and the phone's time.
const queryExecutions = (query: QueryParams): Promise<HttpReply<TaskExecution[]>> =>
  readReply(
    httpClient.get(withQuery('/derevedaduz/task-execute/query-execute', query)),
    r.list(readTaskExecution),
  );

/** A page of the signed-in user's own executions of a task. */
export function queryMineExecutions(
  taskId: string,
  page: number,
): Promise<HttpReply<TaskExecution[]>> {
  return queryExecutions({
    page,
    rows: String(EXECUTION_PAGE_ROWS),
    taskId,
    searchMine: '1',
    date: Date.now(),
  });
}

/** A page of every member's executions of a task. */
export function queryAllExecutions(
  taskId: string,
  page: number,
): Promise<HttpReply<TaskExecution[]>> {
  return queryExecutions({ page, rows: String(EXECUTION_PAGE_ROWS), taskId });
}

/** The body of an execution; with `executeId` it supplements that execution. */
export interface TaskExecuteRequest {
  taskId: string;
  describe: string;
  pictures: string;
  location: string;
  address: string;
  executeId?: string;
}

export function executeTask(body: TaskExecuteRequest): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/task-execute/execute', body);
}

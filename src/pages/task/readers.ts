/*
 * Declares, field by field, how raw replies become task and execution records. The readers are
 * nested: a task reads its users and an execution its later edits through readers of their own, so
 * a bad entry is handled inside its list.
 */
import { r } from '@/services/http';

import type { TaskEditDetail, TaskExecution, TaskRecord, TaskUser } from './types';

export const readTaskUser = r.record<TaskUser>({ userId: r.id, userName: r.text });

/**
 * Codes such as `type` and `executeFlag` are read as ids, so a 2 sent as a number arrives as '2'
 * and can be compared with text codes.
 */
export const readTask = r.record<TaskRecord>({
  id: r.id,
  taskName: r.text,
  describe: r.optText,
  pictures: r.optText,
  pictureDomain: r.optText,
  type: r.optId,
  startDate: r.optText,
  endDate: r.optText,
  createTime: r.optText,
  creatorId: r.optId,
  creatorName: r.optText,
  taskUsers: r.optional(r.list(readTaskUser)),
  totalUser: r.optNum,
  executedUser: r.optNum,
  executedTimes: r.optNum,
  executeFlag: r.optId,
  canExecute: r.optId,
  location: r.optText,
  address: r.optText,
  poiId: r.optId,
});

/**
 * Declared before `readTaskExecution`, which uses this constant as soon as the module loads.
 */
const readEditDetail = r.record<TaskEditDetail>({
  editExecutorId: r.optId,
  editExecutorName: r.optText,
  editExecuteTime: r.optText,
  editDescribe: r.optText,
  editPictures: r.optText,
});

export const readTaskExecution = r.record<TaskExecution>({
  executeId: r.id,
  executorId: r.optId,
  executorName: r.optText,
  visitorFace: r.optText,
  executeTime: r.optText,
  describe: r.optText,
  pictures: r.optText,
  taskEditDetail: r.optional(r.list(readEditDetail)),
});

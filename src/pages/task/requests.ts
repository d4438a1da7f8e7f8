import { httpClient, withQuery, type HttpReply } from '@/services/http';

import type { TaskRecord } from './types';

/** One task's detail; `date` is the phone's time, which keeps the reply from any cache. */
export function queryTaskDetail(taskId: string): Promise<HttpReply<TaskRecord>> {
  return httpClient.get<TaskRecord>(
    withQuery('/derevedaduz/task/detail', { taskId, date: Date.now() }),
  );
}

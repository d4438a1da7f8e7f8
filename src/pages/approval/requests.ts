import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import { readApprovalItem, readApprovalPage } from './readers';

import type { ApprovalApplication, ApprovalKind, ApprovalListItem } from './types';

const PATHS: Record<ApprovalKind, string> = {
  pending: '/derevedaduz/approval/pendingList',
  processed: '/derevedaduz/approval/approvedList',
  copy: '/derevedaduz/approval/copyList',
};

/** A page of one list of the approval centre; `keyword` only when one is set. */
export function queryApprovalList(
  kind: ApprovalKind,
  page: number,
  rows: number,
  keyword: string,
): Promise<HttpReply<{ records?: ApprovalListItem[] }>> {
  const query = keyword ? { page, rows, keyword } : { page, rows };
  return readReply(httpClient.get(withQuery(PATHS[kind], query)), readApprovalPage);
}

export function createApproval(body: ApprovalApplication): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/approval/create', body);
}

/** The applicant's own applications, through the task list's query. */
export function queryMyApplications(
  body: Record<string, unknown>,
): Promise<HttpReply<ApprovalListItem[]>> {
  return readReply(httpClient.post('/derevedaduz/task/list', body), r.list(readApprovalItem));
}

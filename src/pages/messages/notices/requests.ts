/*
 * Sends the notice requests and types their replies. The list and detail calls pass their data
 * through the readers before a caller sees it; the others hand back the reply with its data
 * unread, so the screens go by its code and message.
 */
import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import { readNotice } from './readers';

import type { NoticeSaveRequest, TeamNotice } from './types';

/** Notices come 10 to a page. */
export const NOTICE_ROWS = 10;

export function getNoticeList({
  page = 1,
  rows = NOTICE_ROWS,
}: { page?: number; rows?: number } = {}): Promise<HttpReply<TeamNotice[]>> {
  // The query is given as pairs to fix its order: page 3 with the default rows goes out as
  // rows=10&page=3.
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/notice/list', [
        ['rows', rows],
        ['page', page],
      ]),
    ),
    r.list(readNotice),
  );
}

export function getNoticeDetail({
  id,
}: {
  id: string;
}): Promise<HttpReply<TeamNotice | undefined>> {
  // withQuery encodes the id, so '9001&admin=1' stays one field and is sent as
  // id=9001%26admin%3D1.
  return readReply(httpClient.get(withQuery('/derevedaduz/notice/detail', { id })), readNotice);
}

export function saveNotice(body: NoticeSaveRequest): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/notice/save', body);
}

export function getUnreadTotal(): Promise<HttpReply<unknown>> {
  return httpClient.get('/derevedaduz/notice/unread-total');
}

export function markAsRead({ id }: { id: string }): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/notice/read', { id });
}

/** Pins an unpinned notice and unpins a pinned one. */
export function setNoticeTop({ id }: { id: string }): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/notice/top', { id });
}

export function deleteNotice({ id }: { id: string }): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/notice/delete', { id });
}

import { httpClient, withQuery, type HttpReply } from '@/services/http';

import type { Moment, MomentComment, MomentQueryBody } from './types';

export interface MomentKey {
  momentsId?: string;
  momentsDate?: string;
}

export function requestLikeMoment({ momentsId, momentsDate }: MomentKey): Promise<HttpReply> {
  return httpClient.get(
    withQuery('/derevedaduz/picture/likeMoments', {
      momentsId: momentsId ?? '',
      momentsDate: momentsDate ?? '',
    }),
  );
}

export function requestDislikeMoment({ momentsId, momentsDate }: MomentKey): Promise<HttpReply> {
  return httpClient.get(
    withQuery('/derevedaduz/picture/dislikeMoments', {
      momentsId: momentsId ?? '',
      momentsDate: momentsDate ?? '',
    }),
  );
}

export function requestCommentMoment(body: {
  momentsId: string;
  momentsDate: string;
  commentContent: string;
}): Promise<HttpReply<MomentComment | null>> {
  return httpClient.post<MomentComment | null>('/derevedaduz/picture/commentMoments', body);
}

export function requestDeleteComment(body: {
  commentId: string;
  commentDate: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/picture/deleteMomentsComment', body);
}

/** One page of the feed or of a member's day. */
export function queryMoments(body: MomentQueryBody): Promise<HttpReply<Moment[] | null>> {
  return httpClient.post<Moment[] | null>('/derevedaduz/picture/queryMoments', body);
}

export function queryMomentsById({
  momentsId,
  momentsDate,
}: MomentKey): Promise<HttpReply<Moment | null>> {
  return httpClient.get<Moment | null>(
    withQuery('/derevedaduz/picture/queryMomentsById', {
      momentsId: momentsId ?? '',
      momentsDate,
    }),
  );
}

/** The latest day before `momentsDate` on which the team has moments. */
export function queryLatestMomentsDate(
  momentsDate: string,
): Promise<HttpReply<{ momentsDate?: string } | null>> {
  return httpClient.get<{ momentsDate?: string } | null>(
    withQuery('/derevedaduz/picture/queryLatestMomentsDate', { momentsDate }),
  );
}

/** The web address that shows one moment outside the app. */
export function requestMomentShareUrl(queryParams: {
  momentsId: string;
  momentsDate: string;
}): Promise<HttpReply<{ shareUrl?: string } | null>> {
  return httpClient.post<{ shareUrl?: string } | null>('/derevedaduz/share/shareData', {
    bizType: '3',
    queryParams,
  });
}

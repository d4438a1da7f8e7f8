/*
 * Sends the requests for moments, likes, comments and share addresses. Where the data of a reply
 * is used, it passes through a reader first, so callers get typed values or null instead of raw
 * server data. Plain actions such as liking return the reply as it comes.
 */
import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import { readMoment, readMomentComment } from './readers';

import type { Moment, MomentComment, MomentQueryBody } from './types';

const readLatestDate = r.record<{ momentsDate?: string }>({ momentsDate: r.optText });
const readShareUrl = r.record<{ shareUrl?: string }>({ shareUrl: r.optText });

/**
 * A moment is addressed by its id together with its day, and both travel in each request that
 * takes this key.
 */
export interface MomentKey {
  momentsId?: string;
  momentsDate?: string;
}

/**
 * A missing id or day is sent as an empty string, so the parameter is not undefined.
 */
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
  // The reader gives undefined for data that is not a record; it is turned into null to keep one
  // form for "no comment returned".
  return readReply(
    httpClient.post('/derevedaduz/picture/commentMoments', body),
    (v) => readMomentComment(v) ?? null,
  );
}

export function requestDeleteComment(body: {
  commentId: string;
  commentDate: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/picture/deleteMomentsComment', body);
}

/** One page of the feed or of a member's day. */
export function queryMoments(body: MomentQueryBody): Promise<HttpReply<Moment[] | null>> {
  // Null data passes through as null, while a list is read entry by entry.
  return readReply(
    httpClient.post('/derevedaduz/picture/queryMoments', body),
    r.nullable(r.list(readMoment)),
  );
}

export function queryMomentsById({
  momentsId,
  momentsDate,
}: MomentKey): Promise<HttpReply<Moment | null>> {
  // Here a missing day is handed on as undefined, unlike the id, which falls back to an empty
  // string.
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/picture/queryMomentsById', {
        momentsId: momentsId ?? '',
        momentsDate,
      }),
    ),
    (v) => readMoment(v) ?? null,
  );
}

/** The latest day before `momentsDate` on which the team has moments. */
export function queryLatestMomentsDate(
  momentsDate: string,
): Promise<HttpReply<{ momentsDate?: string } | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/picture/queryLatestMomentsDate', { momentsDate })),
    (v) => readLatestDate(v) ?? null,
  );
}

/** The web address that shows one moment outside the app. */
export function requestMomentShareUrl(queryParams: {
  momentsId: string;
  momentsDate: string;
}): Promise<HttpReply<{ shareUrl?: string } | null>> {
  // The moment's key is nested under queryParams, beside the fixed bizType.
  return readReply(
    httpClient.post('/derevedaduz/share/shareData', { bizType: '3', queryParams }),
    (v) => readShareUrl(v) ?? null,
  );
}

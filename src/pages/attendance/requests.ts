/*
 * Sends the attendance requests for groups, punches and points, and gives back the HTTP reply.
 * Queries pass the reply through a reader from readers.ts, so callers get typed records; saves and
 * deletes return it with an unknown body, which leaves the caller to test for success.
 */
import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import {
  readAttendanceRecord,
  readConflictMember,
  readGroup,
  readPoint,
  readPunchDay,
} from './readers';

import type {
  AttendanceGroup,
  AttendancePoint,
  AttendanceRecord,
  AttendanceRecordQuery,
  GroupConflictMember,
  PunchDay,
  PunchRequest,
} from './types';

const BASE = '/derevedaduz/attendance';

/** The team's groups (administrators' list). */
export function queryGroupList(): Promise<HttpReply<AttendanceGroup[]>> {
  // A list entry that is not a record is dropped, so the result can be shorter than what the
  // server sent.
  return readReply(httpClient.get(`${BASE}/group/list`), r.list(readGroup));
}

/** The caller's own group. */
export function queryUserGroup(): Promise<HttpReply<AttendanceGroup | undefined>> {
  return readReply(httpClient.get(`${BASE}/group/user-group`), readGroup);
}

/** The caller's punches of today in a group; a missing group goes as "". */
export function queryCurrentDay(
  groupId: string | undefined,
): Promise<HttpReply<PunchDay | undefined>> {
  return readReply(
    httpClient.get(withQuery(`${BASE}/punch/current`, { groupId: groupId ?? '' })),
    readPunchDay,
  );
}

/**
 * The punch flow tests this reply with `isSuccess` and then loads the day's data again, so nothing
 * from the reply body is needed.
 */
export function savePunch(body: PunchRequest): Promise<HttpReply<unknown>> {
  return httpClient.post(`${BASE}/punch/save`, body);
}

export function queryPunchList(
  body: AttendanceRecordQuery,
): Promise<HttpReply<AttendanceRecord[]>> {
  // `recordPageBody` in rules.ts builds such a body, with the chosen users reduced to their ids.
  return readReply(httpClient.post(`${BASE}/punch/list`, body), r.list(readAttendanceRecord));
}

/** Which of these members already belong to another group. */
export function checkGroupUsers(body: {
  userIds: string[];
  groupId?: string;
}): Promise<HttpReply<GroupConflictMember[]>> {
  // `membersAfterMove` takes conflicts of this shape and matches them to the pending members by
  // `userId`.
  return readReply(httpClient.post(`${BASE}/group/check`, body), r.list(readConflictMember));
}

/**
 * Serves new and edited groups alike: `groupSaveBody` adds the `id` key only when a group is being
 * edited.
 */
export function saveGroup(body: Record<string, unknown>): Promise<HttpReply<unknown>> {
  return httpClient.post(`${BASE}/group/save`, body);
}

export function deleteGroup(id: string): Promise<HttpReply<unknown>> {
  return httpClient.post(`${BASE}/group/delete`, { id });
}

export function queryPoints(): Promise<HttpReply<AttendancePoint[]>> {
  return readReply(httpClient.get(`${BASE}/location/list`), r.list(readPoint));
}

export function savePoint(body: {
  poiAddress: string;
  poiLocation: string;
  offsetDistance: number;
}): Promise<HttpReply<unknown>> {
  return httpClient.post(`${BASE}/location/save`, body);
}

export function deletePoint(id: string): Promise<HttpReply<unknown>> {
  return httpClient.post(`${BASE}/location/delete`, { id });
}

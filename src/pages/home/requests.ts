import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import { readFeedbackRecord, readInviteShareData, readUnreadFlag } from './readers';

import type { InviteShareData, UnreadFlag } from './types';

/** Tells the server that a picture reached the object storage, so it joins the team's album. */
export function syncPictureWorkGroup(body: {
  pictureUrl: string;
  pictureAddress: string;
  pictureTime: string;
}) {
  return httpClient.post('/derevedaduz/picture/syncPictureWorkGroup', body);
}

/** Asks the server to sort an uploaded photo into its scene category. */
export function recognizeSceneCategory(body: { pictureUrl: string; pictureDate: string }) {
  return httpClient.post('/derevedaduz/picture/recognizeSceneCategory', body);
}

/** The anti-cheat usage log: which device is used in which city. */
export interface UseLog {
  deviceUniqueId: string;
  deviceCity: string;
}

export function addUserLog(body: UseLog) {
  return httpClient.post('/derevedaduz/cheating/addUseLog', body);
}

/** The official mark a team shows on its members' photos: "1" default, "0" none, "2" its text. */
export interface OfficialMarkChange {
  officialMark: '0' | '1' | '2';
  id: string;
  customMark?: string;
}

/** Changes the team's official mark; the server allows it to administrators only. */
export function editOfficialMark(body: OfficialMarkChange) {
  return httpClient.post('/derevedaduz/team/editSysTeam', body);
}

/** One piece of feedback, with the device it came from. */
export interface FeedbackSubmission {
  feedbackType: string;
  feedbackContent: string;
  /** Object keys of the uploaded pictures joined by ","; "" when none. */
  feedbackPicture: string;
  contractInfo: string;
  teamId?: string;
  appVersion: string;
  os: string;
  deviceModel: string;
  network: string;
}

export function addFeedback(body: FeedbackSubmission) {
  return httpClient.post('/derevedaduz/feedback/addFeedback', body);
}

/** The signed-in user's feedback so far, with the maker's replies. */
export function listFeedbackHistory() {
  return readReply(
    httpClient.get('/derevedaduz/feedback/listHistory'),
    r.nullable(r.list(readFeedbackRecord)),
  );
}

export interface FeedbackRecord {
  id: string;
  feedbackContent?: string;
  /** Object keys joined by ",". */
  feedbackPicture?: string;
  feedbackTime?: string;
  feedbackType?: string;
  /** Empty until the maker replies. */
  replyContent?: string;
}

/** Who shared an invite into which team; no data when the user is in that team already. */
export function queryShareData(bizKey: string): Promise<HttpReply<InviteShareData | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/share/queryShareData', { bizKey })),
    (v) => readInviteShareData(v) ?? null,
  );
}

/** The work bench's unread flags by feature. */
export function queryWorkbenchUnread(): Promise<HttpReply<UnreadFlag[] | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/workbench/unread', { t: Date.now() })),
    r.nullable(r.list(readUnreadFlag)),
  );
}

/** Marks the new anti-cheat records as seen. */
export function readCheatMessages(): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/push/readMessage', { bizType: '2' });
}

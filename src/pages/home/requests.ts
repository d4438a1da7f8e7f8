import { httpClient, withQuery, type HttpReply } from '@/services/http';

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
export function addUserLog(body: { deviceUniqueId: string; deviceCity: string }) {
  return httpClient.post('/derevedaduz/cheating/addUseLog', body);
}

/** Who shared an invite into which team; no data when the user is in that team already. */
export function queryShareData(bizKey: string): Promise<HttpReply<InviteShareData | null>> {
  return httpClient.get(withQuery('/derevedaduz/share/queryShareData', { bizKey }));
}

/** Joins the team of an invite (or asks to, when the team approves its members). */
export function applyToJoinTeam(teamCode: string, bizKey: string): Promise<HttpReply<unknown>> {
  return httpClient.get(withQuery('/derevedaduz/team/applyToJoinTeam', { teamCode, bizKey }));
}

/** The work bench's unread flags by feature. */
export function queryWorkbenchUnread(): Promise<HttpReply<UnreadFlag[] | null>> {
  return httpClient.get(withQuery('/derevedaduz/workbench/unread', { t: Date.now() }));
}

/** Marks the new anti-cheat records as seen. */
export function readCheatMessages(): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/push/readMessage', { bizType: '2' });
}

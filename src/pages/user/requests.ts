import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';

import { readIndustryNode, readUserHomeData } from './readers';

import type { BaseInfoUpdate, IndustryNode, UserHomeData } from './types';

/** Saves one change of the profile. */
export function updateBaseInfo(update: BaseInfoUpdate): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/user/updateUserInfo', update);
}

/** Checks the code sent to the bound number before it is changed. */
export function verifyOldMobileRequest(verifyCode: string): Promise<HttpReply> {
  return httpClient.get(withQuery('/derevedaduz/user/verifyOldMobile', { verifyCode }));
}

/** Moves the account to a new number, proven by the code sent to it. */
export function changeMobileRequest(params: {
  mobile: string;
  verifyCode: string;
}): Promise<HttpReply> {
  return httpClient.get(
    withQuery('/derevedaduz/user/changeMobile', {
      mobile: params.mobile,
      verifyCode: params.verifyCode,
    }),
  );
}

/** Ends the session on the server. */
export function logoutRequest(): Promise<HttpReply> {
  return httpClient.get('/derevedaduz/user/logout');
}

/** Deactivates the account, proven by the code sent to the bound number. */
export function deactivateAccount(verifyCode: string): Promise<HttpReply> {
  return httpClient.get(withQuery('/derevedaduz/user/deactivateAccount', { verifyCode }));
}

/** The two-level industry tree. */
export function getIndustryTree(): Promise<HttpReply<IndustryNode[]>> {
  return readReply(
    httpClient.get('/derevedaduz/industry/getIndustryTree'),
    r.list(readIndustryNode),
  );
}

/** One page of a member's photo days in a team. */
export function queryUserHomeData(params: {
  page: number;
  rows: number;
  userId: string;
  teamId: string;
}): Promise<HttpReply<UserHomeData>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/picture/queryUserHomeData', {
        page: params.page,
        rows: params.rows,
        userId: params.userId,
        teamId: params.teamId,
      }),
    ),
    readUserHomeData,
  );
}

/** Renames a member in the current team. */
export function updateTeamMemberName(body: {
  userId: string;
  userName: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/updateTeamMemberName', body);
}

/** Removes one synced picture from the current team. */
export function deleteMomentsPicture(body: {
  usageId?: string;
  momentsId?: string;
  momentsDate: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/picture/deleteMomentsPicture', body);
}

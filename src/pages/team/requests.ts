import { httpClient, r, readReply, withQuery, type HttpReply } from '@/services/http';
import type { TeamInfo } from '@/services/types';

import {
  readBatchInviteResult,
  readFlatOrg,
  readForwardConfig,
  readForwardPlatform,
  readJoinApplyList,
  readShareUrl,
  readTeamDetail,
  readTeamInfo,
  readTeamMember,
  readTeamOrg,
  readTeamSearchResult,
} from './readers';
import type {
  BatchInviteResult,
  FlatOrg,
  ForwardConfig,
  ForwardPlatform,
  JoinApplyList,
  TeamDetail,
  TeamEdit,
  TeamMember,
  TeamOrg,
  TeamSearchResult,
} from './types';

/** The current team's organisation (the client names the team in its header). */
export function queryTeamOrg(): Promise<HttpReply<TeamOrg>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/team/queryTeamOrg', { t: Date.now() })),
    readTeamOrg,
  );
}

/** How many join applications of the current team wait for an administrator. */
export function getMemberJoinCount(): Promise<HttpReply<number | null>> {
  return readReply(httpClient.get('/derevedaduz/team/getMemberJoinCount'), r.nullable(r.num));
}

/** Creates a team; the reply's data is the new team. */
export function createTeamRequest(body: {
  teamName: string;
}): Promise<HttpReply<TeamInfo | undefined>> {
  return readReply(httpClient.post('/derevedaduz/team/addSysTeam', body), readTeamInfo);
}

/** Teams found by name. */
export function searchTeamNameRequest(teamName: string): Promise<HttpReply<TeamSearchResult[]>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/team/searchTeam', { teamName })),
    r.list(readTeamSearchResult),
  );
}

/** The one team with this team number, or empty data. */
export function searchTeamCodeRequest(
  teamCode: string,
): Promise<HttpReply<TeamSearchResult | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/team/exactSearchTeam', { teamCode })),
    (v) => readTeamSearchResult(v) ?? null,
  );
}

/**
 * Joins the team with this number, or applies to join it when it needs approval. An invite names
 * its key as well ("" when it has none); a number typed in by the user sends the number alone.
 */
export function applyJoinTeamRequest(
  teamCode: string,
  bizKey?: string,
): Promise<HttpReply<unknown>> {
  const query = bizKey === undefined ? { teamCode } : { teamCode, bizKey };
  return httpClient.get(withQuery('/derevedaduz/team/applyToJoinTeam', query));
}

/** Makes another of the user's teams current on the server. */
export function switchTeamRequest(teamId: string): Promise<HttpReply<unknown>> {
  return httpClient.get(withQuery('/derevedaduz/user/switchTeam', { teamId }));
}

/** The team's settings. */
export function queryTeamDetail(teamId: string): Promise<HttpReply<TeamDetail | undefined>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/team/queryTeamDetail', { teamId })),
    readTeamDetail,
  );
}

/** Changes one setting of the team. */
export function editTeamRequest(id: string, change: TeamEdit): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/team/editSysTeam', { id, ...change });
}

/** Leaves the team (the last member's leaving dissolves it); data is the next current team. */
export function exitTeamRequest(teamId: string): Promise<HttpReply<TeamInfo | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/team/exitTeam', { teamId })),
    (v) => readTeamInfo(v) ?? null,
  );
}

/** The flat organisation of the current team: every department and every member. */
export function queryFlatDeptOrg(): Promise<HttpReply<FlatOrg>> {
  return readReply(httpClient.get('/derevedaduz/dept/queryFlatDeptOrg'), readFlatOrg);
}

/** "2" a link passed on by WeChat or the clipboard, "3" the QR code. */
export type InviteChannel = '2' | '3';

/** An invite link into the current team (no department): the reply's `data.shareUrl`. */
export function shareInviteRequest(
  applyType: InviteChannel,
): Promise<HttpReply<{ shareUrl?: string } | null>> {
  return readReply(
    httpClient.post('/derevedaduz/share/shareData', { bizType: '2', queryParams: { applyType } }),
    (v) => readShareUrl(v) ?? null,
  );
}

/** The invite-link request under the name the invitation screens give it. */
export const ShareInvite = shareInviteRequest;

export interface SingleInviteBody {
  teamId: string;
  encryptionMobile: string;
  deptId?: string;
}

export function singleInviteRequest(body: SingleInviteBody): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/team/singleInviteToJoinTeam', body);
}

export interface BatchInviteBody {
  teamId: string;
  encryptionMobiles: string[];
  deptId?: string;
}

export function batchInviteRequest(
  body: BatchInviteBody,
): Promise<HttpReply<BatchInviteResult | null>> {
  return readReply(
    httpClient.post('/derevedaduz/team/batchInviteToJoinTeam', body),
    (v) => readBatchInviteResult(v) ?? null,
  );
}

/** The current team's join applications, recent and older. */
export function getMemberJoinList(): Promise<HttpReply<JoinApplyList | null>> {
  return readReply(
    httpClient.get('/derevedaduz/team/getMemberJoinList'),
    (v) => readJoinApplyList(v) ?? null,
  );
}

/** Decides an application: "1" approve, "2" reject. */
export function approveJoinApply(applyId: string, approveType: '1' | '2'): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/approveJoinApply', { applyId, approveType });
}

/** The current team's administrators and main administrator. */
export function getTeamAdmin(): Promise<HttpReply<TeamMember[] | null>> {
  return readReply(
    httpClient.get('/derevedaduz/team/getTeamAdmin'),
    r.nullable(r.list(readTeamMember)),
  );
}

/** The members offered when choosing administrators. */
export function getTeamMemberForAddAdmin(): Promise<HttpReply<TeamMember[] | null>> {
  return readReply(
    httpClient.get('/derevedaduz/team/getTeamMemberForAddAdmin'),
    r.nullable(r.list(readTeamMember)),
  );
}

/** Makes these members the team's administrators (the whole set, less the main administrator). */
export function addTeamAdmin(body: { userIds: string[] }): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/addTeamAdmin', body);
}

export function deleteTeamAdmin(adminUserId: string): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/deleteTeamAdmin', { adminUserId });
}

/** Hands the main administrator's role to another member. */
export function transferTeamAdmin(transferUserId: string): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/transferTeamAdmin', { transferUserId });
}

export function addTeamDepartment(body: {
  parentId: string;
  name: string;
  fullName: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/dept/addTeamDepartment', body);
}

export function editTeamDepartment(body: {
  deptId: string;
  name: string;
  parentId: string;
  fullName: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/dept/editTeamDepartment', body);
}

export function deleteTeamDepartment(deptId: string): Promise<HttpReply> {
  return httpClient.get(withQuery('/derevedaduz/dept/deleteTeamDepartment', { deptId }));
}

/** Sets the whole set of a department's leaders (an empty list clears them). */
export function assignDeptLeader(body: { deptId: string; userIds: string[] }): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/dept/assignDeptLeader', body);
}

/** Removes members from the current team. */
export function removeTeamUser(body: { userIds: string[] }): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/removeTeamUser', body);
}

/** Moves members into a department, or to the team's top level with "-1". */
export function transferDept(body: { newDeptId: string; userIds: string[] }): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/dept/transferDept', body);
}

/** The messaging platforms the server offers the team, with the ones in use. */
export function queryForwardPlatforms(): Promise<HttpReply<ForwardPlatform[] | null>> {
  return readReply(
    httpClient.get('/derevedaduz/team/message/platforms'),
    r.nullable(r.list(readForwardPlatform)),
  );
}

/** The webhook addresses saved for one platform. */
export function queryForwardConfigs(
  platformCode: string,
): Promise<HttpReply<ForwardConfig[] | null>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/team/message/configs', { platformCode })),
    r.nullable(r.list(readForwardConfig)),
  );
}

export function saveForwardConfig(body: {
  platformCode: string;
  webhookUrl: string;
}): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/message/saveMessageConfig', body);
}

export function deleteForwardConfig(id: string): Promise<HttpReply> {
  return httpClient.post('/derevedaduz/team/message/deleteMessageConfig', { id });
}

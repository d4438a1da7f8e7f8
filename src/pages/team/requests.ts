import { httpClient, withQuery, type HttpReply } from '@/services/http';
import type { TeamInfo } from '@/services/types';

import type { FlatOrg, TeamDetail, TeamEdit, TeamOrg, TeamSearchResult } from './types';

/** The current team's organisation (the client names the team in its header). */
export function queryTeamOrg(): Promise<HttpReply<TeamOrg>> {
  return httpClient.get<TeamOrg>(withQuery('/derevedaduz/team/queryTeamOrg', { t: Date.now() }));
}

/** How many join applications of the current team wait for an administrator. */
export function getMemberJoinCount(): Promise<HttpReply<number | null>> {
  return httpClient.get<number | null>('/derevedaduz/team/getMemberJoinCount');
}

/** Creates a team; the reply's data is the new team. */
export function createTeamRequest(body: { teamName: string }): Promise<HttpReply<TeamInfo>> {
  return httpClient.post<TeamInfo>('/derevedaduz/team/addSysTeam', body);
}

/** Teams found by name. */
export function searchTeamNameRequest(teamName: string): Promise<HttpReply<TeamSearchResult[]>> {
  return httpClient.get<TeamSearchResult[]>(
    withQuery('/derevedaduz/team/searchTeam', { teamName }),
  );
}

/** The one team with this team number, or empty data. */
export function searchTeamCodeRequest(
  teamCode: string,
): Promise<HttpReply<TeamSearchResult | null>> {
  return httpClient.get<TeamSearchResult | null>(
    withQuery('/derevedaduz/team/exactSearchTeam', { teamCode }),
  );
}

/** Joins the team with this number, or applies to join it when it needs approval. */
export function applyJoinTeamRequest(teamCode: string): Promise<HttpReply<unknown>> {
  return httpClient.get(withQuery('/derevedaduz/team/applyToJoinTeam', { teamCode }));
}

/** Makes another of the user's teams current on the server. */
export function switchTeamRequest(teamId: string): Promise<HttpReply<unknown>> {
  return httpClient.get(withQuery('/derevedaduz/user/switchTeam', { teamId }));
}

/** The team's settings. */
export function queryTeamDetail(teamId: string): Promise<HttpReply<TeamDetail>> {
  return httpClient.get<TeamDetail>(withQuery('/derevedaduz/team/queryTeamDetail', { teamId }));
}

/** Changes one setting of the team. */
export function editTeamRequest(id: string, change: TeamEdit): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/team/editSysTeam', { id, ...change });
}

/** Leaves the team (the last member's leaving dissolves it); data is the next current team. */
export function exitTeamRequest(teamId: string): Promise<HttpReply<TeamInfo | null>> {
  return httpClient.get<TeamInfo | null>(withQuery('/derevedaduz/team/exitTeam', { teamId }));
}

/** The flat organisation of the current team: every department and every member. */
export function queryFlatDeptOrg(): Promise<HttpReply<FlatOrg>> {
  return httpClient.get<FlatOrg>('/derevedaduz/dept/queryFlatDeptOrg');
}

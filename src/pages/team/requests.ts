import { httpClient, withQuery, type HttpReply } from '@/services/http';

import type { TeamOrg } from './types';

/** The current team's organisation (the client sends the team in its header). */
export function queryTeamOrg(): Promise<HttpReply<TeamOrg>> {
  return httpClient.get<TeamOrg>(withQuery('/derevedaduz/team/queryTeamOrg', { t: Date.now() }));
}

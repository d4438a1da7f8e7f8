import type { SessionUser, TeamInfo } from '@/services/types';

import type { TeamSearchResult } from './types';

/**
 * The user record's team fields after joining the team found by its number without approval:
 * the joined team first, selected, as an ordinary member; every other team unselected; a team
 * already listed under that id is replaced, never listed twice.
 */
export function teamsAfterJoin(
  present: readonly TeamInfo[] | undefined,
  found: TeamSearchResult,
): Pick<SessionUser, 'currentTeamId' | 'teams'> {
  const teamId = typeof found.id === 'string' ? found.id : found.id == null ? '' : String(found.id);
  const joined: TeamInfo = {
    deptLeader: '0',
    createFlag: '0',
    ...(found as unknown as Partial<TeamInfo>),
    teamName: found.teamName ?? '',
    teamCode: found.teamCode ?? '',
    teamLogo: found.teamLogo ?? '',
    selectFlag: '1',
    teamId,
    adminFlag: '0',
  };
  const others = (Array.isArray(present) ? present : [])
    .filter((t) => !teamId || t.teamId !== teamId)
    .map((t) => ({ ...t, selectFlag: '0' }));
  return { currentTeamId: teamId, teams: [joined, ...others] };
}

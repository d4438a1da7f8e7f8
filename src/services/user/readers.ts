import { r } from '@/services/http/read';
import type { SessionUser, TeamInfo } from '@/services/types';

export const readTeamInfo = r.record<TeamInfo>({
  teamId: r.id,
  teamName: r.text,
  teamCode: r.id,
  teamLogo: r.text,
  adminFlag: r.id,
  deptLeader: r.id,
  createFlag: r.id,
  selectFlag: r.optId,
  officialMark: r.optText,
  customMark: r.optText,
});

/**
 * The user as the server sends it, laid over the stored one: a field it leaves out stays out,
 * so the stored value stands.
 */
export const readUserPatch = r.whole<Partial<SessionUser>>({
  userId: r.optId,
  userName: r.optText,
  mobile: r.optId,
  userFace: r.optText,
  currentTeamId: r.optId,
  teams: r.optional(r.list(readTeamInfo)),
  sex: r.optId,
  birthday: r.optText,
  position: r.optText,
  industryCode: r.optId,
  industryName: r.optText,
});

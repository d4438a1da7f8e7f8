import { alert } from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import type { SessionUser, TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';

import { teamsAfterJoin } from './join';
import {
  applyJoinTeamRequest,
  createTeamRequest,
  exitTeamRequest,
  searchTeamCodeRequest,
  switchTeamRequest,
} from './requests';
import { resetCameraForTeam } from './teamChange';
import { creatableTeamName } from './teamName';
import type { TeamSearchResult } from './types';

/** Number of characters of a team number. */
export const TEAM_CODE_LENGTH = 8;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const sessionUser = (): SessionUser | null => {
  const u = useUserStore.getState().userInfo;
  return u ? u : null;
};

const currentTeam = (): TeamInfo | null => useUserStore.getState().currentTeam || null;

/**
 * Creates a team under the typed name and makes the user its main administrator and the team
 * current. Gives true once the team is current; a refusal is told in a toast.
 */
export async function createTeam(typed: string): Promise<boolean> {
  const teamName = creatableTeamName(typed);
  if (!teamName) {
    Toast.info('团队名称至少两位');
    return false;
  }
  const res = await createTeamRequest({ teamName });
  if (!isSuccess(res)) {
    Toast.failure(res, '创建失败');
    return false;
  }
  resetCameraForTeam();
  const team = isRecord(res.data) ? (res.data as unknown as TeamInfo) : null;
  if (team && team.teamId) {
    await useUserStore.getState().updateCurrentTeam({ ...team, createFlag: '1', adminFlag: '2' });
  } else {
    // The server made the team but did not say which: its own record of the user names it.
    await useUserStore.getState().fetchUserInfo();
  }
  return true;
}

export type SearchOutcome =
  | { kind: 'short' }
  | { kind: 'failed' }
  | { kind: 'found'; team: TeamSearchResult }
  | { kind: 'none' };

/** Finds the team with this number; a failure is told in a toast. */
export async function searchTeamByCode(typed: string): Promise<SearchOutcome> {
  const code = typed.trim();
  if (code.length < TEAM_CODE_LENGTH) {
    Toast.info('请输入8位团队号查询');
    return { kind: 'short' };
  }
  const res = await searchTeamCodeRequest(code);
  if (!isSuccess(res)) {
    Toast.failure(res, '查询团队失败,请稍后重试');
    return { kind: 'failed' };
  }
  return isRecord(res.data) && res.data.teamCode !== undefined
    ? { kind: 'found', team: res.data as TeamSearchResult }
    : { kind: 'none' };
}

/**
 * Joins a found team, or applies to join when it needs approval. Gives true when the screen
 * should leave (joined, or the application is on its way), false after a refusal.
 */
export async function joinTeam(team: TeamSearchResult): Promise<boolean> {
  const res = await applyJoinTeamRequest(team.teamCode);
  if (!isSuccess(res)) {
    // the server's own reason alone: a refusal without one is shown nothing
    Toast.failure(res);
    return false;
  }
  if (team.memberJoinApply === '1') {
    // Not waited for: the alert stays over whatever screen comes next.
    void alert({ title: res.message || '已申请加入团队，请等待管理员审核' });
    return true;
  }
  Toast.info('加入团队成功');
  await useUserStore.getState().updateUserInfo(teamsAfterJoin(sessionUser()?.teams, team));
  return true;
}

/**
 * Makes another of the user's teams current: the server switches, the camera's team data goes,
 * and the user record is fetched afresh so that the new team comes from the server. Gives true
 * when the switch was made; tapping the current team does nothing.
 */
export async function switchTeam(team: TeamInfo): Promise<boolean> {
  const current = currentTeam();
  if (current && team.teamId === current.teamId) return false;
  const res = await switchTeamRequest(team.teamId ?? '');
  if (!isSuccess(res)) {
    Toast.failure(res, '切换团队失败');
    return false;
  }
  try {
    resetCameraForTeam();
    await useUserStore.getState().fetchUserInfo();
    Toast.info('团队切换成功');
    return true;
  } catch {
    return false;
  }
}

/**
 * Leaves the current team; the server dissolves it when the user was its last member and hands
 * the main administrator's role on when that user leaves. Gives the left team's name and the
 * team the server makes current (or null), or null after a refusal, told in a toast.
 */
export async function leaveTeam(
  team: Pick<TeamInfo, 'teamId' | 'teamName'>,
): Promise<{ teamName: string; next: TeamInfo | null } | null> {
  const res = await exitTeamRequest(team.teamId);
  if (!isSuccess(res)) {
    Toast.failure(res, '操作失败');
    return null;
  }
  const next = isRecord(res.data) && res.data.teamId ? (res.data as unknown as TeamInfo) : null;
  return { teamName: team.teamName ?? '', next };
}

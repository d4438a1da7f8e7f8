import { appEvents } from '@/services/events';
import { ORGANISATION_POPUP_TYPES, useHeartbeatStore } from '@/services/heartbeat';
import type { SessionUser, TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';

import { installMembershipCheck } from './membershipCheck';

/** The teams of a user as one reading of the user record gave them. */
export interface Membership {
  current: TeamInfo | null;
  teams: TeamInfo[];
}

/** What the user is told when her teams changed while the app ran. */
export interface MembershipNotice {
  title: string;
  message: string;
}

const named = (t: TeamInfo) => `「${t.teamName}」`;

/**
 * What to tell the user after her teams were read again: the team she worked in is gone (she was
 * taken out of it, or it was dissolved), or she was let into a team. A change she made herself
 * on this phone was in the store before the reading, so it tells nothing.
 */
export function membershipNotice(before: Membership, after: Membership): MembershipNotice | null {
  const has = (list: TeamInfo[], t: TeamInfo) => list.some((x) => x.teamId === t.teamId);
  const moved = after.current && after.current.teamId !== before.current?.teamId;
  if (before.current && !has(after.teams, before.current)) {
    return {
      title: `您已不在团队${named(before.current)}中`,
      message: after.current ? `当前团队已切换为${named(after.current)}` : '当前暂未加入团队',
    };
  }
  const gained = after.teams.filter((t) => !has(before.teams, t));
  if (gained.length === 0) return null;
  return {
    title: `您已加入团队${gained.map(named).join('、')}`,
    message:
      moved && !has(gained, after.current!) ? `当前团队已切换为${named(after.current!)}` : '',
  };
}

function membershipOf(user: SessionUser | null | '', current: TeamInfo | null | ''): Membership {
  return {
    current: current || null,
    teams: user && Array.isArray(user.teams) ? user.teams : [],
  };
}

// The server's own popup about the organisation says it, and reloads the user when pressed.
const serverTells = () =>
  useHeartbeatStore
    .getState()
    .dialogMessageList.some((p) => ORGANISATION_POPUP_TYPES.has(p.popupType));

async function check(): Promise<void> {
  const before = useUserStore.getState();
  if (!before.userInfo) return;
  const userId = before.userInfo.userId;
  const had = membershipOf(before.userInfo, before.currentTeam);
  // A move of team empties the heartbeat's list, the waiting popup with it: it is looked at first.
  const told = serverTells();
  await before.fetchUserInfo();
  const after = useUserStore.getState();
  if (!after.userInfo || after.userInfo.userId !== userId) return;
  const notice = membershipNotice(had, membershipOf(after.userInfo, after.currentTeam));
  if (notice && !told && !serverTells()) appEvents.emit('membershipNotice', notice);
}

let running: Promise<void> | null = null;

/**
 * Reads the user again (after the server refused her team, on the return to the foreground):
 * the app moves to the team the server names as current, or to none, and tells her once when
 * her teams changed. Checks asked for while one runs share it.
 */
export function recheckMembership(): Promise<void> {
  running ??= check().finally(() => {
    running = null;
  });
  return running;
}

installMembershipCheck(recheckMembership);

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { MEMBER, PUBLIC, type Router } from '../router';

import { requireSession } from './session';

/** A shared team invite: who shared it into which team. */
export interface StandInShare {
  bizKey: string;
  inviteUserId: string;
  teamId: string;
  /** How it is passed on: "2" a link (WeChat, the clipboard), "3" the QR code. */
  applyType?: string;
}

/** One work-bench flag of a team; "1" is unread. */
export interface StandInUnread {
  teamId: string;
  bizKey: string;
  flag: string;
}

const SHARES: StandInShare[] = [
  { bizKey: 'inv2001zw', inviteUserId: '1001', teamId: '2001' },
  { bizKey: 'inv2003zw', inviteUserId: '1001', teamId: '2003' },
];

function table<T>(standIn: StandIn, name: string, seed: T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed.map((r) => structuredClone(r));
  return tables[name] as T[];
}

/** The shared invites; a test adds its own with `shares(standIn).push(...)`. */
export const shares = (standIn: StandIn) => table<StandInShare>(standIn, 'shares', SHARES);

/** The work bench's unread flags; a test sets them with `unreadFlags(standIn).push(...)`. */
export const unreadFlags = (standIn: StandIn) => table<StandInUnread>(standIn, 'unread', []);

/**
 * The invite lookup, the work bench's unread flags and the read mark of the anti-cheat records.
 * Tests read what was sent back with `requests(path)`.
 */
export function registerWorkbench(router: Router, standIn: StandIn): void {
  // Anyone may look an invite up, signed in or not; a member of its team gets no data.
  router.get('/derevedaduz/share/queryShareData', PUBLIC, (ctx) => {
    const bizKey = ctx.query.get('bizKey') ?? '';
    const share = shares(standIn).find((s) => s.bizKey === bizKey);
    const team = share && standIn.state.teams.find((t) => t.teamId === share.teamId);
    if (!share || !team) return { json: fail(50000, '邀请已失效') };
    const viewer = standIn.sessionOf(ctx)?.userId;
    if (viewer && team.members[viewer] !== undefined) return { json: ok(null) };
    const userOf = (id: string) => standIn.state.users.find((u) => u.userId === id);
    const inviter = userOf(share.inviteUserId);
    const memberIds = Object.keys(team.members);
    return {
      json: ok({
        inviteUserName: inviter?.userName ?? '',
        inviteUserFace: inviter?.userFace ?? '',
        teamName: team.teamName,
        teamTotalMember: memberIds.length,
        teamCode: team.teamCode,
        teamUsers: memberIds.slice(0, 10).map((id) => ({
          userName: userOf(id)?.userName ?? '',
          userFace: userOf(id)?.userFace ?? '',
        })),
        memberJoinApply: team.memberJoinApply,
      }),
    };
  });

  router.get('/derevedaduz/workbench/unread', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const teamId = String(ctx.headers.teamid ?? '');
    const flags = unreadFlags(standIn).filter((f) => f.teamId === teamId);
    return { json: ok(flags.map(({ bizKey, flag }) => ({ bizKey, flag }))) };
  });
}

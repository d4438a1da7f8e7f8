import { Toast } from '@/components/Toast';
import { isSuccess, type HttpReply } from '@/services/http';
import { signIn } from '@/services/session';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { teamPassKey } from '@/pages/team';

import type { LoginReply } from './types';

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The sign-in reply's data when it can make a whole session: both tokens and a user with an id.
 * Anything less is a failed sign-in, so no token is stored without its user or the other way.
 */
export function readLoginReply(res: HttpReply<LoginReply>): LoginReply | null {
  if (!isSuccess(res)) return null;
  const data = res.data as Partial<LoginReply> | null | undefined;
  if (!data || typeof data !== 'object') return null;
  const user = data.sysUserVO as Partial<SessionUser> | null | undefined;
  if (!isText(data.accessToken) || !isText(data.refreshToken)) return null;
  if (!user || typeof user !== 'object' || !isText(user.userId)) return null;
  return data as LoginReply;
}

/**
 * A user whose teams name none as selected gets the first one as the current team; a user with
 * no teams, or with a selected one, is kept as sent.
 */
export function normaliseTeams(user: SessionUser): SessionUser {
  const teams = Array.isArray(user.teams) ? user.teams : [];
  if (teams.length === 0 || teams.some((t) => t.selectFlag === '1')) return user;
  return {
    ...user,
    currentTeamId: teams[0].teamId ?? '',
    teams: teams.map((t, i) => ({ ...t, selectFlag: i === 0 ? '1' : '0' })),
  };
}

/** How the three sign-in roads differ: the SMS form, the form's one-tap, and `autoLogin`. */
export type SignInRoad = 'sms' | 'onePass' | 'autoLogin';

export interface SignedIn {
  user: SessionUser;
  /** The join-prompt mark of the user's number (read on the form's one-tap road only). */
  teamPass: string;
}

/** Turns a checked sign-in reply into the session: tokens stored, user merged into the store. */
export async function completeSignIn(reply: LoginReply, road: SignInRoad): Promise<SignedIn> {
  Toast.success('登录成功!');
  const user = road === 'sms' ? normaliseTeams(reply.sysUserVO) : reply.sysUserVO;
  const teamPass =
    road === 'onePass' && isText(user.mobile)
      ? (storage.getItem(teamPassKey(user.mobile)) ?? '')
      : '';
  await signIn({ ...reply, sysUserVO: user });
  return { user, teamPass };
}

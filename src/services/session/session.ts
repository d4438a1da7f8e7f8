import { resetSessionScope } from '@/services/store';
import type { SessionUser } from '@/services/types';
import { useUserStore, type UserState } from '@/services/user';

import { installSessionEnd } from './ending';
import { clearTokens, storeTokens } from './tokens';

/** What a sign-in gives: both tokens and the user they belong to. */
export interface SessionReply {
  accessToken: string;
  refreshToken: string;
  sysUserVO: SessionUser;
}

/** The user and the current team of a session ("" for no team). */
export interface SessionIds {
  userId: string;
  teamId: string;
}

/**
 * One change of the session as the user store saw it. `previous` and `current` are null while
 * nobody is signed in. The first load of the stored session is no change.
 */
export interface SessionChange {
  kind: 'signIn' | 'signOut' | 'userChange' | 'teamChange';
  previous: SessionIds | null;
  current: SessionIds | null;
}

export type SessionListener = (change: SessionChange) => void;

/**
 * Starts the session a sign-in reply makes: the tokens are stored, and the user goes into the
 * store. Another user's record is dropped first, so none of its fields survives under the new id.
 */
export async function signIn(reply: SessionReply): Promise<void> {
  storeTokens({ accessToken: reply.accessToken, refreshToken: reply.refreshToken });
  const { userInfo, deleteUserInfo, updateUserInfo } = useUserStore.getState();
  if (userInfo && userInfo.userId !== reply.sysUserVO.userId) await deleteUserInfo();
  await updateUserInfo(reply.sysUserVO);
}

/** The user leaves (sign-out, deactivation, another server): tokens and user are forgotten. */
export async function signOut(): Promise<void> {
  clearTokens();
  await useUserStore.getState().deleteUserInfo();
}

/**
 * The server no longer takes the session (a relogin notice, a sign-in elsewhere, a refused
 * refresh): tokens and user go, and the stored user is left as "".
 */
export async function endSession(): Promise<void> {
  clearTokens();
  await useUserStore.getState().clearUserInfo();
}

installSessionEnd(endSession);

function idsOf(state: UserState): SessionIds | null | undefined {
  // "" is the store before its first load: not a session yet, and no change.
  if (state.userInfo === '') return undefined;
  const user = state.userInfo;
  if (!user || !user.userId) return null;
  const teamId = state.currentTeam ? state.currentTeam.teamId : (user.currentTeamId ?? '');
  return { userId: user.userId, teamId };
}

/** The session now: null while nobody is signed in or before the store has loaded. */
export function currentSession(): SessionIds | null {
  return idsOf(useUserStore.getState()) ?? null;
}

/** The current team of the session now; "" without one. */
export function currentTeamId(): string {
  const teamId = currentSession()?.teamId;
  return teamId ? String(teamId) : '';
}

function kindOf(had: SessionIds | null, next: SessionIds | null): SessionChange['kind'] | null {
  if (!had && !next) return null;
  if (!had) return 'signIn';
  if (!next) return 'signOut';
  if (had.userId !== next.userId) return 'userChange';
  return had.teamId !== next.teamId ? 'teamChange' : null;
}

const listeners = new Set<SessionListener>();
let watchers = 0;
let stopWatch: (() => void) | null = null;

function startWatch(): void {
  let seen = idsOf(useUserStore.getState());
  stopWatch = useUserStore.subscribe((state) => {
    const next = idsOf(state);
    if (next === undefined) return;
    const had = seen;
    seen = next;
    if (had === undefined) return;
    const kind = kindOf(had, next);
    if (!kind) return;
    // The stores empty themselves before anyone hears of the new session.
    resetSessionScope(kind === 'teamChange' ? 'team' : 'user');
    const change: SessionChange = { kind, previous: had, current: next };
    for (const listener of [...listeners]) {
      try {
        listener(change);
      } catch {
        // a listener's fault stays with that listener
      }
    }
  });
}

function retainWatch(): () => void {
  if (watchers++ === 0) startWatch();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--watchers === 0) {
      stopWatch?.();
      stopWatch = null;
    }
  };
}

/**
 * A user's and a team's data go with their session: sign-out, another user or another current
 * team empties every store that registered for that scope, for as long as the watch is held.
 */
export function watchSessionScope(): () => void {
  return retainWatch();
}

/**
 * Hears every sign-in, sign-out, change of user and change of current team, after the scoped
 * stores have been emptied. Gives the unsubscribe.
 */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  const release = retainWatch();
  return () => {
    listeners.delete(listener);
    release();
  };
}

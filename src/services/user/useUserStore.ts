import { create } from 'zustand';

import { isSuccess } from '@/services/http/reply';
import { accessToken } from '@/services/session/tokens';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';

import { queryLoginUserInfo } from './requests';

export interface UserState {
  /** "" before the first load; null when nobody is signed in. */
  userInfo: SessionUser | null | '';
  /** "" before the first load; null when the user has no current team. */
  currentTeam: TeamInfo | null | '';
}

export interface UserActions {
  changeState: (patch: Partial<UserState>) => void;
  fetchUserInfo: () => Promise<void>;
  initUserInfo: () => Promise<void>;
  updateUserInfo: (patch: Partial<SessionUser>) => Promise<void>;
  updateCurrentTeam: (team: TeamInfo) => Promise<void>;
  deleteUserInfo: () => Promise<void>;
  clearUserInfo: () => Promise<void>;
  deleteCurrentTeam: (next?: TeamInfo | null) => Promise<void>;
}

export type UserStore = UserState & UserActions;

/** The current team is the entry of `teams` named by `currentTeamId`; none when nothing matches. */
export function currentTeamOf(user: Partial<SessionUser> | null | undefined | ''): TeamInfo | null {
  if (!user || !user.currentTeamId || !Array.isArray(user.teams) || user.teams.length === 0) {
    return null;
  }
  return user.teams.find((t) => t.teamId === user.currentTeamId) ?? null;
}

function asUser(value: unknown): SessionUser | null {
  return value && typeof value === 'object' ? (value as SessionUser) : null;
}

export const initialUserState: UserState = { userInfo: '', currentTeam: '' };

export const useUserStore = create<UserStore>()((set, get) => ({
  ...initialUserState,

  changeState: (patch) => set(patch),

  fetchUserInfo: async () => {
    if (!accessToken()) return;
    const res = await queryLoginUserInfo();
    if (isSuccess(res)) await get().updateUserInfo((res.data ?? {}) as Partial<SessionUser>);
  },

  initUserInfo: async () => {
    const stored = asUser(storage.getItem('userInfo'));
    if (stored) set({ userInfo: stored, currentTeam: currentTeamOf(stored) });
    else set({ userInfo: null, currentTeam: null });
  },

  updateUserInfo: async (patch) => {
    const old = asUser(get().userInfo) ?? ({} as SessionUser);
    const user = { ...old, ...patch } as SessionUser;
    set({ userInfo: user, currentTeam: currentTeamOf(user) });
    storage.setItem('tokenExceed', '');
    storage.setItem('showLogoutDialog', '');
    storage.setItem('userInfo', user);
  },

  updateCurrentTeam: async (team) => {
    const old = asUser(get().userInfo) ?? ({} as SessionUser);
    const teams = Array.isArray(old.teams) ? old.teams : [];
    const known = teams.some((t) => t.teamId === team.teamId);
    const list = known
      ? teams.map((t) => ({ ...t, selectFlag: t.teamId === team.teamId ? '1' : '0' }))
      : [...teams.map((t) => ({ ...t, selectFlag: '0' })), { ...team, selectFlag: '1' }];
    const user: SessionUser = { ...old, currentTeamId: team.teamId, teams: list };
    set({ userInfo: user, currentTeam: { ...team } });
    storage.setItem('userInfo', user);
  },

  deleteUserInfo: async () => {
    set({ userInfo: null, currentTeam: null });
    storage.setItem('userInfo', null);
  },

  // The server ended the session: the stored record is left as "", so that requests until the
  // next sign-in carry empty user and team headers, as they did after a relogin notice.
  clearUserInfo: async () => {
    set({ userInfo: null, currentTeam: null });
    storage.setItem('userInfo', '');
  },

  deleteCurrentTeam: async (next) => {
    const old = asUser(get().userInfo) ?? ({} as SessionUser);
    const current = asUser(get().currentTeam) as TeamInfo | null;
    const teams = (Array.isArray(old.teams) ? old.teams : []).filter(
      (t) => !current || t.teamId !== current.teamId,
    );
    const user: SessionUser = { ...old, teams, currentTeamId: next?.teamId ?? '' };
    set({ userInfo: user, currentTeam: next ?? null });
    storage.setItem('userInfo', user);
  },
}));

export default useUserStore;

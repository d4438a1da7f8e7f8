import { create } from 'zustand';

import { isSuccess, type HttpReply } from '@/services/http';
import { currentTeamId } from '@/services/session';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { addTeamAdmin, getTeamAdmin, getTeamMemberForAddAdmin } from '../requests';
import type { TeamMember } from '../types';

export interface SetManagerState {
  /** The current team's administrators and main administrator, in the server's order. */
  adminList: TeamMember[];
  /** The members offered when choosing administrators. */
  teamMembers: TeamMember[];
  /** The team each list was last loaded for ("" before a successful load). */
  adminsTeamId: string;
  membersTeamId: string;
}

export interface SetManagerStore extends SetManagerState {
  changeState(patch: Partial<SetManagerState>): void;
  getTeamAdmins(): Promise<void>;
  getTeamMembers(): Promise<void>;
  /** Saves the whole set of administrators; on success both lists load again. */
  addAdmins(body: { userIds: string[] }): Promise<HttpReply>;
}

const initialState: SetManagerState = {
  adminList: [],
  teamMembers: [],
  adminsTeamId: '',
  membersTeamId: '',
};

const listOf = (v: unknown): TeamMember[] => (Array.isArray(v) ? (v as TeamMember[]) : []);

const latest = createLatestGuard();

export const useSetManagerStore = create<SetManagerStore>()((set, get) => ({
  ...initialState,
  changeState: (patch) => set(patch),

  async getTeamAdmins() {
    const teamId = currentTeamId();
    const isLatest = latest.begin('admins');
    const res = await getTeamAdmin();
    if (!isSuccess(res) || !isLatest()) return;
    set({ adminList: listOf(res.data), adminsTeamId: teamId });
  },

  async getTeamMembers() {
    const teamId = currentTeamId();
    const isLatest = latest.begin('members');
    const res = await getTeamMemberForAddAdmin();
    if (!isSuccess(res) || !isLatest()) return;
    set({ teamMembers: listOf(res.data), membersTeamId: teamId });
  },

  async addAdmins(body) {
    const res = await addTeamAdmin(body);
    if (isSuccess(res)) {
      void get().getTeamAdmins();
      void get().getTeamMembers();
    }
    return res;
  },
}));

/** Whether both lists were loaded for this team, so that a choice made over them is its own. */
export const loadedForTeam = (s: SetManagerState, teamId: string | undefined): boolean =>
  !!teamId && s.adminsTeamId === teamId && s.membersTeamId === teamId;

// Another team's administrators are never shown or sent; a reply still on its way is dropped.
registerSessionReset('teamManagers', 'team', () => {
  latest.cancelAll();
  useSetManagerStore.setState({ ...initialState });
});

import { create } from 'zustand';

import { isSuccess, type HttpReply } from '@/services/http';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { buildDeptTree, deptMembersOf, refreshedPath } from '../org';
import { getMemberJoinCount, queryTeamOrg } from '../requests';
import type { TeamDept, TeamMember, TeamOrg } from '../types';

export interface TeamState {
  /** The department a department screen shows, from the tree; unset until one is opened. */
  currentDept: TeamDept | undefined;
  /** Join applications that wait for an administrator. */
  unhandleCount: number;
  /** The path from a top-level department down to `currentDept`, kept by the screens. */
  deptList: TeamDept[];
  /** Members in no department, then each department's members in list order. */
  allUsers: TeamMember[];
  /** The departments of the last good reply, as received. */
  departmentsFlat: TeamDept[];
  /** Members in no department. */
  users: TeamMember[];
  /** The tree: top-level departments with their `departments`. */
  departments: TeamDept[];
}

export interface TeamEmps {
  res: HttpReply<TeamOrg>;
  users: TeamMember[];
  departments: TeamDept[];
}

export interface TeamStore extends TeamState {
  changeState(patch: Partial<TeamState>): void;
  /** Loads the current team's organisation; a failed reply changes nothing. The id is not used. */
  getTeamEmps(teamId?: string): Promise<TeamEmps>;
  /** Re-reads `currentDept` and the path from the tree, dropping the path's last entry with `pop`. */
  updateCurrentDept(deptId?: string, pop?: boolean): void;
  getUnhandleJoinCount(): Promise<void>;
}

export const initialTeamState: TeamState = {
  currentDept: undefined,
  unhandleCount: 0,
  deptList: [],
  allUsers: [],
  departmentsFlat: [],
  users: [],
  departments: [],
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A reply that answers an older load, or a load of the team before a change, is dropped.
const latest = createLatestGuard();

export const useTeamStore = create<TeamStore>()((set, get) => ({
  ...initialTeamState,
  changeState: (patch) => set(patch),

  async getTeamEmps() {
    const isLatest = latest.begin('org');
    const res = await queryTeamOrg();
    const data = (res?.data ?? null) as Partial<TeamOrg> | null;
    const flat = listOf<TeamDept>(data?.departments);
    const departments = buildDeptTree(flat);
    if (!isSuccess(res)) return { res, users: [], departments };
    const users = listOf<TeamMember>(data?.users);
    if (isLatest()) {
      set({
        users,
        departments,
        departmentsFlat: flat,
        allUsers: [...users, ...deptMembersOf(flat)],
      });
    }
    return { res, users, departments };
  },

  updateCurrentDept(deptId, pop) {
    const { departments, deptList, currentDept } = get();
    const next = refreshedPath(departments, deptList, currentDept, deptId, pop);
    if (next) set(next);
  },

  async getUnhandleJoinCount() {
    const isLatest = latest.begin('count');
    const res = await getMemberJoinCount();
    if (!isSuccess(res) || !isLatest()) return;
    const n = Number(res.data);
    set({ unhandleCount: Number.isFinite(n) && n > 0 ? Math.floor(n) : 0 });
  },
}));

// The organisation goes with its team: a change of team or user empties it, and a reply still
// on its way for the team before is dropped.
registerSessionReset('teamOrganisation', 'team', () => {
  latest.cancelAll();
  useTeamStore.setState({ ...initialTeamState });
});

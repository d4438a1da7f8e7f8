import { create } from 'zustand';

import type { HttpReply } from '@/services/http';
import { registerSessionReset } from '@/services/store';

import { queryTeamOrg } from './requests';
import type { TeamDept, TeamMember, TeamOrg } from './types';

export interface TeamState {
  /** Members in no department. */
  users: TeamMember[];
  /** The department tree: top-level departments with their `departments`. */
  departments: TeamDept[];
  /** The departments as the server lists them. */
  departmentsFlat: TeamDept[];
  /** The team's own users followed by every department's users. */
  allUsers: TeamMember[];
}

export interface TeamEmps {
  res: HttpReply<TeamOrg>;
  users: TeamMember[];
  departments: TeamDept[];
}

export interface TeamStore extends TeamState {
  changeState(patch: Partial<TeamState>): void;
  getTeamEmps(): Promise<TeamEmps>;
}

/**
 * Builds the tree from the flat list: "-1" parents at the top, the others under their parent in
 * list order. A department whose parent is missing, or that would close a loop, is put at the top
 * so that none is lost.
 */
export function buildDeptTree(flat: TeamDept[]): TeamDept[] {
  const nodes = new Map<string, TeamDept>();
  for (const d of flat) nodes.set(d.deptId, { ...d, users: d.users ?? [], departments: [] });
  const top: TeamDept[] = [];
  const reachesTop = (id: string): boolean => {
    const seen = new Set<string>();
    let cur = nodes.get(id);
    while (cur && cur.deptParentId !== '-1') {
      if (seen.has(cur.deptId)) return false;
      seen.add(cur.deptId);
      cur = nodes.get(cur.deptParentId);
    }
    return cur !== undefined;
  };
  for (const d of flat) {
    const node = nodes.get(d.deptId)!;
    const parent = nodes.get(d.deptParentId);
    if (d.deptParentId === '-1' || !parent || !reachesTop(d.deptId)) top.push(node);
    else parent.departments!.push(node);
  }
  return top;
}

export const initialTeamState: TeamState = {
  users: [],
  departments: [],
  departmentsFlat: [],
  allUsers: [],
};

export const useTeamStore = create<TeamStore>()((set, get) => ({
  ...initialTeamState,
  changeState: (patch) => set(patch),

  async getTeamEmps() {
    const res = await queryTeamOrg();
    if (res?.flag) {
      const data = (res.data ?? {}) as Partial<TeamOrg>;
      const users = Array.isArray(data.users) ? data.users : [];
      const flat = Array.isArray(data.departments) ? data.departments : [];
      set({
        users,
        departments: buildDeptTree(flat),
        departmentsFlat: flat,
        allUsers: [...users, ...flat.flatMap((d) => d.users ?? [])],
      });
      return { res, users, departments: get().departments };
    }
    return { res, users: [], departments: get().departments };
  },
}));

registerSessionReset('team', 'team', () => useTeamStore.setState({ ...initialTeamState }));

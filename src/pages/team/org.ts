import type { TeamInfo } from '@/services/types';

import type { TeamDept, TeamMember } from './types';

/** The parent id of a top-level department, and the id of the team level of a walk. */
export const TOP_PARENT_ID = '-1';

/**
 * The department tree of a flat list: a department whose parent is "-1" stands at the top, any
 * other hangs under its parent, sub-departments in list order (whatever comes first in the list).
 * A department whose parent is missing, and everything under it, is left out of the tree. So is
 * one whose parent chain loops without reaching the top: its node is never hung anywhere, so
 * the tree holds no loop that a later walk could run around.
 */
export function buildDeptTree(flat: readonly TeamDept[]): TeamDept[] {
  const nodes = new Map<string, TeamDept>();
  for (const d of flat) {
    if (!nodes.has(d.deptId)) nodes.set(d.deptId, { ...d, departments: [] });
  }
  const reachesTop = new Map<string, boolean>();
  const resolve = (id: string): boolean => {
    const chain: string[] = [];
    const seen = new Set<string>();
    let cur = nodes.get(id);
    let result = false;
    while (cur) {
      const known = reachesTop.get(cur.deptId);
      if (known !== undefined) {
        result = known;
        break;
      }
      if (seen.has(cur.deptId)) break;
      seen.add(cur.deptId);
      chain.push(cur.deptId);
      if (cur.deptParentId === TOP_PARENT_ID) {
        result = true;
        break;
      }
      cur = nodes.get(cur.deptParentId);
    }
    for (const c of chain) reachesTop.set(c, result);
    return result;
  };
  const top: TeamDept[] = [];
  const placed = new Set<TeamDept>();
  for (const d of flat) {
    const node = nodes.get(d.deptId)!;
    // A department listed twice is hung once, where it first stands.
    if (placed.has(node)) continue;
    placed.add(node);
    if (d.deptParentId === TOP_PARENT_ID) top.push(node);
    else if (resolve(d.deptId)) nodes.get(d.deptParentId)!.departments!.push(node);
  }
  return top;
}

/** Every department member of the flat list in list order: a member of two counts twice. */
export function deptMembersOf(flat: readonly TeamDept[]): TeamMember[] {
  return flat.flatMap((d) => (Array.isArray(d.users) ? d.users : []));
}

/**
 * The first department with this id in a depth-first walk of the tree (each department before
 * its sub-departments), or undefined. The walk never visits a department twice.
 */
export function findDept(tree: readonly TeamDept[], deptId: string): TeamDept | undefined {
  if (!deptId) return undefined;
  const seen = new Set<TeamDept>();
  const stack = [...tree].reverse();
  while (stack.length) {
    const d = stack.pop()!;
    if (seen.has(d)) continue;
    seen.add(d);
    if (d.deptId === deptId) return d;
    const subs = d.departments ?? [];
    for (let i = subs.length - 1; i >= 0; i--) stack.push(subs[i]);
  }
  return undefined;
}

/** A copy of a department with its sub-departments copied too; a loop is cut, not followed. */
export function copyDept(dept: TeamDept | undefined): TeamDept {
  if (!dept) return {} as TeamDept;
  const seen = new Set<TeamDept>();
  const copy = (d: TeamDept): TeamDept => {
    seen.add(d);
    const out: TeamDept = { ...d };
    if (Array.isArray(d.users)) out.users = d.users.map((u) => ({ ...u }));
    if (Array.isArray(d.departments)) {
      out.departments = d.departments.filter((s) => !seen.has(s)).map(copy);
    }
    return out;
  };
  return copy(dept);
}

/**
 * The department path and current department re-read from the tree: with `pop` the last entry
 * goes first; every remaining entry becomes the tree's department of its id. A department that
 * is gone becomes an empty record. Gives null when there is no id to look for.
 */
export function refreshedPath(
  tree: readonly TeamDept[],
  path: readonly TeamDept[],
  current: TeamDept | undefined,
  deptId?: string,
  pop?: boolean,
): { deptList: TeamDept[]; currentDept: TeamDept } | null {
  const id = deptId || current?.deptId || '';
  if (!id) return null;
  const found = findDept(tree, id);
  const kept = pop ? path.slice(0, -1) : path;
  const deptList = kept.map((entry) =>
    copyDept(entry?.deptId === id ? found : findDept(tree, entry?.deptId ?? '')),
  );
  return { deptList, currentDept: copyDept(found) };
}

/** A member's role marks on the organisation screens, joined by "、"; "" for none. */
export function renderPosition(member: Pick<TeamMember, 'adminFlag' | 'deptLeader'>): string {
  const marks: string[] = [];
  if (member.adminFlag === '1') marks.push('管理员');
  if (member.adminFlag === '2') marks.push('主管理员');
  if (member.deptLeader === '1') marks.push('部门负责人');
  return marks.join('、');
}

/** The role tag of a team on the team switcher; "" for an ordinary member who did not create it. */
export function teamRoleTag(team: Pick<TeamInfo, 'adminFlag' | 'createFlag'>): string {
  if (team.adminFlag === '2') return '主管理员';
  if (team.adminFlag === '1') return '管理员';
  if (team.createFlag === '1' && team.adminFlag === '0') return '创建者';
  return '';
}

/** Whether the user administers the team ("1" administrator or "2" main administrator). */
export function isTeamAdmin(team: Pick<TeamInfo, 'adminFlag'> | null | undefined | ''): boolean {
  return !!team && (team.adminFlag === '1' || team.adminFlag === '2');
}

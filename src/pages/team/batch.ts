import { copyDept, findDept, TOP_PARENT_ID } from './org';
import type { TeamDept, TeamMember } from './types';

/**
 * A level of a walk through the organisation: a department, or the team level (no `deptId`),
 * whose `users` are the members in no department and `departments` the top-level departments.
 */
export interface OrgLevel {
  deptId?: string;
  deptName?: string;
  deptParentId?: string;
  users?: TeamMember[];
  departments?: TeamDept[];
}

export const teamLevel = (users: readonly TeamMember[], departments: readonly TeamDept[]) =>
  ({ users: [...users], departments: [...departments] }) satisfies OrgLevel;

export const levelMembers = (level: OrgLevel | null | undefined): TeamMember[] =>
  Array.isArray(level?.users) ? level.users : [];
export const levelDepts = (level: OrgLevel | null | undefined): TeamDept[] =>
  Array.isArray(level?.departments) ? level.departments : [];

/** Ticks or unticks one member; the order of ticking is kept. */
export function toggleSelected(selected: readonly string[], userId: string, on: boolean): string[] {
  if (on) return selected.includes(userId) ? [...selected] : [...selected, userId];
  return selected.filter((id) => id !== userId);
}

/** The select-all box: ticked when the level has members of its own and all are ticked. */
export function allSelected(level: OrgLevel | null | undefined, selected: readonly string[]) {
  const own = levelMembers(level);
  return own.length > 0 && own.every((m) => selected.includes(m.userId));
}

/** Ticking select-all adds the level's own members not ticked yet; unticking takes them all out. */
export function selectLevel(
  level: OrgLevel | null | undefined,
  selected: readonly string[],
  on: boolean,
): string[] {
  const own = levelMembers(level).map((m) => m.userId);
  if (!on) return selected.filter((id) => !own.includes(id));
  const out = [...selected];
  for (const id of own) if (!out.includes(id)) out.push(id);
  return out;
}

/** Why a removal may not go ahead: the user, or the team's main administrator, is ticked. */
export function removalRefused(
  selected: readonly string[],
  myId: string | undefined,
  allUsers: readonly TeamMember[],
): boolean {
  const main = allUsers.find((m) => m.adminFlag === '2')?.userId;
  return (!!myId && selected.includes(myId)) || (!!main && selected.includes(main));
}

/**
 * The level and path read again from a reloaded tree. A department that is gone (deleted
 * meanwhile) is not shown as an empty record: the walk falls back to the deepest department of
 * the path that is still there, or to the team level.
 */
export function rereadLevel(
  level: OrgLevel | null | undefined,
  path: readonly TeamDept[],
  users: readonly TeamMember[],
  tree: readonly TeamDept[],
): { currentData: OrgLevel; deptList: TeamDept[] } {
  const kept: TeamDept[] = [];
  for (const entry of path) {
    const found = findDept(tree, entry?.deptId ?? '');
    if (!found) break;
    kept.push(copyDept(found));
  }
  if (level?.deptId) {
    const found = findDept(tree, level.deptId);
    if (found && kept.length === path.length)
      return { currentData: copyDept(found), deptList: kept };
    if (kept.length) return { currentData: kept[kept.length - 1], deptList: kept };
  }
  return { currentData: teamLevel(users, tree), deptList: [] };
}

/** The move target screen's first level: the team itself as the one entry, over its tree. */
export function moveRootLevel(teamName: string, tree: readonly TeamDept[]): OrgLevel {
  return {
    departments: [
      {
        deptId: TOP_PARENT_ID,
        deptParentId: '',
        deptName: teamName,
        departments: [...tree],
      },
    ],
  };
}

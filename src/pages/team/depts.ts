import type { TeamDept, TeamMember } from './types';

/** A department's full name: "/" and the names of its path from the top level down. */
export const deptFullName = (names: readonly string[]): string => `/${names.join('/')}`;

/** The full name of a new sub-department of the last department of the path. */
export const addFullName = (path: readonly TeamDept[], name: string): string =>
  deptFullName([...path.map((d) => d.deptName ?? ''), name]);

/** The full name of the path's last department under a new name. */
export const renameFullName = (path: readonly TeamDept[], name: string): string =>
  deptFullName([...path.slice(0, -1).map((d) => d.deptName ?? ''), name]);

const usersOf = (d: TeamDept | undefined): TeamMember[] => (Array.isArray(d?.users) ? d.users : []);
const subsOf = (d: TeamDept | undefined): TeamDept[] =>
  Array.isArray(d?.departments) ? d.departments : [];

/**
 * The members of a department and of every department beneath it, as a plain concatenation: a
 * member who stands in two of them counts twice. A loop in the tree is not followed.
 */
export function subtreeMembers(dept: TeamDept | undefined): TeamMember[] {
  const out: TeamMember[] = [];
  const seen = new Set<TeamDept>();
  const walk = (d: TeamDept) => {
    if (seen.has(d)) return;
    seen.add(d);
    out.push(...usersOf(d));
    for (const s of subsOf(d)) walk(s);
  };
  if (dept) walk(dept);
  return out;
}

/**
 * The members to search from a department, over the flat list of the last load: the department's
 * own, then those of each department whose parent it is, in list order, with repeats.
 */
export function getUsersByDeptId(flat: readonly TeamDept[], id: string): TeamMember[] {
  if (!id) return [];
  const out: TeamMember[] = [];
  const seen = new Set<string>();
  const walk = (deptId: string) => {
    if (seen.has(deptId)) return;
    seen.add(deptId);
    const own = flat.find((d) => d.deptId === deptId);
    if (!own) return;
    out.push(...usersOf(own));
    for (const d of flat) if (d.deptParentId === deptId) walk(d.deptId);
  };
  walk(id);
  return out;
}

/**
 * The department path of a member: depth first in list order, each department's own members
 * before its sub-departments; the first department that holds the member gives the names from the
 * top level down, joined by "/". "" for a member in no department.
 */
export function getFullName(tree: readonly TeamDept[], userId: string): string {
  const seen = new Set<TeamDept>();
  const walk = (depts: readonly TeamDept[], names: string[]): string | null => {
    for (const d of depts) {
      if (seen.has(d)) continue;
      seen.add(d);
      const here = [...names, d.deptName ?? ''];
      if (usersOf(d).some((u) => u.userId === userId)) return here.join('/');
      const below = walk(subsOf(d), here);
      if (below !== null) return below;
    }
    return null;
  };
  return walk(tree, []) ?? '';
}

/** The path and department after one step back from the department shown. */
export function backStep(
  path: readonly TeamDept[],
  current: TeamDept | undefined,
): { deptList: TeamDept[]; currentDept: TeamDept | undefined } {
  const deptList = path.filter((d) => d.deptId !== current?.deptId);
  return { deptList, currentDept: deptList[deptList.length - 1] };
}

/**
 * Choosing the breadcrumb entry at `index`: the path cut after it and the number of screens to
 * take off the stack; null for the last entry (the department shown), which does nothing.
 */
export function cutBreadcrumb(
  path: readonly TeamDept[],
  index: number,
): { deptList: TeamDept[]; currentDept: TeamDept; screens: number } | null {
  if (index < 0 || index >= path.length - 1) return null;
  return {
    deptList: path.slice(0, index + 1),
    currentDept: path[index],
    screens: path.length - index - 1,
  };
}

/**
 * What a typed department name leads to. A top-level department refuses an untrimmed text that
 * trims to under two characters ("  " included) and ignores only an empty field; a sub-department
 * takes any non-blank name; a rename ignores a blank name and refuses one under two characters.
 */
export function deptNameOutcome(
  typed: string,
  mode: 'top' | 'sub' | 'rename',
): { kind: 'nothing' } | { kind: 'short' } | { kind: 'send'; name: string } {
  const name = typed.trim();
  if (mode === 'top' ? typed === '' : name === '') return { kind: 'nothing' };
  if (mode !== 'sub' && Array.from(name).length < 2) return { kind: 'short' };
  return { kind: 'send', name };
}

import { TOP_PARENT_ID } from '../../org';
import type { TeamDept, TeamMember } from '../../types';

/** The picker's choice: members and departments in the order they were added. */
export interface Selection {
  members: TeamMember[];
  depts: TeamDept[];
  /** On only after the select-all box was ticked. */
  allChecked: boolean;
}

export const EMPTY_SELECTION: Selection = { members: [], depts: [], allChecked: false };

/**
 * One organisation as the picker walks it. Every walk down or up keeps the departments it has
 * seen, so a parent loop in the server's data ends the walk instead of running around it.
 */
export interface OrgWalk {
  readonly users: readonly TeamMember[];
  readonly departments: readonly TeamDept[];
  dept(deptId: string | undefined): TeamDept | undefined;
  /** Every member below the department: its own first, then each child's, depth first. */
  membersOf(dept: TeamDept): TeamMember[];
  /** The department's descendants, depth first (the department itself left out). */
  descendantsOf(dept: TeamDept): TeamDept[];
  /** The members listed at a level ("-1" the team root). */
  levelMembers(levelId: string): TeamMember[];
  /** The departments listed at a level ("-1" the team root). */
  levelDepts(levelId: string): TeamDept[];
}

function childIndex(departments: readonly TeamDept[]): Map<string, TeamDept[]> {
  const children = new Map<string, TeamDept[]>();
  for (const d of departments) {
    const list = children.get(d.deptParentId);
    if (list) list.push(d);
    else children.set(d.deptParentId, [d]);
  }
  return children;
}

/** A department and its descendants, depth first in list order, each once. */
function subtree(root: TeamDept, children: Map<string, TeamDept[]>): TeamDept[] {
  const seen = new Set<string>();
  const out: TeamDept[] = [];
  const visit = (d: TeamDept) => {
    if (seen.has(d.deptId)) return;
    seen.add(d.deptId);
    out.push(d);
    for (const c of children.get(d.deptId) ?? []) visit(c);
  };
  visit(root);
  return out;
}

/** No department: the level of an id that names none has nobody in it. */
const NO_DEPT: TeamDept = { deptId: '', deptParentId: '', deptName: '' };

function makeWalk(
  users: readonly TeamMember[],
  departments: readonly TeamDept[],
  ownMembers: (d: TeamDept) => readonly TeamMember[],
  rootMembers: () => TeamMember[],
): OrgWalk {
  const byId = new Map<string, TeamDept>();
  for (const d of departments) if (!byId.has(d.deptId)) byId.set(d.deptId, d);
  const children = childIndex(departments);
  const subtrees = new Map<string, TeamDept[]>();
  const tree = (d: TeamDept) => {
    let list = subtrees.get(d.deptId);
    if (!list) {
      list = subtree(d, children);
      subtrees.set(d.deptId, list);
    }
    return list;
  };
  return {
    users,
    departments,
    dept: (id) => (id ? byId.get(id) : undefined),
    membersOf: (d) => tree(d).flatMap((x) => [...ownMembers(x)]),
    descendantsOf: (d) => tree(d).slice(1),
    levelMembers: (levelId) =>
      levelId === TOP_PARENT_ID ? rootMembers() : [...ownMembers(byId.get(levelId) ?? NO_DEPT)],
    levelDepts: (levelId) => children.get(levelId) ?? [],
  };
}

/** The flat organisation: every member names its department by `deptId`. */
export function flatOrgWalk(
  users: readonly TeamMember[],
  departments: readonly TeamDept[],
): OrgWalk {
  const byDept = new Map<string, TeamMember[]>();
  for (const u of users) {
    const key = u.deptId ?? '';
    const list = byDept.get(key);
    if (list) list.push(u);
    else byDept.set(key, [u]);
  }
  return makeWalk(
    users,
    departments,
    (d) => (d.deptId ? (byDept.get(d.deptId) ?? []) : []),
    () => users.filter((u) => !u.deptId),
  );
}

/** The nested organisation reply: members in no department, and each department's own `users`. */
export function nestedOrgWalk(
  users: readonly TeamMember[],
  departments: readonly TeamDept[],
): OrgWalk {
  return makeWalk(
    users,
    departments,
    (d) => (Array.isArray(d.users) ? d.users : []),
    () => [...users],
  );
}

const hasMember = (list: readonly TeamMember[], m: TeamMember) =>
  list.some((x) => x.userId === m.userId);
const hasDept = (list: readonly TeamDept[], d: TeamDept) => list.some((x) => x.deptId === d.deptId);

const allIn = (members: readonly TeamMember[], chosen: readonly TeamMember[]) =>
  members.every((m) => hasMember(chosen, m));
const noneIn = (members: readonly TeamMember[], chosen: readonly TeamMember[]) =>
  !members.some((m) => hasMember(chosen, m));

/** Climbs from `parentId`, adding each department whose members are now all selected. */
function climbForSelection(org: OrgWalk, sel: Selection, parentId: string): Selection {
  const seen = new Set<string>();
  let depts = sel.depts;
  let p = org.dept(parentId);
  while (p && !seen.has(p.deptId)) {
    seen.add(p.deptId);
    if (!allIn(org.membersOf(p), sel.members) || hasDept(depts, p)) break;
    depts = [...depts, p];
    p = org.dept(p.deptParentId);
  }
  return { ...sel, depts };
}

/** Climbs from `parentId`, removing each department of which no member is selected any more. */
function climbForRemoval(org: OrgWalk, sel: Selection, parentId: string): Selection {
  const seen = new Set<string>();
  let depts = sel.depts;
  let p = org.dept(parentId);
  while (p && !seen.has(p.deptId)) {
    seen.add(p.deptId);
    if (!noneIn(org.membersOf(p), sel.members)) break;
    const gone = p.deptId;
    depts = depts.filter((d) => d.deptId !== gone);
    p = org.dept(p.deptParentId);
  }
  return { ...sel, depts };
}

/**
 * Ticks a member; its department joins the selection once all its members are ticked, and so
 * does each ancestor in turn that becomes complete.
 */
export function checkMember(org: OrgWalk, sel: Selection, member: TeamMember): Selection {
  const members = hasMember(sel.members, member) ? sel.members : [...sel.members, member];
  let next: Selection = { ...sel, members };
  const d = org.dept(member.deptId);
  if (d && allIn(org.membersOf(d), members) && !hasDept(next.depts, d)) {
    next = climbForSelection(org, { ...next, depts: [...next.depts, d] }, d.deptParentId);
  }
  return next;
}

/**
 * Unticks a member; its department leaves the selection only when none of its members is left,
 * and so does each ancestor in turn that is left without any.
 */
export function uncheckMember(org: OrgWalk, sel: Selection, member: TeamMember): Selection {
  const members = sel.members.filter((m) => m.userId !== member.userId);
  let next: Selection = { ...sel, members, allChecked: false };
  const d = org.dept(member.deptId);
  if (d && noneIn(org.membersOf(d), members)) {
    const gone = d.deptId;
    next = climbForRemoval(
      org,
      { ...next, depts: next.depts.filter((x) => x.deptId !== gone) },
      d.deptParentId,
    );
  }
  return next;
}

/** Ticks a department with every department and member below it, then climbs. */
export function checkDept(org: OrgWalk, sel: Selection, dept: TeamDept): Selection {
  const depts = [...sel.depts];
  for (const d of [dept, ...org.descendantsOf(dept)]) if (!hasDept(depts, d)) depts.push(d);
  const members = [...sel.members];
  for (const m of org.membersOf(dept)) if (!hasMember(members, m)) members.push(m);
  return climbForSelection(org, { ...sel, depts, members }, dept.deptParentId);
}

/** Unticks a department with every department and member below it, then climbs. */
export function uncheckDept(org: OrgWalk, sel: Selection, dept: TeamDept): Selection {
  const gone = new Set([dept, ...org.descendantsOf(dept)].map((d) => d.deptId));
  const below = org.membersOf(dept);
  const next: Selection = {
    ...sel,
    allChecked: false,
    depts: sel.depts.filter((d) => !gone.has(d.deptId)),
    members: sel.members.filter((m) => !hasMember(below, m)),
  };
  return climbForRemoval(org, next, dept.deptParentId);
}

/**
 * Whether a department row is marked as partly chosen: something below it is selected, but not
 * everything below it. Whether the department itself is selected plays no part.
 */
export function isIndeterminate(org: OrgWalk, sel: Selection, dept: TeamDept): boolean {
  const members = org.membersOf(dept);
  const subs = org.descendantsOf(dept);
  const some =
    subs.some((d) => hasDept(sel.depts, d)) || members.some((m) => hasMember(sel.members, m));
  const all = subs.every((d) => hasDept(sel.depts, d)) && allIn(members, sel.members);
  return some && !all;
}

/** Everything of the organisation, in reply order, with the select-all box on. */
export function selectAll(org: OrgWalk): Selection {
  return { members: [...org.users], depts: [...org.departments], allChecked: true };
}

/** The reduced picker's department tick: the department alone and the members below it. */
export function checkDeptAlone(org: OrgWalk, sel: Selection, dept: TeamDept): Selection {
  const depts = hasDept(sel.depts, dept) ? sel.depts : [...sel.depts, dept];
  const members = [...sel.members];
  for (const m of org.membersOf(dept)) if (!hasMember(members, m)) members.push(m);
  return { ...sel, depts, members };
}

/** The reduced picker's department untick: the department alone and the members below it. */
export function uncheckDeptAlone(org: OrgWalk, sel: Selection, dept: TeamDept): Selection {
  const below = org.membersOf(dept);
  return {
    ...sel,
    depts: sel.depts.filter((d) => d.deptId !== dept.deptId),
    members: sel.members.filter((m) => !hasMember(below, m)),
  };
}

/** The reduced picker's member tick and untick: the member alone. */
export function toggleMemberAlone(sel: Selection, member: TeamMember, on: boolean): Selection {
  if (on)
    return hasMember(sel.members, member) ? sel : { ...sel, members: [...sel.members, member] };
  return { ...sel, members: sel.members.filter((m) => m.userId !== member.userId) };
}

export const isMemberSelected = (sel: Selection, m: TeamMember) => hasMember(sel.members, m);
export const isDeptSelected = (sel: Selection, d: TeamDept) => hasDept(sel.depts, d);

/** A name with a zero-width space between every two characters, so that it wraps anywhere. */
export function breakable(name: string): string {
  return [...(name ?? '')].join('\u200B');
}

/** The role text of a member row: the administrator's mark, then the leader's. */
export function memberRole(m: Pick<TeamMember, 'adminFlag' | 'deptLeader'>): string {
  const marks: string[] = [];
  if (m.adminFlag === '2') marks.push('主管理员');
  else if (m.adminFlag === '1') marks.push('管理员');
  if (m.deptLeader === '1') marks.push('部门负责人');
  return marks.join('、');
}

/** The confirm button's label: "确定", then the member count in full-width parentheses. */
export function confirmLabel(count: number, spaced = false): string {
  if (count <= 0) return '确定';
  return `确定${spaced ? ' ' : ''}（${count}）`;
}

/*
 * Checks the breadcrumb steps, the walks over departments and the rules for typed names against
 * one small organisation. The same departments are used in two forms: the flat list, linked only
 * by parent ids, and the tree built from it. The tests share these objects, so a function that
 * changed its input could upset later cases.
 */
import { buildDeptTree } from './org';
import {
  addFullName,
  backStep,
  cutBreadcrumb,
  deptNameOutcome,
  getFullName,
  getUsersByDeptId,
  renameFullName,
  subtreeMembers,
} from './depts';
import type { TeamDept, TeamMember } from './types';

/**
 * `extra` is spread last, so it overrides any default.
 */
const m = (userId: string, extra: Partial<TeamMember> = {}): TeamMember => ({
  userId,
  userName: `成员${userId}`,
  userFace: '',
  adminFlag: '0',
  deptLeader: '0',
  ...extra,
});

// 工程部 (a) > 巡检组 (b) > 夜班 (c); 质检部 (d). Member 2 stands in 巡检组 and in 质检部.
const flat: TeamDept[] = [
  { deptId: 'a', deptParentId: '-1', deptName: '工程部', users: [m('1')] },
  { deptId: 'd', deptParentId: '-1', deptName: '质检部', users: [m('2'), m('4')] },
  { deptId: 'b', deptParentId: 'a', deptName: '巡检组', users: [m('2'), m('3')] },
  { deptId: 'c', deptParentId: 'b', deptName: '夜班', users: [m('5')] },
];
/**
 * The next line relies on the top level keeping the flat list's order: 工程部 first, 质检部 second.
 */
const tree = buildDeptTree(flat);
const [eng, qa] = tree;
/**
 * If the nesting fails, these lookups break while the file loads, before any test has run.
 */
const patrol = eng.departments![0];
const night = patrol.departments![0];

describe('the department breadcrumb', () => {
  const path = [eng, patrol, night];

  it('steps back to the entry before the department shown', () => {
    // The last entry goes and the one before it becomes current. With a single entry nothing is
    // left, so the department is undefined.
    expect(backStep(path, night)).toEqual({ deptList: [eng, patrol], currentDept: patrol });
    expect(backStep([eng], eng)).toEqual({ deptList: [], currentDept: undefined });
  });

  it('cuts at an ancestor and tells how many screens to take off', () => {
    // The screens to take off are the entries after the cut: of three, index 0 leaves two behind
    // it and index 1 leaves one.
    expect(cutBreadcrumb(path, 0)).toEqual({ deptList: [eng], currentDept: eng, screens: 2 });
    expect(cutBreadcrumb(path, 1)).toEqual({
      deptList: [eng, patrol],
      currentDept: patrol,
      screens: 1,
    });
    // The department shown, and anything outside the path, does nothing.
    expect(cutBreadcrumb(path, 2)).toBeNull();
    expect(cutBreadcrumb(path, -1)).toBeNull();
  });

  it('names a department by its path from the top level down', () => {
    // Adding appends a segment, while renaming replaces the last one. Both begin with a slash,
    // unlike the paths from `getFullName` below.
    expect(addFullName([eng, patrol], '白班')).toBe('/工程部/巡检组/白班');
    expect(renameFullName([eng], '工程中心')).toBe('/工程中心');
    expect(renameFullName([eng, patrol], '巡查组')).toBe('/工程部/巡查组');
  });
});

describe('walking the organisation', () => {
  it('counts the members of a department and everything beneath it, repeats included', () => {
    // Own members come before those of the children: 1, then 2 and 3 from 巡检组, then 5 from 夜班.
    expect(subtreeMembers(eng).map((u) => u.userId)).toEqual(['1', '2', '3', '5']);
    expect(subtreeMembers(night).map((u) => u.userId)).toEqual(['5']);
    expect(subtreeMembers(undefined)).toEqual([]);
  });

  it('collects the members to search from a department over the flat list', () => {
    // The flat entries hold no children, so 巡检组 and 夜班 can be reached only through their parent
    // ids.
    expect(getUsersByDeptId(flat, 'a').map((u) => u.userId)).toEqual(['1', '2', '3', '5']);
    expect(getUsersByDeptId(flat, 'd').map((u) => u.userId)).toEqual(['2', '4']);
    expect(getUsersByDeptId(flat, '')).toEqual([]);
    expect(getUsersByDeptId(flat, 'gone')).toEqual([]);
  });

  it('gives a member the path of the first department of a depth-first walk', () => {
    // Member 2 is in 巡检组 (under the first top-level department) and in 质检部.
    expect(getFullName(tree, '2')).toBe('工程部/巡检组');
    expect(getFullName(tree, '5')).toBe('工程部/巡检组/夜班');
    // Given 质检部 alone, the same member gets another path: the answer depends on the departments
    // passed in.
    expect(getFullName([qa], '2')).toBe('质检部');
    expect(getFullName(tree, 'nobody')).toBe('');
  });
});

describe('a typed department name', () => {
  // A top-level name and a rename need two characters after trimming, a sub-department just one.
  // Blanks alone are "short" for a top-level name but "nothing" in the other modes.
  it.each([
    ['top', '', 'nothing'],
    ['top', '   ', 'short'],
    ['top', '部', 'short'],
    ['top', ' 部门 ', 'send'],
    ['sub', '   ', 'nothing'],
    ['sub', '部', 'send'],
    ['rename', '   ', 'nothing'],
    ['rename', '部', 'short'],
    ['rename', '质检', 'send'],
  ] as const)('%s "%s" → %s', (mode, typed, kind) => {
    // The `if` also narrows the type, as `name` is read only from a "send" result; " 部门 " must
    // come out as "部门".
    const out = deptNameOutcome(typed, mode);
    expect(out.kind).toBe(kind);
    if (out.kind === 'send') expect(out.name).toBe(typed.trim());
  });
});

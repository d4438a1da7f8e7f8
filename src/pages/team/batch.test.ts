/*
 * Checks the pure helpers for choosing members and walking departments on one small tree with two
 * top-level departments, one of them empty, and one nested department. The selection tests pass
 * plain id arrays from call to call, and the re-reading tests hand old levels together with a
 * newly built tree.
 */
import {
  allSelected,
  moveRootLevel,
  removalRefused,
  rereadLevel,
  selectLevel,
  teamLevel,
} from './batch';
import { buildDeptTree } from './org';
import type { TeamMember } from './types';

/**
 * The flag defaults to an ordinary member; "2" makes the main administrator.
 */
const m = (userId: string, adminFlag = '0'): TeamMember => ({
  userId,
  userName: `成员${userId}`,
  userFace: '',
  adminFlag,
  deptLeader: '0',
});

/**
 * Parent "-1" puts a department at the top level, so "a" and "e" become the two roots and "b"
 * nests under "a". The destructuring below relies on that order.
 */
const tree = buildDeptTree([
  { deptId: 'a', deptParentId: '-1', deptName: '工程部', users: [m('1'), m('2')] },
  { deptId: 'b', deptParentId: 'a', deptName: '巡检组', users: [m('3')] },
  { deptId: 'e', deptParentId: '-1', deptName: '空部门', users: [] },
]);
const [eng, empty] = tree;
const patrol = eng.departments![0];

describe('ticking members across levels', () => {
  it('select-all adds and removes only the level’s own members', () => {
    // Member 3 belongs to the nested department, so ticking the upper level keeps it first and
    // appends 1 and 2, and unticking leaves it alone.
    const kept = ['3'];
    const on = selectLevel(eng, kept, true);
    expect(on).toEqual(['3', '1', '2']);
    expect(allSelected(eng, on)).toBe(true);
    expect(allSelected(patrol, on)).toBe(true);
    expect(selectLevel(eng, on, false)).toEqual(['3']);
    expect(allSelected(eng, ['1'])).toBe(false);
  });

  // every() is true for an empty array, so without the length check a level with no members would
  // appear ticked.
  it('a level of departments only is never all selected', () => {
    const level = teamLevel([], tree);
    expect(selectLevel(level, [], true)).toEqual([]);
    expect(allSelected(level, [])).toBe(false);
    expect(allSelected(empty, ['1'])).toBe(false);
  });

  it('refuses to remove the user or the main administrator, wherever they sit', () => {
    const all = [m('1'), m('9', '2'), m('3')];
    expect(removalRefused(['3', '1'], '1', all)).toBe(true);
    expect(removalRefused(['9'], '1', all)).toBe(true);
    expect(removalRefused(['3'], '1', all)).toBe(false);
  });
});

describe('re-reading the level after a change', () => {
  it('takes a department and its path from the reloaded tree', () => {
    // Member 2 has moved from "a" to "b". The levels passed in still hold the old membership, so
    // ["3", "2"] can only come from the reloaded tree.
    const reloaded = buildDeptTree([
      { deptId: 'a', deptParentId: '-1', deptName: '工程部', users: [m('1')] },
      { deptId: 'b', deptParentId: 'a', deptName: '巡检组', users: [m('3'), m('2')] },
    ]);
    const out = rereadLevel(patrol, [eng, patrol], [], reloaded);
    expect(out.deptList.map((d) => d.deptId)).toEqual(['a', 'b']);
    expect(out.currentData.users!.map((u) => u.userId)).toEqual(['3', '2']);
  });

  it('falls back to the deepest department still there, or to the team level', () => {
    const withoutPatrol = buildDeptTree([
      { deptId: 'a', deptParentId: '-1', deptName: '工程部', users: [m('1')] },
    ]);
    // The path is followed until "b" is not found, which leaves "a" as the level. With an empty
    // tree nothing of the path remains, and the users passed in form the team level.
    const up = rereadLevel(patrol, [eng, patrol], [], withoutPatrol);
    expect(up.currentData.deptId).toBe('a');
    expect(up.deptList.map((d) => d.deptId)).toEqual(['a']);
    const top = rereadLevel(eng, [eng], [m('7')], []);
    expect(top).toEqual({ currentData: { users: [m('7')], departments: [] }, deptList: [] });
  });

  it('the move target starts at the team entry over the whole tree', () => {
    const root = moveRootLevel('华东工程一队', tree);
    expect(root.departments).toHaveLength(1);
    expect(root.departments![0]).toMatchObject({ deptId: '-1', deptName: '华东工程一队' });
    expect(root.departments![0].departments).toEqual(tree);
  });
});

/*
 * Checks the selection rules without rendering anything. One small organisation is turned into a
 * walk, and selections are passed from call to call, each call returning the next one. The
 * expected id lists also fix the order in which entries join, so a change that only reorders them
 * fails here. The flat walk with its climbing rule comes first, then the nested walk with the
 * plain rule, then the row texts.
 */
import type { TeamDept, TeamMember } from '../../types';
import {
  breakable,
  checkDept,
  checkDeptAlone,
  checkMember,
  confirmLabel,
  EMPTY_SELECTION,
  flatOrgWalk,
  isIndeterminate,
  memberRole,
  nestedOrgWalk,
  selectAll,
  uncheckDept,
  uncheckDeptAlone,
  uncheckMember,
  type Selection,
} from './selection';

/**
 * An empty `deptId` puts the member at the team root.
 */
const m = (userId: string, deptId = ''): TeamMember => ({
  userId,
  userName: `成员${userId}`,
  userFace: '',
  adminFlag: '0',
  deptLeader: '0',
  deptId,
});
const d = (deptId: string, deptParentId: string): TeamDept => ({
  deptId,
  deptParentId,
  deptName: `部门${deptId}`,
});

/**
 * The team: "root" member r; A (a1, a2) holds B (b1) which holds the empty E; C (c1) beside A;
 * x names a department that does not exist.
 */
const users = [m('r'), m('a1', 'A'), m('a2', 'A'), m('b1', 'B'), m('c1', 'C'), m('x', 'gone')];
/**
 * "-1" is the parent id of the top level, so A and C stand side by side there.
 */
const departments = [d('A', '-1'), d('B', 'A'), d('E', 'B'), d('C', '-1')];
const org = flatOrgWalk(users, departments);
/**
 * Asserts that the id exists; an unknown one would give undefined despite the type.
 */
const byId = (id: string) => users.find((u) => u.userId === id)!;
const dept = (id: string) => departments.find((x) => x.deptId === id)!;

/**
 * Ticks the members one after another, feeding each result into the next call as the picker does,
 * so the order of ids decides the order in which departments join.
 */
const tick = (sel: Selection, ...ids: string[]) =>
  ids.reduce((s, id) => checkMember(org, s, byId(id)), sel);
/**
 * Reduces a selection to its ids in their stored order; `allChecked` is left out and is tested
 * separately.
 */
const picked = (sel: Selection) => ({
  members: sel.members.map((u) => u.userId),
  depts: sel.depts.map((x) => x.deptId),
});

describe('the flat organisation walk', () => {
  it('lists a level: members then departments, the root holding those without a department', () => {
    expect(org.levelMembers('-1').map((u) => u.userId)).toEqual(['r']);
    expect(org.levelDepts('-1').map((x) => x.deptId)).toEqual(['A', 'C']);
    expect(org.levelMembers('A').map((u) => u.userId)).toEqual(['a1', 'a2']);
    // a member whose department does not exist stands at no level
    expect(
      [...departments.map((x) => x.deptId), '-1'].some((lvl) =>
        org.levelMembers(lvl).some((u) => u.userId === 'x'),
      ),
    ).toBe(false);
  });

  it('gathers a department’s members depth first, and ends on a parent loop', () => {
    // A's own members come before those of B, the department inside it.
    expect(org.membersOf(dept('A')).map((u) => u.userId)).toEqual(['a1', 'a2', 'b1']);
    // P and Q name each other as parent. Following the links without remembering visited
    // departments would never end.
    const loop = flatOrgWalk([m('p1', 'P'), m('q1', 'Q')], [d('P', 'Q'), d('Q', 'P')]);
    expect(loop.membersOf(d('P', 'Q')).map((u) => u.userId)).toEqual(['p1', 'q1']);
    const one = checkMember(loop, EMPTY_SELECTION, m('p1', 'P'));
    const both = checkMember(loop, one, m('q1', 'Q'));
    // Ticking p1 alone completes nothing, because q1 also lies below P. Ticking q1 completes Q
    // first, then its parent P, and the climb stops there instead of returning to Q.
    expect(both.depts.map((x) => x.deptId)).toEqual(['Q', 'P']);
    expect(uncheckDept(loop, both, d('P', 'Q')).depts).toEqual([]);
  });
});

describe('the selection rule', () => {
  it('a department joins when its last member is ticked, and its parent when that completes it', () => {
    let sel = tick(EMPTY_SELECTION, 'a1', 'a2');
    expect(picked(sel).depts).toEqual([]);
    sel = tick(sel, 'b1');
    // B completes (E, empty, counts as complete but is not added by a member tick), then A
    expect(picked(sel).depts).toEqual(['B', 'A']);
  });

  it('a department leaves only when none of its members is ticked any more', () => {
    let sel = tick(EMPTY_SELECTION, 'a1', 'a2', 'b1');
    sel = uncheckMember(org, sel, byId('a1'));
    // Joining and leaving are not mirror images: B and A need all their members to join, but each
    // stays while one is left. A now holds a2 and b1 without a1, hence the partial mark.
    expect(picked(sel).depts).toEqual(['B', 'A']);
    expect(isIndeterminate(org, sel, dept('A'))).toBe(true);
    sel = uncheckMember(org, sel, byId('b1'));
    // B has nobody left and goes; A still has a2
    expect(picked(sel).depts).toEqual(['A']);
    sel = uncheckMember(org, sel, byId('a2'));
    expect(picked(sel)).toEqual({ members: [], depts: [] });
  });

  it('ticking a department takes everything below it and climbs', () => {
    const sel = checkDept(org, tick(EMPTY_SELECTION, 'a1'), dept('B'));
    expect(picked(sel).members).toEqual(['a1', 'b1']);
    // E joins with B though it has no members. A stays out, as a2 is not ticked yet.
    expect(picked(sel).depts).toEqual(['B', 'E']);
    const all = checkDept(org, sel, dept('A'));
    // Entries already chosen keep their places and the new a2 goes to the end, so the order is
    // that of choosing, not of the organisation.
    expect(picked(all).members).toEqual(['a1', 'b1', 'a2']);
    expect(picked(all).depts).toEqual(['B', 'E', 'A']);
  });

  it('ticking an empty department climbs while each parent is complete', () => {
    const sel = checkDept(org, tick(EMPTY_SELECTION, 'a1', 'a2', 'b1'), dept('E'));
    // B and A had joined through the member ticks, so climbing from E meets them again without
    // adding them twice.
    expect(picked(sel).depts).toEqual(['B', 'A', 'E']);
  });

  it('a complete department with an unticked empty sub-department is ticked and partly marked', () => {
    const sel = tick(EMPTY_SELECTION, 'b1');
    expect(picked(sel).depts).toEqual(['B']);
    // E has no members, so b1 alone completes B, yet E is not in the choice and that keeps B's
    // mark partial.
    expect(isIndeterminate(org, sel, dept('B'))).toBe(true);
  });

  it('unticking a department takes everything below it and climbs away from empty parents', () => {
    let sel = checkDept(org, EMPTY_SELECTION, dept('A'));
    sel = uncheckDept(org, sel, dept('B'));
    // Removing B takes b1 and E along. A loses a member but still has a1 and a2, so it stays.
    expect(picked(sel)).toEqual({ members: ['a1', 'a2'], depts: ['A'] });
    sel = uncheckDept(org, sel, dept('A'));
    expect(picked(sel)).toEqual({ members: [], depts: [] });
  });

  it('never adds an entry twice, comparing by id only', () => {
    // The same id under another name, as when the caller kept an older copy of the member.
    const earlier = { ...byId('a1'), userName: '旧名字' };
    const sel = checkDept(org, { ...EMPTY_SELECTION, members: [earlier] }, dept('A'));
    expect(picked(sel).members).toEqual(['a1', 'a2', 'b1']);
    expect(confirmLabel(sel.members.length)).toBe('确定（3）');
  });

  it('select-all takes everything in reply order, including a member of no known department', () => {
    const all = selectAll(org);
    expect(all.allChecked).toBe(true);
    // The list matches the reply one to one, so x is included although no level shows that member.
    expect(picked(all).members).toEqual(users.map((u) => u.userId));
    const after = uncheckMember(org, all, byId('r'));
    // One unticked member is enough to clear the flag, even though the other five remain.
    expect(after.allChecked).toBe(false);
    // An empty team still counts as fully chosen, so the "全选" box shows its tick.
    expect(selectAll(flatOrgWalk([], []))).toEqual({ members: [], depts: [], allChecked: true });
  });

  it.each([
    ['nothing below ticked', [], false],
    ['one member below', ['a1'], true],
    ['everything below', ['a1', 'a2', 'b1', 'E'], false],
  ])('the partial mark of A with %s', (_label, ids, on) => {
    // "E" in the table is not a member id: it is filtered out before `byId` and adds departments B
    // and E instead. That row therefore has everything below A chosen while A itself is not, and
    // expects no partial mark.
    const sel: Selection = {
      ...EMPTY_SELECTION,
      members: ids.filter((i) => i !== 'E').map(byId),
      depts: ids.includes('E') ? [dept('B'), dept('E')] : [],
    };
    expect(isIndeterminate(org, sel, dept('A'))).toBe(on);
  });
});

describe('the reduced picker', () => {
  // The departments still come as one list, each with its own `users`; which lies inside which is
  // told by `deptParentId`, so b1 is below A through B.
  const nested = nestedOrgWalk(
    [m('r')],
    [
      { ...d('A', '-1'), users: [m('a1')] },
      { ...d('B', 'A'), users: [m('b1')] },
    ],
  );

  it('ticks a department alone with the members below it, and unticks the same way', () => {
    const sel = checkDeptAlone(nested, EMPTY_SELECTION, nested.dept('A')!);
    // B's member is taken but B is not, unlike the full rule, where ticking B also brought E.
    expect(picked(sel)).toEqual({ members: ['a1', 'b1'], depts: ['A'] });
    expect(picked(uncheckDeptAlone(nested, sel, nested.dept('A')!))).toEqual({
      members: [],
      depts: [],
    });
    expect(nested.levelMembers('-1').map((u) => u.userId)).toEqual(['r']);
    expect(nested.levelMembers('B').map((u) => u.userId)).toEqual(['b1']);
    // The second argument selects the reduced picker's label, which has a space before the
    // bracket.
    expect(confirmLabel(2, true)).toBe('确定 （2）');
  });
});

describe('row texts', () => {
  it.each([
    [{ adminFlag: '2', deptLeader: '1' }, '主管理员、部门负责人'],
    [{ adminFlag: '1', deptLeader: '0' }, '管理员'],
    [{ adminFlag: '0', deptLeader: '0' }, ''],
  ])('role %j → "%s"', (x, text) => {
    expect(memberRole(x)).toBe(text);
  });

  it('puts a zero-width space between every two characters', () => {
    // Three characters get two separators, with none at either end.
    expect(breakable('张伟伟')).toBe('张\u200B伟\u200B伟');
    // A count of zero is left out of the label.
    expect(confirmLabel(0)).toBe('确定');
  });
});

import {
  buildDeptTree,
  copyDept,
  findDept,
  refreshedPath,
  renderPosition,
  teamRoleTag,
} from './org';
import type { TeamDept, TeamMember } from './types';

const member = (userId: string): TeamMember => ({
  userId,
  userName: `成员${userId}`,
  userFace: '',
  adminFlag: '0',
  deptLeader: '0',
});
const dept = (deptId: string, deptParentId: string, users: TeamMember[] = []): TeamDept => ({
  deptId,
  deptParentId,
  deptName: `部门${deptId}`,
  users,
});
const ids = (list: TeamDept[] | undefined) => (list ?? []).map((d) => d.deptId);

describe('buildDeptTree', () => {
  it('hangs sub-departments under their parent in list order, even when listed first', () => {
    const tree = buildDeptTree([dept('b', 'a'), dept('a', '-1'), dept('c', 'a'), dept('d', 'b')]);
    expect(ids(tree)).toEqual(['a']);
    expect(ids(tree[0].departments)).toEqual(['b', 'c']);
    expect(ids(tree[0].departments![0].departments)).toEqual(['d']);
  });

  it('leaves out an orphan, a parent loop and a self-parent with all under them', () => {
    const flat = [
      dept('top', '-1'),
      dept('orphan', 'gone'),
      dept('underOrphan', 'orphan'),
      dept('p', 'q'),
      dept('q', 'p'),
      dept('underLoop', 'p'),
      dept('self', 'self'),
    ];
    const tree = buildDeptTree(flat);
    expect(ids(tree)).toEqual(['top']);
    expect(tree[0].departments).toEqual([]);
    // Nothing hung anywhere forms a loop, so a plain walk of the whole graph ends.
    expect(() => JSON.stringify(tree)).not.toThrow();
  });

  it('copies the flat records and leaves them without a `departments` list', () => {
    const flat = [dept('a', '-1', [member('1')])];
    const tree = buildDeptTree(flat);
    expect(tree[0]).not.toBe(flat[0]);
    expect(flat[0].departments).toBeUndefined();
    expect(tree[0].users).toEqual([member('1')]);
  });
});

describe('findDept', () => {
  const tree = buildDeptTree([dept('a', '-1'), dept('b', 'a'), dept('c', '-1'), dept('d', 'c')]);

  it.each([
    ['a top-level department', 'c', 'c'],
    ['a nested one', 'd', 'd'],
    ['an unknown id', 'x', undefined],
    ['an empty id', '', undefined],
  ])('%s', (_label, id, found) => {
    expect(findDept(tree, id)?.deptId).toBe(found);
  });

  it('ends on a graph that loops', () => {
    const a: TeamDept = { ...dept('a', '-1'), departments: [] };
    const b: TeamDept = { ...dept('b', 'a'), departments: [a] };
    a.departments!.push(b);
    expect(findDept([a], 'zz')).toBeUndefined();
    expect(copyDept(a).departments![0].departments).toEqual([]);
  });
});

describe('refreshedPath', () => {
  const tree = buildDeptTree([dept('a', '-1'), dept('b', 'a', [member('2')]), dept('c', 'b')]);
  const stale = (id: string) => ({ ...dept(id, ''), deptName: '旧名' });

  it('gives nothing to do without an id or a current department', () => {
    expect(refreshedPath(tree, [stale('a')], undefined)).toBeNull();
  });

  it('re-reads every entry and the current department from the tree, as copies', () => {
    const out = refreshedPath(tree, [stale('a'), stale('b')], stale('b'))!;
    expect(out.deptList.map((d) => d.deptName)).toEqual(['部门a', '部门b']);
    expect(out.currentDept.deptName).toBe('部门b');
    expect(out.currentDept.users).toEqual([member('2')]);
    expect(out.currentDept).not.toBe(findDept(tree, 'b'));
  });

  it('drops the last entry first with pop; a one-entry path becomes empty', () => {
    expect(refreshedPath(tree, [stale('a'), stale('b')], stale('b'), 'a', true)!.deptList).toEqual([
      expect.objectContaining({ deptId: 'a', deptName: '部门a' }),
    ]);
    expect(refreshedPath(tree, [stale('a')], stale('a'), 'a', true)!.deptList).toEqual([]);
  });

  it('turns a department that is gone into an empty record', () => {
    const out = refreshedPath(tree, [stale('a'), stale('x')], stale('x'), 'x')!;
    expect(out.currentDept).toEqual({});
    expect(out.deptList[1]).toEqual({});
    expect(out.deptList[0].deptName).toBe('部门a');
  });
});

describe('role marks', () => {
  it.each([
    [{ adminFlag: '0', deptLeader: '0' }, ''],
    [{ adminFlag: '1', deptLeader: '0' }, '管理员'],
    [{ adminFlag: '2', deptLeader: '1' }, '主管理员、部门负责人'],
    [{ adminFlag: '0', deptLeader: '1' }, '部门负责人'],
  ])('renderPosition %j → "%s"', (m, text) => {
    expect(renderPosition(m)).toBe(text);
  });

  it.each([
    [{ createFlag: '1', adminFlag: '0' }, '创建者'],
    [{ createFlag: '1', adminFlag: '2' }, '主管理员'],
    [{ createFlag: '0', adminFlag: '2' }, '主管理员'],
    [{ createFlag: '1', adminFlag: '1' }, '管理员'],
    [{ createFlag: '0', adminFlag: '0' }, ''],
  ])('teamRoleTag %j → "%s"', (t, tag) => {
    expect(teamRoleTag(t)).toBe(tag);
  });
});

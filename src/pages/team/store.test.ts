/*
 * Checks the tree builder on plain lists, then the store's loading method against a scripted
 * server. The builder tests cover order, missing parents and loops; the loading tests cover what
 * one reply writes to the store and what a refusal leaves alone. The store is shared, so its data
 * is put back before each test.
 */
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/services/http/testServer';
import { storage } from '@/services/storage';

import type { TeamDept, TeamMember } from './types';
import { buildDeptTree, initialTeamState, useTeamStore } from './store';

const server = createScriptedServer();
const PATH = '/derevedaduz/team/queryTeamOrg';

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

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  // setState merges, so the data fields are reset while the store's methods stay.
  useTeamStore.setState(initialTeamState);
});

describe('buildDeptTree', () => {
  it('puts "-1" parents at the top and the others under their parent, in list order', () => {
    // Here b comes before its parent a, yet still ends up under it, so parents need not be listed
    // first. Children b and c keep their list order.
    const tree = buildDeptTree([dept('b', 'a'), dept('a', '-1'), dept('c', 'a'), dept('d', 'b')]);
    expect(tree.map((d) => d.deptId)).toEqual(['a']);
    expect(tree[0].departments!.map((d) => d.deptId)).toEqual(['b', 'c']);
    expect(tree[0].departments![0].departments!.map((d) => d.deptId)).toEqual(['d']);
  });

  it('keeps a department whose parent is missing or that closes a loop at the top', () => {
    // The parent of x is unknown, and p and q name each other, so neither reaches "-1". All three
    // go to the top; sorting leaves their order out of the check.
    const tree = buildDeptTree([dept('x', 'gone'), dept('p', 'q'), dept('q', 'p')]);
    expect(tree.map((d) => d.deptId).sort()).toEqual(['p', 'q', 'x']);
  });
});

describe('getTeamEmps', () => {
  it('rebuilds members, the tree, the flat list and every user', async () => {
    const flat = [dept('a', '-1', [member('2')]), dept('b', 'a', [member('3')])];
    server.on(PATH, [
      {
        status: 200,
        body: {
          code: 20000,
          flag: true,
          data: { users: [member('1')], departments: flat },
          message: '',
        },
      },
    ]);
    const out = await useTeamStore.getState().getTeamEmps();
    expect(server.requests(PATH)[0].url).toMatch(/\?t=\d{13}$/);
    const s = useTeamStore.getState();
    expect(s.users.map((u) => u.userId)).toEqual(['1']);
    expect(s.departmentsFlat).toEqual(flat);
    // The team's own user 1 comes first, then the users of a and b in list order.
    expect(s.allUsers.map((u) => u.userId)).toEqual(['1', '2', '3']);
    expect(s.departments[0].departments![0].deptId).toBe('b');
    expect(out.users).toEqual([member('1')]);
    expect(out.departments).toBe(s.departments);
    expect(out.res?.flag).toBe(true);
  });

  it('leaves the store as it was after a failed reply', async () => {
    // Member 9 must survive in the store while the returned users are empty, so callers can't take
    // the returned list for the stored one.
    useTeamStore.setState({ users: [member('9')] });
    server.on(PATH, [
      { status: 200, body: { code: 50000, flag: false, data: null, message: '失败' } },
    ]);
    const out = await useTeamStore.getState().getTeamEmps();
    expect(useTeamStore.getState().users).toEqual([member('9')]);
    expect(out.users).toEqual([]);
    expect(out.res?.flag).toBe(false);
  });
});

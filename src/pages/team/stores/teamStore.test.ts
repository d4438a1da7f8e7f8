/*
 * Tests the organisation store against a scripted server: loading members and departments,
 * following the shown department through a reload, counting join requests, and emptying when the
 * session's team or user changes. The last group also uses the user store and a session watcher,
 * which is started and stopped around each test. Slow replies are scripted with delays to check
 * that late answers are not applied.
 */
import { watchSessionScope } from '@/services/session';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { initialTeamState, useTeamStore } from './teamStore';
import type { TeamDept, TeamMember } from '../types';

const server = createScriptedServer();
const ORG = '/derevedaduz/team/queryTeamOrg';
const COUNT = '/derevedaduz/team/getMemberJoinCount';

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
/**
 * A refusal also arrives with HTTP status 200; flag in the body is what tells it from a success.
 */
const reply = (data: unknown, flag = true) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message: flag ? '' : '失败' },
});
const ids = (list: { userId: string }[]) => list.map((u) => u.userId);
/**
 * Reads the store anew on each call, since an object taken before an action would still show the
 * old values.
 */
const state = () => useTeamStore.getState();

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useTeamStore.setState(initialTeamState);
});

describe('getTeamEmps', () => {
  it('takes members, tree, flat list and every member from one reply', async () => {
    // Department b is listed before its parent a, member 2 is in both, and the orphan names a
    // parent that is not in the list. The tree is expected to hold a with b inside and to omit the
    // orphan, whose member 4 still counts among all users.
    const flat = [
      dept('b', 'a', [member('3'), member('2')]),
      dept('a', '-1', [member('2')]),
      dept('orphan', 'gone', [member('4')]),
    ];
    server.on(ORG, [reply({ users: [member('1')], departments: flat })]);
    // The argument must leave no trace in the address, which ends right after the t parameter.
    const out = await state().getTeamEmps('ignored');
    expect(server.requests(ORG)[0].url).toMatch(/\?t=\d{13}$/);
    expect(ids(state().users)).toEqual(['1']);
    // a member of two departments counts twice; the orphan's member is kept
    expect(ids(state().allUsers)).toEqual(['1', '3', '2', '2', '4']);
    expect(state().departmentsFlat).toEqual(flat);
    expect(state().departments.map((d) => d.deptId)).toEqual(['a']);
    expect(state().departments[0].departments!.map((d) => d.deptId)).toEqual(['b']);
    expect(out).toMatchObject({ users: [member('1')], departments: state().departments });
    expect(out.res?.flag).toBe(true);
  });

  it('takes a reply without departments: empty tree and flat list, every member listed', async () => {
    server.on(ORG, [reply({ users: [member('1'), member('2'), member('3')] })]);
    await state().getTeamEmps();
    expect(state().departments).toEqual([]);
    expect(state().departmentsFlat).toEqual([]);
    expect(ids(state().allUsers)).toEqual(['1', '2', '3']);
  });

  // The refusal carries usable data on purpose: it must be kept out of both the store and the
  // returned users. A broken connection must resolve with flag false and not throw.
  it.each([
    ['a refusal', reply({ users: [member('7')], departments: [dept('a', '-1')] }, false)],
    ['a broken connection', { fail: 'network' as const }],
  ])('keeps every field after %s, and still hands back what it built', async (_l, r) => {
    useTeamStore.setState({ users: [member('9')], allUsers: [member('9')] });
    server.on(ORG, [r]);
    const out = await state().getTeamEmps();
    expect(ids(state().users)).toEqual(['9']);
    expect(ids(state().allUsers)).toEqual(['9']);
    expect(out.users).toEqual([]);
    expect(out.res?.flag).toBe(false);
  });

  it('applies only the latest of two loads, whichever answers last', async () => {
    // The first load answers 40 ms late, after the second. Its 'old' member must not overwrite
    // 'new'.
    server.on(ORG, [
      { ...reply({ users: [member('old')] }), delayMs: 40 },
      reply({ users: [member('new')] }),
    ]);
    await Promise.all([state().getTeamEmps(), state().getTeamEmps()]);
    expect(ids(state().users)).toEqual(['new']);
  });
});

describe('updateCurrentDept', () => {
  // Runs after the outer reset and loads a tree in which a is at the top and holds b.
  beforeEach(async () => {
    server.on(ORG, [reply({ users: [], departments: [dept('a', '-1'), dept('b', 'a')] })]);
    await state().getTeamEmps();
  });

  it('changes nothing without an id while no department is shown', () => {
    state().updateCurrentDept();
    expect(state().currentDept).toBeUndefined();
    expect(state().deptList).toEqual([]);
  });

  it('follows the tree after a reload, and drops the last entry with pop', () => {
    // The seeded copies of a have no departments, so finding b afterwards shows that the record
    // was taken from the loaded tree. The second call, with pop set, shortens the path from one
    // entry to none.
    state().changeState({ deptList: [dept('a', '-1')], currentDept: dept('a', '-1') });
    state().updateCurrentDept('a');
    expect(state().currentDept!.departments!.map((d) => d.deptId)).toEqual(['b']);
    state().updateCurrentDept('-1', true);
    expect(state().deptList).toEqual([]);
  });

  it('gives an empty record for an id that is not in the tree', () => {
    state().updateCurrentDept('zz');
    // The result is an empty object and not undefined, so code that reads its users must allow for
    // their absence.
    expect(state().currentDept).toEqual({});
  });
});

describe('getUnhandleJoinCount', () => {
  it.each([
    [3, 3],
    [null, 0],
    ['', 0],
  ])('takes %j as %i', async (data, n) => {
    // Starting from 5 shows that null and the empty string really write 0 and don't just leave the
    // count untouched.
    useTeamStore.setState({ unhandleCount: 5 });
    server.on(COUNT, [reply(data)]);
    await state().getUnhandleJoinCount();
    expect(state().unhandleCount).toBe(n);
  });

  it('keeps the count after a failure', async () => {
    useTeamStore.setState({ unhandleCount: 5 });
    // The failed reply holds 9, so a store that ignored flag would show it.
    server.on(COUNT, [reply(9, false)]);
    await state().getUnhandleJoinCount();
    expect(state().unhandleCount).toBe(5);
  });
});

describe('the organisation goes with its team', () => {
  const team = (teamId: string): TeamInfo => ({
    teamId,
    teamName: `团队${teamId}`,
    teamCode: '',
    teamLogo: '',
    adminFlag: '0',
    deptLeader: '0',
    createFlag: '0',
  });
  const user = (userId: string, currentTeamId: string): SessionUser => ({
    userId,
    userName: '',
    mobile: '',
    userFace: '',
    currentTeamId,
    teams: [team('1'), team('2')],
  });
  // Does nothing until the watcher starts, so afterEach can call it even if the setup fails.
  let stop: () => void = () => undefined;

  // The watcher starts once user u and team 1 are stored, so the change made by the test is the
  // first one it meets.
  beforeEach(async () => {
    useUserStore.setState(initialUserState);
    await useUserStore.getState().updateUserInfo(user('u', '1'));
    stop = watchSessionScope();
  });
  afterEach(() => stop());

  // Fills fields that differ from the initial state; otherwise an emptied store would look the
  // same as an untouched one.
  const loaded = () =>
    useTeamStore.setState({
      users: [member('1')],
      allUsers: [member('1')],
      deptList: [dept('a', '-1')],
      currentDept: dept('a', '-1'),
      unhandleCount: 2,
    });

  it.each([
    ['another current team', () => useUserStore.getState().updateCurrentTeam(team('2'))],
    ['leaving the team', () => useUserStore.getState().deleteCurrentTeam()],
    ['signing out', () => useUserStore.getState().deleteUserInfo()],
    ['another user', () => useUserStore.getState().updateUserInfo({ userId: 'v' })],
  ])('is emptied on %s', async (_label, change) => {
    loaded();
    await change();
    // A partial match is used because the state also holds the store's methods.
    expect(state()).toMatchObject(initialTeamState);
  });

  it('is kept when the same team is stored again', async () => {
    loaded();
    // User and team ids stay as they were, so a new name alone must not empty the store.
    await useUserStore.getState().updateUserInfo({ userName: '新名字' });
    expect(state().unhandleCount).toBe(2);
  });

  it('drops a reply of the team before that arrives after the change', async () => {
    server.on(ORG, [{ ...reply({ users: [member('old-team')] }), delayMs: 30 }]);
    // The load is left running while the team changes, and awaited afterwards so that the late
    // reply has been handled before the check.
    const load = state().getTeamEmps();
    await useUserStore.getState().updateCurrentTeam(team('2'));
    await load;
    expect(state().users).toEqual([]);
  });
});

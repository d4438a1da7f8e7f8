/*
 * Mounts the work bench or the team tab alone on a small navigation stack and checks what it
 * draws, requests and opens. Requests made through the axios instance end in a scripted server, so
 * a test lists its replies first, then signs in, opens the tab and lets the fake clock run before
 * it looks at the screen. User, team, heartbeat and root stores are module-wide and shared with
 * the components; tests write to them to stage a situation and read them back as results. Which
 * tab is in front is just the index in the root store, so moving it leaves the mounted tab in
 * place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { createScriptedServer } from '@/testing/server';
import { useHeartbeatStore } from '@/services/heartbeat';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { initialTeamState, useTeamStore } from '@/pages/team';

import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { ROOT_TAB, useRootStore } from '../stores/rootStore';
import { TeamTab } from './TeamTab';
import { WorkBench } from './WorkBench';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const server = createScriptedServer();
const UNREAD = '/derevedaduz/workbench/unread';
const READ = '/derevedaduz/push/readMessage';
const ORG = '/derevedaduz/team/queryTeamOrg';
const COUNT = '/derevedaduz/team/getMemberJoinCount';

/**
 * A refusal still travels as HTTP 200; only `flag` and `code` in the body tell it from a success.
 * Tests that pass `false` therefore exercise a refused answer, not a broken connection.
 */
const reply = (data: unknown, flag = true) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message: '' },
});

/**
 * The default is a main administrator (`adminFlag` "2") who leads no department, which makes all
 * tiles visible. `extra` is spread last, so a test names just the fields that change the role.
 */
const team = (extra: Partial<TeamInfo> = {}): TeamInfo =>
  ({
    teamId: '2001',
    teamName: '华东工程一队',
    teamCode: '62810045',
    adminFlag: '2',
    deptLeader: '0',
    ...extra,
  }) as TeamInfo;

/**
 * With `null` the user is signed in but has an empty `currentTeamId`, the condition `isAdminView`
 * reads as having no team. Tiles for administrators are then still drawn and can be pressed.
 */
async function signIn(t: TeamInfo | null) {
  await useUserStore.getState().updateUserInfo({
    userId: '1001',
    userName: '张伟',
    currentTeamId: t ? t.teamId : '',
    teams: t ? [t] : [],
  } as Partial<SessionUser>);
}

/**
 * Replies and the root index must be set before this call, because the tab in front sends its
 * first request while it mounts. The names in `others` are the screens a press may lead to.
 */
async function open(tab: 'bench' | 'team') {
  const screens = { Tab: tab === 'bench' ? WorkBench : TeamTab };
  render(
    <ScreenTree
      screens={screens}
      stack={[{ name: 'Tab' }]}
      others={['CheatEntry', 'TeamSelect', 'Depts', 'UserPage', 'EmpInviteList']}
    />,
  );
  // Without this wait the assertions would run before the first reply has reached the component.
  await settle();
}

/** Lets 20 ms pass on the test's clock: a busy machine cannot bring a held answer in early. */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => {
  // Replacing only the adapter keeps the rest of the instance's request and response handling in
  // play.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  // The stores outlive a test, so each one used here is put back by hand; a leftover cheating flag
  // or team would change the next test's tiles and requests.
  server.reset();
  storage.clear();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  useTeamStore.setState({ ...initialTeamState });
  useHeartbeatStore.setState({ messageAggregation: '', allNum: 0 });
  useRootStore.setState({ index: ROOT_TAB.workbench });
});
// Hooks run in the order they are declared, outer ones before those of a `describe`. The fake
// clock is thus in place before a test renders anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Portal content is dropped inside `act` while the fake clock still runs, so updates this causes
  // are flushed before real timers return.
  act(() => clearPortal());
  jest.useRealTimers();
});

describe('the work bench', () => {
  it('puts the notice and task dots on their three tiles, and no dot on another flag', async () => {
    await signIn(team());
    // The replies are used in turn. The second has "notice" with flag "2" and no "task" at all, so
    // it covers both ways a dot can go: a value other than "1" and a missing key.
    server.on(UNREAD, [
      reply([
        { bizKey: 'notice', flag: '1' },
        { bizKey: 'task', flag: '1' },
      ]),
      reply([{ bizKey: 'notice', flag: '2' }]),
    ]);
    await open('bench');
    expect(screen.getByTestId('dot-团队公告')).toBeTruthy();
    expect(screen.getByTestId('dot-任务')).toBeTruthy();
    expect(screen.getByTestId('dot-后台管理')).toBeTruthy();
    // The server files the request under its bare path, though the address sent carries a numeric
    // `t` parameter.
    expect(server.requests(UNREAD)[0].url).toMatch(/\?t=\d+$/);
    // Coming back to the tab asks again; the new list replaces the old one.
    act(() => useRootStore.setState({ index: ROOT_TAB.camera }));
    // Leaving and returning take two `act` calls so that the bench renders once with the camera in
    // front. Set together, the index would end where it began and there might be no change to
    // react to.
    act(() => useRootStore.setState({ index: ROOT_TAB.workbench }));
    await settle();
    expect(server.requests(UNREAD)).toHaveLength(2);
    expect(screen.queryByTestId('dot-团队公告')).toBeNull();
    expect(screen.queryByTestId('dot-任务')).toBeNull();
  });

  // The cards hold 4, 7, 6 and 2 tiles, 19 in all, and the default main administrator sees every
  // one. Two tiles sharing a picture would shrink the set to 18 or fewer.
  it('draws each of its 19 tiles with its own picture', async () => {
    await signIn(team());
    server.on(UNREAD, [reply([])]);
    await open('bench');
    const tiles = screen.getAllByTestId(/^tile-/);
    const pictures = screen.getAllByTestId(/^picture-/).map((p) => p.props.testID as string);
    expect(tiles).toHaveLength(19);
    expect(new Set(pictures).size).toBe(19);
  });

  // The refusal comes second, so there are dots to lose by then. The count of 1 after switching
  // away shows that leaving sends nothing; the count of 2 shows that the failed refresh did take
  // place before the dot is checked.
  it('keeps its dots when a refresh fails, and asks nothing while another tab shows', async () => {
    await signIn(team());
    server.on(UNREAD, [reply([{ bizKey: 'notice', flag: '1' }]), reply(null, false)]);
    await open('bench');
    act(() => useRootStore.setState({ index: ROOT_TAB.team }));
    await settle();
    expect(server.requests(UNREAD)).toHaveLength(1);
    act(() => useRootStore.setState({ index: ROOT_TAB.workbench }));
    await settle();
    expect(server.requests(UNREAD)).toHaveLength(2);
    expect(screen.getByTestId('dot-团队公告')).toBeTruthy();
  });

  // No replies are scripted because none should be needed. The anti-cheat tile is there since a
  // user without a team gets the administrator's view, and its press must stop at the prompt
  // before the read message is sent.
  it('answers a user without a team with the join prompt, sending nothing', async () => {
    await signIn(null);
    await open('bench');
    expect(server.requests(UNREAD)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tile-作弊防护'));
    await settle();
    expect(screen.getByText('想要使用该功能需要先加入或创建团队')).toBeTruthy();
    expect(server.requests(READ)).toHaveLength(0);
    fireEvent.press(screen.getByText('加入团队'));
    await settle();
    expect(stackNames()).toEqual(['Tab', 'TeamSelect']);
  });

  // The unread list is empty, so this dot can come only from the heartbeat store. After a
  // successful read, `{ memberExpress: 1, hasCheating: true }` becomes `{ memberExpress: 1 }`: the
  // other counts must survive.
  it('clears the cheating flag on the server once, then opens the records', async () => {
    await signIn(team());
    server.on(UNREAD, [reply([])]);
    server.on(READ, [reply(null)]);
    useHeartbeatStore.setState({ messageAggregation: { memberExpress: 1, hasCheating: true } });
    await open('bench');
    expect(screen.getByTestId('dot-作弊防护')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile-作弊防护'));
    await settle();
    expect(server.requests(READ)).toHaveLength(1);
    expect(server.requests(READ)[0].data).toEqual({ bizType: '2' });
    expect(useHeartbeatStore.getState().messageAggregation).toEqual({ memberExpress: 1 });
    expect(stackNames()).toEqual(['Tab', 'CheatEntry']);
  });

  // Both rows end on the records screen. The empty text carries no flag, so 0 reads are sent; `{
  // hasCheating: 1 }` sends 1, which is refused, and the flag must stay in the store because the
  // server has not cleared it.
  it.each([
    ['without the flag at once', '' as const, 0],
    ['after a failed read, keeping the flag', { hasCheating: 1 }, 1],
  ] as const)('opens the records %s', async (_, aggregation, reads) => {
    await signIn(team());
    server.on(UNREAD, [reply([])]);
    server.on(READ, [reply(null, false)]);
    useHeartbeatStore.setState({ messageAggregation: aggregation });
    await open('bench');
    fireEvent.press(screen.getByTestId('tile-作弊防护'));
    await settle();
    expect(server.requests(READ)).toHaveLength(reads);
    expect(useHeartbeatStore.getState().messageAggregation).toEqual(aggregation);
    expect(stackNames()).toEqual(['Tab', 'CheatEntry']);
  });

  // `adminFlag` "0" rules out the tiles shown as "admin", while `deptLeader` "1" is enough for the
  // one shown as "adminOrLeader".
  it('shows a member leading a department the statistics but not the administrator tiles', async () => {
    await signIn(team({ adminFlag: '0', deptLeader: '1' }));
    server.on(UNREAD, [reply([])]);
    await open('bench');
    expect(screen.getByTestId('tile-拜访统计')).toBeTruthy();
    expect(screen.queryByTestId('tile-作弊防护')).toBeNull();
    expect(screen.queryByTestId('tile-团队水印')).toBeNull();
  });
});

// Each tab reads its own state when the shell comes back in front, and nothing while a screen
// opened over the shell covers it.
it.each([
  ['the work bench', 'bench', ROOT_TAB.workbench, UNREAD],
  ['the team tab', 'team', ROOT_TAB.team, ORG],
] as const)('%s asks again once a screen over the shell closes', async (_, tab, index, path) => {
  // Set before `open`, since the shared setup leaves the work bench in front and the team tab
  // would otherwise not load on mounting.
  useRootStore.setState({ index });
  // Two replies per path: one for mounting, one for the return. Both rows script all the paths,
  // though the assertions follow only the mounted tab's own.
  server.on(UNREAD, [reply([]), reply([])]);
  server.on(ORG, [reply({ users: [], departments: [] }), reply({ users: [], departments: [] })]);
  server.on(COUNT, [reply(0), reply(0)]);
  await signIn(team());
  await open(tab);
  expect(server.requests(path)).toHaveLength(1);
  // The root index stays the same from here on, so the second request can come only from the shell
  // being covered and uncovered, not from a change of tab.
  act(() => NavigationService.navigate('TeamSelect', { type: 'hideJump' }));
  await settle();
  expect(stackNames()).toEqual(['Tab', 'TeamSelect']);
  expect(server.requests(path)).toHaveLength(1);
  act(() => NavigationService.goBack());
  await settle();
  expect(server.requests(path)).toHaveLength(2);
});

describe('the team tab', () => {
  const member = (id: string, name: string, adminFlag = '0') => ({
    userId: id,
    userName: name,
    userFace: '',
    adminFlag,
  });
  // Three members stand outside the departments and each of the two departments has two, which
  // gives the total of 7. The first three also cover `adminFlag` "2", "1" and "0".
  const org = {
    users: [member('1', '张伟', '2'), member('2', '李娜', '1'), member('3', '王强')],
    departments: [
      {
        deptId: 'd1',
        deptParentId: '-1',
        deptName: '工程部',
        users: [member('4', '赵六'), member('5', '钱七')],
      },
      {
        deptId: 'd2',
        deptParentId: '-1',
        deptName: '质检部',
        users: [member('6', '孙八'), member('7', '周九')],
      },
    ],
  };

  // Runs after the file's own setup, which resets the server and selects the work bench; in the
  // other order both would be undone.
  beforeEach(() => {
    useRootStore.setState({ index: ROOT_TAB.team });
    server.on(ORG, [reply(org)]);
    server.on(COUNT, [reply(5)]);
  });

  it('lists the members outside departments first and counts everybody', async () => {
    await signIn(team());
    await open('team');
    const names = [...screen.getAllByTestId(/team-(member|dept)-row/)].map(
      (row) => row.props.testID as string,
    );
    expect(names).toEqual([
      'team-member-row',
      'team-member-row',
      'team-member-row',
      'team-dept-row',
      'team-dept-row',
    ]);
    // A string must match the whole text, so the search for "管理员" does not also find "主管理员".
    expect(screen.getByText('主管理员')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    // 3 + 2 + 2 = 7, members inside departments included, although only five rows are drawn. The 5
    // below is separate: it comes from the join count request.
    expect(screen.getByTestId('team-count')).toHaveTextContent('一共7人 一');
    expect(screen.getByTestId('team-unhandle')).toHaveTextContent('5');
    expect(['invite1', 'invite2', 'invite3'].map((p) => !!screen.queryByTestId(p))).toEqual([
      true,
      true,
      true,
    ]);
    // A line under every row but the last.
    const lined = screen
      .getAllByTestId(/team-(member|dept)-row/)
      .map((row) => within(row).queryByTestId('team-row-line') !== null);
    expect(lined).toEqual([true, true, true, true, false]);
  });

  it('shows the grey bars only before the first load, and keeps the rows while reloading', async () => {
    // Held for 150 ms: `open` lets 20 ms pass, so the skeleton is still up, and the further 200 ms
    // takes the clock beyond the reply.
    server.on(ORG, [{ ...reply(org), delayMs: 150 }]);
    await signIn(team());
    await open('team');
    expect(screen.getByTestId('team-skeleton')).toBeTruthy();
    await settle(200);
    expect(screen.queryByTestId('team-skeleton')).toBeNull();
    act(() => useRootStore.setState({ index: ROOT_TAB.camera }));
    act(() => useRootStore.setState({ index: ROOT_TAB.team }));
    await settle();
    // Confirms the reload has really been sent; otherwise the missing skeleton and the five rows
    // would prove nothing about reloading.
    expect(server.requests(ORG)).toHaveLength(2);
    expect(screen.queryByTestId('team-skeleton')).toBeNull();
    expect(screen.getAllByTestId(/team-(member|dept)-row/)).toHaveLength(5);
  });

  it('opens a department with its path set', async () => {
    await signIn(team());
    await open('team');
    fireEvent.press(screen.getAllByTestId('team-dept-row')[0]);
    await settle();
    // The path starts at the pressed department, so a top-level one gives a list of one entry. It
    // is stored for the department screen, which is opened by name.
    expect(useTeamStore.getState().deptList.map((d) => d.deptId)).toEqual(['d1']);
    expect(stackNames()).toEqual(['Tab', 'Depts']);
  });

  it('shows a member no join applications and asks for no count', async () => {
    await signIn(team({ adminFlag: '0' }));
    await open('team');
    expect(screen.queryByText('成员加入申请')).toBeNull();
    expect(screen.queryByTestId('invite2')).toBeNull();
    expect(server.requests(COUNT)).toHaveLength(0);
    // The organisation is still read once, so the missing count request is due to the role and not
    // to a tab that never loaded.
    expect(server.requests(ORG)).toHaveLength(1);
  });

  it('hides the circle at 0 and loads nothing while another tab shows', async () => {
    // These two lines override the group's setup, a count of 5 and the team tab in front, and must
    // come before `open`.
    server.on(COUNT, [reply(0)]);
    useRootStore.setState({ index: ROOT_TAB.camera });
    await signIn(team());
    await open('team');
    expect(server.requests(ORG)).toHaveLength(0);
    act(() => useRootStore.setState({ index: ROOT_TAB.team }));
    await settle();
    expect(server.requests(ORG)).toHaveLength(1);
    expect(screen.queryByTestId('team-unhandle')).toBeNull();
  });

  // A refused first load must end the skeleton too, or the tab would seem to load for ever.
  it('shows the empty block when the organisation cannot be read', async () => {
    server.on(ORG, [reply(null, false)]);
    await signIn(team());
    await open('team');
    expect(screen.getByText('未搜索到成员')).toBeTruthy();
    expect(screen.queryByTestId('team-skeleton')).toBeNull();
  });
});

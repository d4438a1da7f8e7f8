/*
 * Drives the team switching and team management screens through real stores and navigation, with a
 * scripted server behind axios. Each test scripts the replies by path, stores a user, opens the
 * screen over Home, presses something, and then checks the requests sent, the toasts, the stores
 * and the current route. The server script and the user store are shared, so they are reset before
 * each test. Replies have to be scripted before the action that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as Dialog from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { clipboardDouble } from '@/platform/clipboard/testing';
import { imagePickerDouble } from '@/platform/imagePicker/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService, type DeclaredRouteName } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';

import { ChangeTeam } from './ChangeTeam';
import { TeamManage } from './TeamManage';
import { envelope, openOverHome, renderScreen, sessionUser, teamInfo } from '@/testing/overHome';

const server = createScriptedServer();
const SWITCH = '/derevedaduz/user/switchTeam';
const ME = '/derevedaduz/user/queryLoginUserInfo';
const DETAIL = '/derevedaduz/team/queryTeamDetail';
const EDIT = '/derevedaduz/team/editSysTeam';
const EXIT = '/derevedaduz/team/exitTeam';

/**
 * An empty async act lets settled promises and the state updates they cause run through. It comes
 * before the checks that nothing was sent, since a request started late would otherwise go
 * unnoticed.
 */
const flush = () => act(async () => {});
const current = () => NavigationService.getCurrentRoute()?.name;
const user = () => useUserStore.getState().userInfo as SessionUser;

let info: jest.SpyInstance;

// The adapter is the last step of an axios call, so the services' own request code still runs and
// the server sees the final address and body.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  info = jest.spyOn(Toast, 'info');
});

// Undoes the spies on Toast and Dialog, so a confirm answered with true in one test cannot answer
// for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The user is stored before the screen renders, so the screen finds its current team at once.
 * Navigation comes last because the route must be rendered before it can be opened.
 */
async function open(name: DeclaredRouteName, component: typeof ChangeTeam, me: SessionUser) {
  await useUserStore.getState().updateUserInfo(me);
  renderScreen(name, component);
  await act(() => openOverHome(name));
}

describe('ChangeTeam', () => {
  // Team 1 has both an administrator flag and the creator flag, and is expected to show 主管理员: the
  // administrator role wins over the creator tag. Team 2 shows 创建者 because its adminFlag is '0',
  // and team 4 has no role at all.
  const me = sessionUser({
    teams: [
      teamInfo('1', { selectFlag: '1', adminFlag: '2', createFlag: '1' }),
      teamInfo('2', { createFlag: '1', adminFlag: '0' }),
      teamInfo('3', { adminFlag: '1' }),
      teamInfo('4'),
    ],
  });

  it('lists every team with its role tag, the current one marked', async () => {
    await open('ChangeTeam', ChangeTeam, me);
    const tag = (id: string) => within(screen.getByTestId(`team-card-box-${id}`));
    expect(tag('1').getByText('主管理员')).toBeTruthy();
    expect(tag('2').getByText('创建者')).toBeTruthy();
    expect(tag('3').getByText('管理员')).toBeTruthy();
    expect(tag('4').queryByText(/管理员|创建者/)).toBeNull();
    expect(screen.getByTestId('team-card-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('加入或创建团队')).toBeTruthy();
  });

  it('does nothing when the current team is tapped', async () => {
    await open('ChangeTeam', ChangeTeam, me);
    fireEvent.press(screen.getByTestId('team-card-1'));
    await flush();
    expect(server.requests(SWITCH)).toHaveLength(0);
    expect(current()).toBe('ChangeTeam');
  });

  it('switches: the server first, then the camera reset and the user fetched afresh', async () => {
    // A marker object stands in for a chosen watermark, and the cast gets it past the type. The
    // check is whether it is replaced by the initial value.
    useCameraStore.setState({ currentWatermark: { configId: 'old' } as never });
    server.on(SWITCH, [envelope(null)]);
    // The reply still has selectFlag '1' on team 1 but currentTeamId '3'. Team 3 is expected to
    // become current, so the id decides and not the flag.
    server.on(ME, [envelope({ ...me, currentTeamId: '3' })]);
    await open('ChangeTeam', ChangeTeam, me);
    fireEvent.press(screen.getByTestId('team-card-3'));
    await flush();
    expect(server.requests(SWITCH)[0].url).toMatch(/\?teamId=3$/);
    expect(useCameraStore.getState().currentWatermark).toBe(initialCameraState.currentWatermark);
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '3' });
    expect(info).toHaveBeenCalledWith('团队切换成功');
    // Going back may take longer than one flush, so the route is polled.
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('stays, changing nothing, when the switch is refused', async () => {
    useCameraStore.setState({ currentWatermark: { configId: 'old' } as never });
    server.on(SWITCH, [envelope(null, '', false)]);
    await open('ChangeTeam', ChangeTeam, me);
    fireEvent.press(screen.getByTestId('team-card-2'));
    await flush();
    expect(info).toHaveBeenCalledWith('切换团队失败');
    expect(useCameraStore.getState().currentWatermark).toEqual({ configId: 'old' });
    // With no user request and the old watermark kept, the refusal is shown to stop the steps that
    // follow a switch.
    expect(server.requests(ME)).toHaveLength(0);
    expect(current()).toBe('ChangeTeam');
  });

  it('copies a team number without switching', async () => {
    await open('ChangeTeam', ChangeTeam, me);
    // The copy trigger sits inside the card box of team 2, so its press must not count as choosing
    // that team.
    const copy = within(screen.getByTestId('team-card-box-2')).getByTestId('copy-trigger');
    fireEvent.press(copy);
    await flush();
    expect(clipboardDouble.text).toBe('10000002');
    expect(server.requests(SWITCH)).toHaveLength(0);
  });
});

describe('TeamManage', () => {
  // Extra fields are spread last and override the defaults. The default of three members keeps the
  // disband question out of tests that don't ask for it.
  const detail = (extra: object = {}) =>
    envelope({
      memberJoinApply: '1',
      commonUserPermission: '1',
      deptLeaderPermission: '2',
      searchFlag: '0',
      totalMember: 3,
      ...extra,
    });
  const admin = sessionUser();
  // The team is selected but is given no administrator flag, which makes this user an ordinary
  // member.
  const plain = sessionUser({ teams: [teamInfo('1', { selectFlag: '1' })] });
  const cells = [
    'team-manage-managers',
    'team-manage-org',
    'team-manage-memberJoinApply',
    'team-manage-commonUserPermission',
    'team-manage-deptLeaderPermission',
    'team-manage-searchFlag',
  ];

  it('shows the settings by their names', async () => {
    server.on(DETAIL, [detail()]);
    await open('TeamManage', TeamManage, admin);
    await flush();
    // The settings are asked for by the current team's id. Each code is then expected as its
    // label: deptLeaderPermission '2' reads 当前及下级部门 here, and '3' reads 仅查看自己 in the saving test.
    expect(server.requests(DETAIL)[0].url).toMatch(/\?teamId=1$/);
    expect(screen.getByText('需要管理员审批')).toBeTruthy();
    expect(screen.getByText('查看所有人')).toBeTruthy();
    expect(screen.getByText('当前及下级部门')).toBeTruthy();
    expect(screen.getByText('不允许')).toBeTruthy();
    expect(screen.getByTestId('team-manage-avatar-badge')).toBeTruthy();
  });

  it.each([
    ['an administrator’s press on the badge picks a new picture', 'admin', 1],
    ['a member’s press on the picture does nothing', 'plain', 0],
  ])('%s', async (_, who, picks) => {
    server.on(DETAIL, [detail()]);
    await open('TeamManage', TeamManage, who === 'admin' ? admin : plain);
    await flush();
    // An ordinary member has no badge, so the query gives null and the press falls on the picture
    // itself. One body thus serves both rows.
    fireEvent.press(
      screen.queryByTestId('team-manage-avatar-badge') ?? screen.getByTestId('team-manage-avatar'),
    );
    await flush();
    expect(imagePickerDouble.calls).toHaveLength(picks);
  });

  it('never shows one team’s settings for another that becomes current', async () => {
    // The second reply is a failure, so no new settings arrive to cover the old ones. The label of
    // team 1 can disappear only if the screen drops settings that belong to another team.
    server.on(DETAIL, [detail(), envelope(null, '', false)]);
    await open('TeamManage', TeamManage, admin);
    await flush();
    expect(screen.getByText('需要管理员审批')).toBeTruthy();
    await act(() => useUserStore.getState().updateCurrentTeam(teamInfo('2', { adminFlag: '1' })));
    await flush();
    expect(server.requests(DETAIL)[1].url).toMatch(/\?teamId=2$/);
    expect(screen.queryByText('需要管理员审批')).toBeNull();
    expect(screen.getByText('团队2')).toBeTruthy();
  });

  it('gives an ordinary member no edit marks and "无管理权限" on every cell', async () => {
    server.on(DETAIL, [detail()]);
    await open('TeamManage', TeamManage, plain);
    await flush();
    expect(screen.queryByTestId('team-manage-avatar-badge')).toBeNull();
    for (const id of cells) {
      // Without clearing, the toast from the first cell would satisfy the check for every later
      // cell.
      info.mockClear();
      fireEvent.press(screen.getByTestId(id));
      expect(info).toHaveBeenCalledWith('无管理权限');
    }
    // The name is tested apart from the cells: here the check is that no prompt opens and no edit
    // is sent.
    fireEvent.press(screen.getByTestId('team-manage-name'));
    await flush();
    expect(screen.queryByText('修改团队名称')).toBeNull();
    expect(server.requests(EDIT)).toHaveLength(0);
  });

  it('saves a chosen setting and shows it once the settings are read again', async () => {
    // The first reply serves the opening and the second the reading after the save. Only the
    // second holds '3', and the edit request carries just the team id and the changed field.
    server.on(DETAIL, [detail(), detail({ deptLeaderPermission: '3' })]);
    server.on(EDIT, [envelope(null)]);
    await open('TeamManage', TeamManage, admin);
    await flush();
    fireEvent.press(screen.getByTestId('team-manage-deptLeaderPermission'));
    expect(screen.getByText('部门负责人数据权限')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-row-3'));
    await flush();
    expect(server.requests(EDIT)[0].data).toEqual({ id: '1', deptLeaderPermission: '3' });
    expect(
      within(screen.getByTestId('team-manage-deptLeaderPermission')).getByText('仅查看自己'),
    ).toBeTruthy();
  });

  // Both rows send nothing, but they differ in the toast: null means that no toast at all may
  // appear, while a single character must be answered with the message.
  it.each([
    ['an empty name sends nothing and says nothing', '', null],
    ['one character is refused', '队', '请保证我们的团队名称大于两个字'],
  ])('renaming: %s', async (_label, typed, toast) => {
    server.on(DETAIL, [detail()]);
    await open('TeamManage', TeamManage, admin);
    await flush();
    fireEvent.press(screen.getByTestId('team-manage-name'));
    fireEvent.changeText(screen.getByTestId('prompt-input'), typed);
    fireEvent.press(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(server.requests(EDIT)).toHaveLength(0);
    if (toast) expect(info).toHaveBeenCalledWith(toast);
    else expect(info).not.toHaveBeenCalled();
  });

  it('renaming sends the name as typed, then takes it from the user record', async () => {
    // The detail reply carries no name, so the new one has to come from the user record scripted
    // below.
    server.on(DETAIL, [detail()]);
    server.on(EDIT, [envelope(null)]);
    server.on(ME, [
      envelope({ ...admin, teams: [teamInfo('1', { teamName: ' 新名 ', adminFlag: '2' })] }),
    ]);
    await open('TeamManage', TeamManage, admin);
    await flush();
    fireEvent.press(screen.getByTestId('team-manage-name'));
    // The spaces around the name are deliberate: the request must hold them too, which shows that
    // the input is not trimmed.
    fireEvent.changeText(screen.getByTestId('prompt-input'), ' 新名 ');
    fireEvent.press(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(server.requests(EDIT)[0].data).toEqual({ id: '1', teamName: ' 新名 ' });
    expect(info).toHaveBeenCalledWith('团队名称更换成功');
  });

  // With one member the administrator is asked about disbanding; with the default three, about
  // handing over the role. The ordinary member is told to contact an administrator.
  it.each([
    ['the only member', { totalMember: 1 }, admin, '是否解散团队', /解散团队/],
    ['the main administrator', {}, admin, '是否退出团队', /移交主管理员权限/],
    ['an ordinary member', {}, plain, '是否退出团队', /请联系团队管理员/],
  ])('asks %s the right question before leaving', async (_l, extra, me, title, message) => {
    // Answering false stands for cancelling, so the exit request must stay unsent. The spy works
    // on the module object, which is why Dialog is imported as a namespace.
    const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(false);
    server.on(DETAIL, [detail(extra)]);
    await open('TeamManage', TeamManage, me);
    await flush();
    fireEvent.press(screen.getByTestId('team-manage-leave'));
    await flush();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title, message: expect.stringMatching(message) }),
    );
    expect(server.requests(EXIT)).toHaveLength(0);
  });

  it('leaving: the toast with the team name, back, and the next team current', async () => {
    jest.spyOn(Dialog, 'confirm').mockResolvedValue(true);
    server.on(DETAIL, [detail()]);
    // The exit reply carries the next team. The toast must still name 团队1, the team just left,
    // although team 2 is current by the time of the check.
    server.on(EXIT, [envelope(teamInfo('2', { selectFlag: '1' }))]);
    await open('TeamManage', TeamManage, admin);
    await flush();
    fireEvent.press(screen.getByTestId('team-manage-leave'));
    await flush();
    expect(server.requests(EXIT)[0].url).toMatch(/\?teamId=1$/);
    expect(info).toHaveBeenCalledWith('已成功退出团队1');
    expect(user().teams.map((t) => t.teamId)).toEqual(['2']);
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '2' });
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('leaving with no next team leaves the user without a current team', async () => {
    jest.spyOn(Dialog, 'confirm').mockResolvedValue(true);
    server.on(DETAIL, [detail()]);
    // A null reply means there is no next team: the id becomes an empty string and the current
    // team null, and both must be cleared together.
    server.on(EXIT, [envelope(null)]);
    await open('TeamManage', TeamManage, plain);
    await flush();
    fireEvent.press(screen.getByTestId('team-manage-leave'));
    await flush();
    expect(user().currentTeamId).toBe('');
    expect(useUserStore.getState().currentTeam).toBeNull();
  });
});

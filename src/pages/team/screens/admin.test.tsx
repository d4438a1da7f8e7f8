/*
 * Drives the team screens through their buttons and fields and checks the requests they send, the
 * toasts they show, the state they leave in the stores and the route they end on. A test scripts
 * its answers per path with server.on, opens a screen over Home, presses controls found by text or
 * test ID, then reads server.requests, the Toast spies or the stores. The scripted server, storage
 * and stores are shared by all tests, so the hook before each test puts them back to known values.
 * The signed-in user must be stored before a screen is rendered, because the screens take the
 * current team from that store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as Dialog from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { galleryDouble } from '@/platform/gallery/testing';
import { shareDouble } from '@/platform/share/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService, type DeclaredRouteName } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { useBatchTransferEmpStore } from '../stores/batchStore';
import { invitedPhonesOf, useInviteStore } from '../stores/inviteStore';
import { useSetManagerStore } from '../stores/managerStore';
import { initialTeamState, useTeamStore } from '../stores/teamStore';
import type { TeamDept, TeamMember } from '../types';
import { adminOnly } from '../components/AdminOnly';
import { AddManager } from './admin/AddManager';
import { EmpInviteList } from './admin/EmpInviteList';
import { TransferManager } from './admin/TransferManager';
import { Forward } from './forward/Forward';
import { FOLLOW_UP_MS, WeCom } from './forward/ForwardConfig';
import { InputPhone } from './invite/InputPhone';
import { InviteMember } from './invite/InviteMember';
import { QRCODE_SAVE_FAILED, QrcodeAdd } from './invite/QrcodeAdd';
import { SelectDept } from './org/SelectDept';
import {
  envelope,
  openOverHome,
  renderScreen,
  sessionUser,
  teamInfo,
  type AnyScreen,
} from '@/testing/overHome';

const server = createScriptedServer();
/**
 * Awaiting an empty async act lets promises that are already settled run on and React apply the
 * resulting updates. Answers scripted with delayMs take real time, so tests wait for those with
 * waitFor instead.
 */
const flush = () => act(async () => {});
const current = () => NavigationService.getCurrentRoute()?.name;

/**
 * In adminFlag '0' is an ordinary member, '1' an administrator and '2' the main administrator, so
 * member('1009', '2') is the main administrator and member('1003') has no rights.
 */
const member = (userId: string, adminFlag = '0', userName = `成员${userId}`): TeamMember => ({
  userId,
  userName,
  userFace: '',
  adminFlag,
  deptLeader: '0',
});

let info: jest.SpyInstance;

beforeAll(() => {
  // One assignment serves the whole run, because the adapter belongs to the one server object;
  // only its scripted answers change between tests.
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  useTeamStore.setState({ ...initialTeamState });
  // Empty team IDs mark both lists as read for no team. Lists left by an earlier test would
  // otherwise count as loaded for team '1' and switch saving on too early.
  useSetManagerStore.setState({
    adminList: [],
    teamMembers: [],
    adminsTeamId: '',
    membersTeamId: '',
  });
  useBatchTransferEmpStore.getState().init();
  // The spy records calls and still runs the real toast. It has to be made anew here because the
  // hook after each test restores all spies.
  info = jest.spyOn(Toast, 'info');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signs in the given user, renders the component under its route name and opens that route over
 * Home, so that going back has somewhere to land. Answers must be scripted before the call, since
 * the screen's first requests go out during it.
 */
async function open(
  name: DeclaredRouteName,
  component: AnyScreen,
  me: SessionUser = sessionUser(),
  params?: object,
) {
  // Awaited before rendering: the screens' effects depend on the current team's ID, and a later
  // sign-in would make them start without a team.
  await useUserStore.getState().updateUserInfo(me);
  renderScreen(name, component);
  await act(() => openOverHome(name, params));
  // Lets the answers to the first requests arrive, unless they are delayed, before the test goes
  // on.
  await flush();
}

describe('choosing administrators', () => {
  const ADMINS = '/derevedaduz/team/getTeamAdmin';
  const MEMBERS = '/derevedaduz/team/getTeamMemberForAddAdmin';
  const ADD = '/derevedaduz/team/addTeamAdmin';
  // The signed-in user 1001 is an administrator here; 1009 is the main administrator.
  const me = sessionUser({
    teams: [teamInfo('1', { selectFlag: '1', adminFlag: '1' }), teamInfo('2')],
  });
  // The three cases of a listed administrator: 1009 is locked as the main one, 1001 is locked as
  // the user's own entry, and 1002 can be unticked.
  const admins = [member('1009', '2'), member('1001', '1'), member('1002', '1')];
  const everyone = [...admins, member('1003'), member('1004')];

  it('sends nothing until the lists are read for the current team', async () => {
    // The failure lies in the body (flag false, code 50000) while the HTTP status is 200, so the
    // screen has to judge the answer by its envelope and not by the transport.
    server.on(ADMINS, [
      { status: 200, body: { code: 50000, flag: false, data: null, message: '' } },
    ]);
    server.on(MEMBERS, [envelope(everyone)]);
    server.on(ADD, [envelope(null, '添加成功')]);
    await open('SetManager/AddManager', AddManager, me);
    // The member list did load; only the administrators are missing. The press must have no
    // effect, because saving needs both lists to be the current team's.
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(server.requests(ADD)).toHaveLength(0);
  });

  it('starts from the administrators, keeps the locked ones and sends the set without the main administrator', async () => {
    server.on(ADMINS, [envelope(admins)]);
    server.on(MEMBERS, [envelope(everyone)]);
    server.on(ADD, [envelope(null, '添加成功')]);
    await open('SetManager/AddManager', AddManager, me);
    // The ticks are filled by an effect that follows the loaded administrators. Pressing earlier
    // would act on an empty choice that the effect then overwrites.
    await waitFor(() =>
      expect(screen.getByTestId('choice-check-1002').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    // The main administrator and the user cannot be toggled.
    expect(screen.getByTestId('choice-check-1009').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('choice-check-1001').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Unticks 1002 and ticks 1004. Of the administrators 1001 remains, 1004 joins, and 1009 is
    // left out of the body, which gives ['1001', '1004'].
    fireEvent.press(screen.getByTestId('choice-check-1002'));
    fireEvent.press(screen.getByTestId('choice-check-1004'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(server.requests(ADD)).toHaveLength(1));
    expect(server.requests(ADD)[0].data).toEqual({ userIds: ['1001', '1004'] });
    await waitFor(() => expect(info).toHaveBeenCalledWith('添加成功'));
  });

  it('draws members in square avatars with rounded corners, a nameless one as "MD"', async () => {
    server.on(ADMINS, [envelope(admins)]);
    server.on(MEMBERS, [envelope([...everyone, member('1005', '0', '')])]);
    await open('SetManager/AddManager', AddManager, me);
    await screen.findByText('MD');
    const avatars = screen.getAllByTestId('avatar');
    // Five members in everyone plus the nameless 1005 make six avatars, so every row has exactly
    // one.
    expect(avatars).toHaveLength(everyone.length + 1);
    for (const a of avatars) {
      // A style prop may be a nested array; flatten merges it into one object that can be
      // compared.
      expect(StyleSheet.flatten(a.props.style)).toMatchObject({
        width: 40,
        height: 40,
        borderRadius: 4,
      });
    }
  });

  it("never sends one team's choice for another", async () => {
    server.on(ADMINS, [envelope(admins)]);
    server.on(MEMBERS, [envelope(everyone)]);
    await open('SetManager/AddManager', AddManager, me);
    // Makes sure team 1's administrators have really arrived before the switch. Otherwise the test
    // could pass merely because nothing had been loaded yet.
    await waitFor(() => expect(useSetManagerStore.getState().adminsTeamId).toBe('1'));
    // Replaces the script for the next read, so that the administrators of team 2 fail to load
    // while those of team 1 were read successfully.
    server.on(ADMINS, [
      { status: 200, body: { code: 50000, flag: false, data: null, message: '' } },
    ]);
    await act(() => useUserStore.getState().updateUserInfo({ ...me, currentTeamId: '2' }));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // Without administrators read for team 2 the save stays off, so team 1's ticks cannot go out
    // under the new team.
    expect(server.requests(ADD)).toHaveLength(0);
  });
});

describe('inviting', () => {
  it('keeps the invited numbers per team', async () => {
    server.on('/derevedaduz/team/singleInviteToJoinTeam', [envelope(null, '邀请成功')]);
    server.on('/derevedaduz/team/queryTeamOrg', [envelope({ users: [], departments: [] })]);
    await open('InputPhone', InputPhone);
    // Ten digits leave the send button disabled; the eleven digits entered next enable it.
    fireEvent.changeText(screen.getByTestId('invite-phone-input'), '1380000000');
    expect(screen.getByTestId('invite-phone-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('invite-phone-input'), '13800000009');
    fireEvent.press(screen.getByTestId('invite-phone-send'));
    await waitFor(() => expect(info).toHaveBeenCalledWith('邀请成功'));
    const body = server.requests('/derevedaduz/team/singleInviteToJoinTeam')[0].data as Record<
      string,
      unknown
    >;
    // The encrypted value is matched only by type, and the line after it proves that the typed
    // number appears nowhere in the body.
    expect(body).toEqual({ teamId: '1', encryptionMobile: expect.any(String) });
    expect(JSON.stringify(body)).not.toContain('13800000009');
    // The store, unlike the request, holds the number as typed, filed under the team it was
    // invited to. Team '2' must not show it as invited.
    expect(invitedPhonesOf(useInviteStore.getState(), '1')).toContain('13800000009');
    expect(invitedPhonesOf(useInviteStore.getState(), '2')).not.toContain('13800000009');
  });

  it('leaves for home from the hub opened after a team was made', async () => {
    await open('InviteMember', InviteMember);
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(current()).toBe('Home');
    // With nothing to go back to, Home has replaced the history instead of being pushed over the
    // invitation screen.
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('drops the link of the team before while the new team’s link is asked for', async () => {
    const SHARE = '/derevedaduz/share/shareData';
    server.on(SHARE, [envelope({ shareUrl: 'https://example.test/invite/A' })]);
    const me = sessionUser();
    await open('QrcodeAdd', QrcodeAdd, me);
    await waitFor(() => expect(screen.getByTestId('qrcode-view')).toBeTruthy());
    // The 200 ms delay opens a window in which team 2 is current but its link has not come. An
    // immediate answer could hide an old code that was still being drawn.
    server.on(SHARE, [
      { ...envelope({ shareUrl: 'https://example.test/invite/B' }), delayMs: 200 },
    ]);
    await act(() => useUserStore.getState().updateUserInfo({ ...me, currentTeamId: '2' }));
    expect(screen.queryByTestId('qrcode-view')).toBeNull();
    // The team name changes at once, without waiting for the link, so an old code beside it would
    // invite people to the wrong team.
    expect(screen.getByTestId('qrcode-team').props.children).toBe('团队2');
    await waitFor(() => expect(screen.getByTestId('qrcode-view')).toBeTruthy());
    // The two bodies are equal, as neither names the team. The link can therefore not be told
    // apart by its request, and the second entry shows that the switch asked again.
    expect(server.requests(SHARE).map((r) => r.data)).toEqual([
      { bizType: '2', queryParams: { applyType: '3' } },
      { bizType: '2', queryParams: { applyType: '3' } },
    ]);
  });
});

describe('join applications', () => {
  const LIST = '/derevedaduz/team/getMemberJoinList';
  const DECIDE = '/derevedaduz/team/approveJoinApply';
  const COUNT = '/derevedaduz/team/getMemberJoinCount';
  // An application still to be decided: with these flags the row offers both buttons, and with
  // checkStatus '1' it reads as joined.
  const open1 = {
    id: 'a1',
    userName: '赵敏',
    mobile: '13800000004',
    userFace: '',
    applyType: '3',
    effectFlag: '1',
    checkStatus: '0',
  };

  it('decides once however often "同意" is tapped, then reads the count and the list again', async () => {
    // Answers are used in order: the first serves the opening of the screen, the second the read
    // that follows the decision.
    server.on(LIST, [
      envelope({ recentJoinUser: [open1], pastJoinUser: [] }),
      envelope({ recentJoinUser: [{ ...open1, checkStatus: '1' }], pastJoinUser: [] }),
    ]);
    // The delay keeps the first decision under way while the second tap arrives; without it the
    // tap might come after the answer and prove nothing about repeated taps.
    server.on(DECIDE, [{ ...envelope(null, '操作成功'), delayMs: 50 }]);
    server.on(COUNT, [envelope(0)]);
    await open('EmpInviteList', EmpInviteList);
    expect(await screen.findByText('成员分享二维码邀请')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that only the older section is
    // marked as empty.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apply-agree-a1'));
    fireEvent.press(screen.getByTestId('apply-agree-a1'));
    await waitFor(() => expect(screen.getByText('已加入')).toBeTruthy());
    expect(server.requests(DECIDE).map((r) => r.data)).toEqual([
      { applyId: 'a1', approveType: '1' },
    ]);
    expect(info).toHaveBeenCalledWith('操作成功');
    expect(server.requests(COUNT)).toHaveLength(1);
  });

  it('sends a rejection only once it is confirmed', async () => {
    server.on(LIST, [envelope({ recentJoinUser: [open1], pastJoinUser: [] })]);
    // Stands for a user who declines the question. The value holds for one call only.
    const ask = jest.spyOn(Dialog, 'confirm').mockResolvedValueOnce(false);
    await open('EmpInviteList', EmpInviteList);
    fireEvent.press(await screen.findByTestId('apply-reject-a1'));
    await flush();
    expect(ask).toHaveBeenCalledWith({ title: '确定拒绝该申请？' });
    expect(server.requests(DECIDE)).toHaveLength(0);
    // The application keeps its buttons after the declined question and can still be decided.
    expect(screen.getByTestId('apply-agree-a1')).toBeTruthy();
  });
});

describe('the QR code invite', () => {
  // The columns are the ending of the test's title, whether the gallery refuses, the Toast method
  // expected and its text.
  it.each([
    ['lands', false, 'info', '二维码已保存至相册'],
    ['is refused', true, 'fail', QRCODE_SAVE_FAILED],
  ])('says so when its gallery copy %s', async (_, refused, kind, text) => {
    server.on('/derevedaduz/share/shareData', [
      envelope({ shareUrl: 'https://example.test/invite/A' }),
    ]);
    // For 'info' the method is already spied on by the hook, and jest then hands back that same
    // spy; 'fail' gets a new one.
    const told = jest.spyOn(Toast, kind as 'info' | 'fail');
    // Assigned in both rows, so that neither depends on what the other left behind.
    galleryDouble.fail = refused;
    await open('QrcodeAdd', QrcodeAdd, sessionUser());
    // Saving is pressed only once the code is drawn, which needs the link from the server.
    await waitFor(() => expect(screen.getByTestId('qrcode-view')).toBeTruthy());
    fireEvent.press(screen.getByTestId('qrcode-save'));
    await waitFor(() => expect(told).toHaveBeenCalledWith(text));
  });
});

describe('moving members', () => {
  const dept = (deptId: string, deptName: string, users: TeamMember[] = []): TeamDept => ({
    deptId,
    deptParentId: '-1',
    deptName,
    users,
    departments: [],
  });

  // The move itself succeeds and only the later read of the organisation fails. The screen must
  // then leave without announcing success, and the ticks in the batch store must survive.
  it('goes back silently with the ticks kept when the reload after a move fails', async () => {
    useTeamStore.setState({ departments: [dept('31', '测绘部')] });
    useBatchTransferEmpStore.setState({ selected: ['1002', '1003'] });
    server.on('/derevedaduz/dept/transferDept', [envelope(null, '移动成功')]);
    // Fails the request on the way, so there is no envelope at all, unlike the answers with code
    // 50000.
    server.on('/derevedaduz/team/queryTeamOrg', [{ fail: 'network' }]);
    await open('BatchTransferEmp/SelectDept', SelectDept, sessionUser(), {
      users: ['1002', '1003'],
    });
    // Pressed with no department ticked: the only result is the request to choose one. The check
    // on the first transfer body below confirms that nothing was sent here.
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(info).toHaveBeenCalledWith('请选择目标部门');
    // The team is the one entry at first; its departments lie beneath it.
    fireEvent.press(screen.getByTestId('select-dept-团队1'));
    fireEvent.press(screen.getByTestId('select-check-测绘部'));
    fireEvent.press(screen.getByText('完成'));
    // The screen was opened over Home, so reaching Home means it went back by itself.
    await waitFor(() => expect(current()).toBe('Home'));
    expect(server.requests('/derevedaduz/dept/transferDept')[0].data).toEqual({
      newDeptId: '31',
      userIds: ['1002', '1003'],
    });
    expect(info).not.toHaveBeenCalledWith('移动部门成功');
    expect(useBatchTransferEmpStore.getState().selected).toEqual(['1002', '1003']);
  });

  it('says so, clears the ticks and reads the level again when the reload after a move succeeds', async () => {
    const level = dept('31', '测绘部');
    useTeamStore.setState({ departments: [level] });
    // Puts the batch screen's state one level down, inside department 31, which has no members
    // yet. The reload has to renew this level too and not just the team's tree.
    useBatchTransferEmpStore.setState({
      selected: ['1002'],
      currentData: level,
      deptList: [level],
    });
    server.on('/derevedaduz/dept/transferDept', [envelope(null, '移动成功')]);
    // After the move department 31 holds 1002, which sets this answer apart from the level stored
    // above.
    server.on('/derevedaduz/team/queryTeamOrg', [
      envelope({ users: [], departments: [{ ...dept('31', '测绘部', [member('1002')]) }] }),
    ]);
    await open('BatchTransferEmp/SelectDept', SelectDept, sessionUser(), { users: ['1002'] });
    fireEvent.press(screen.getByTestId('select-dept-团队1'));
    fireEvent.press(screen.getByTestId('select-check-测绘部'));
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(info).toHaveBeenCalledWith('移动部门成功'));
    const batch = useBatchTransferEmpStore.getState();
    expect(batch.selected).toEqual([]);
    // The stored level began with no users, so finding 1002 in it proves it was replaced from the
    // reloaded organisation.
    expect(batch.currentData?.users?.map((u) => u.userId)).toEqual(['1002']);
    await waitFor(() => expect(current()).toBe('Home'));
  });
});

describe('the group robots', () => {
  it.each([
    ['opens the customer-service chat through WeChat', null, 0],
    ['tells when WeChat cannot open it', { code: -1, message: 'fail' }, 1],
  ])('"联系客服" %s', async (_, failure, failToasts) => {
    const fail = jest.spyOn(Toast, 'fail');
    // Queues one failure for the next WeChat call; the row with null queues nothing, so the call
    // succeeds.
    if (failure) shareDouble.wechatFailures.push(failure);
    server.on('/derevedaduz/team/message/platforms', [envelope([])]);
    await open('Forward', Forward);
    fireEvent.press(screen.getByText('联系客服'));
    await flush();
    expect(shareDouble.wechatCalls.map((c) => c.kind)).toEqual(['service']);
    // Counts only this message, so other failure toasts do not disturb the result: 0 when the chat
    // opens, 1 when it does not.
    expect(fail.mock.calls.filter(([t]) => t === '打开微信客服失败')).toHaveLength(failToasts);
  });
});

describe('webhook addresses', () => {
  // The list is read again on the screen's own follow-up timer, run here on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  // Real timers must return, because later tests wait in real time.
  afterEach(() => jest.useRealTimers());

  const CONFIGS = '/derevedaduz/team/message/configs';
  const SAVE = '/derevedaduz/team/message/saveMessageConfig';
  // The key part is nine characters repeated four times, 36 in all, which the screen accepts as
  // well formed.
  const good = `https://qyapi.weixin.qq.com/cgi-bin/webhook/send?key=${'a1b2c3d4-'.repeat(4)}`;

  const PLATFORMS = '/derevedaduz/team/message/platforms';

  it('refuses a bad address before sending, reads the list again on its own timer after a save, and the platform list reads again once the page is left', async () => {
    const success = jest.spyOn(Toast, 'success');
    // The change of enabled from '0' to '1' makes the second read visible on the page, where the
    // row then shows as enabled.
    server.on(PLATFORMS, [
      envelope([{ platformCode: 'wecom', enabled: '0' }]),
      envelope([{ platformCode: 'wecom', enabled: '1' }]),
    ]);
    server.on(CONFIGS, [envelope([]), envelope([{ id: 'w1', webhookUrl: good }])]);
    server.on(SAVE, [envelope(null, '保存成功')]);
    await useUserStore.getState().updateUserInfo(sessionUser());
    // The shared open helper registers one screen. Here the configuration route is needed as well,
    // since the test walks from the platform list into it.
    renderScreen('Forward', Forward, undefined, { 'Forward/WeCom': WeCom });
    await act(() => openOverHome('Forward'));
    fireEvent.press(await screen.findByTestId('forward-wecom'));
    await flush();
    expect(current()).toBe('Forward/WeCom');

    // The same address with a line break at its end is refused and not trimmed, so the field's
    // value has to match as a whole.
    fireEvent.changeText(screen.getByTestId('webhook-input'), `${good}\n`);
    fireEvent.press(screen.getByTestId('webhook-save'));
    await flush();
    expect(info).toHaveBeenCalledWith('请输入正确的企微Webhook地址');
    expect(server.requests(SAVE)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('webhook-input'), good);
    fireEvent.press(screen.getByTestId('webhook-save'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('保存成功'));
    // Another toast over the success toast does not stop what follows it.
    act(() => Toast.info('别的提示'));
    expect(screen.getByTestId('webhook-input').props.value).toBe(good);
    // Only the read made on opening so far: the save schedules the next one instead of starting
    // it, and the field keeps the address until then.
    expect(server.requests(CONFIGS)).toHaveLength(1);
    // The async variant also lets promises settle between timers, so the request started by the
    // timer can be answered inside this act.
    await act(() => jest.advanceTimersByTimeAsync(FOLLOW_UP_MS));
    expect(server.requests(CONFIGS)).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('webhook-input').props.value).toBe(''));
    await waitFor(() => expect(screen.getByTestId('webhook-w1')).toBeTruthy());
    // The platform list stays mounted beneath this page and is not read again while covered; going
    // back is what triggers its second read.
    expect(server.requests(PLATFORMS)).toHaveLength(1);

    act(() => NavigationService.goBack());
    await waitFor(() => expect(server.requests(PLATFORMS)).toHaveLength(2));
    expect(current()).toBe('Forward');
    expect(await screen.findByText('已启用')).toBeTruthy();
  });

  it('saves an address once, however often "保存配置" is pressed before the list is read again', async () => {
    server.on(PLATFORMS, [envelope([{ platformCode: 'wecom', enabled: '0' }])]);
    // Only the opening read is scripted, as the test never moves the clock on to the follow-up
    // read.
    server.on(CONFIGS, [envelope([])]);
    server.on(SAVE, [envelope(null, '保存成功')]);
    await useUserStore.getState().updateUserInfo(sessionUser());
    renderScreen('Forward', Forward, undefined, { 'Forward/WeCom': WeCom });
    await act(() => openOverHome('Forward'));
    fireEvent.press(await screen.findByTestId('forward-wecom'));
    await flush();

    fireEvent.changeText(screen.getByTestId('webhook-input'), good);
    // Both presses come before any answer is let through, so the second one meets a save still
    // under way.
    fireEvent.press(screen.getByTestId('webhook-save'));
    fireEvent.press(screen.getByTestId('webhook-save'));
    await flush();
    expect(server.requests(SAVE)).toHaveLength(1);
    // saved, but the list is read again only later: the address counts as there already
    fireEvent.press(screen.getByTestId('webhook-save'));
    await flush();
    // The third press comes after the answer and is refused with a message, whereas the second was
    // dropped while saving.
    expect(info).toHaveBeenCalledWith('该Webhook地址已存在，请勿重复添加');
    expect(server.requests(SAVE)).toHaveLength(1);
  });
});

describe('the main administrator transfer', () => {
  const ORG = '/derevedaduz/team/queryTeamOrg';
  const me = sessionUser({
    teams: [teamInfo('1', { selectFlag: '1', adminFlag: '2' }), teamInfo('2')],
  });
  // Wraps the given users in an organisation without departments, so all members sit directly
  // under the team.
  const org = (...users: TeamMember[]) => envelope({ users, departments: [] });

  it('loads the members of the current team when it opens, over a list left by another team', async () => {
    // A list left in the store by another team: 9001 must vanish once the current team's members
    // are in.
    useTeamStore.setState({ allUsers: [member('9001', '0', '旧团队成员')] });
    server.on(ORG, [org(member('1001', '2', '张伟'), member('1002', '0', '李娜'))]);
    await open('TransferManager', TransferManager, me);
    await waitFor(() => expect(screen.getByTestId('transfer-check-1002')).toBeTruthy());
    expect(screen.queryByTestId('transfer-9001')).toBeNull();
    expect(screen.getByTestId('transfer-1001')).toBeTruthy();
    // The main administrator is listed but has no tick box, since the role cannot be handed to its
    // present holder.
    expect(screen.queryByTestId('transfer-check-1001')).toBeNull();
  });

  it('loads again when the current team changes while it is open', async () => {
    // The first answer belongs to team 1 and the second to team 2, matched purely by the order of
    // the requests.
    server.on(ORG, [org(member('1002', '0', '李娜')), org(member('2002', '0', '周杰'))]);
    await open('TransferManager', TransferManager, me);
    await waitFor(() => expect(screen.getByTestId('transfer-1002')).toBeTruthy());
    await act(() => useUserStore.getState().updateCurrentTeam(teamInfo('2', { adminFlag: '2' })));
    await waitFor(() => expect(screen.getByTestId('transfer-2002')).toBeTruthy());
    expect(screen.queryByTestId('transfer-1002')).toBeNull();
    // One read per team: the switch causes exactly one more, not a repeated load.
    expect(server.requests(ORG)).toHaveLength(2);
  });
});

describe('screens for administrators', () => {
  // The second argument of adminOnly raises the demand to the main administrator. That is why flag
  // '1', enough for other administrator screens, is refused for the transfer.
  it.each([
    ['a member', 'EmpInviteList', adminOnly(EmpInviteList), '0'],
    ['an administrator', 'TransferManager', adminOnly(TransferManager, true), '1'],
  ])('show %s of the team nothing of %s and ask nothing', async (_who, name, Screen, adminFlag) => {
    server.on('/derevedaduz/team/getMemberJoinList', [envelope({})]);
    await open(
      name as DeclaredRouteName,
      Screen,
      sessionUser({ teams: [teamInfo('1', { selectFlag: '1', adminFlag })] }),
    );
    expect(screen.getByText('无管理权限')).toBeTruthy();
    // Requests for the login user's details are left out of the count. Anything else would mean
    // that the wrapped screen had been mounted and had begun to load.
    expect(server.seen.filter((r) => !r.url.includes('queryLoginUserInfo'))).toHaveLength(0);
  });
});

/*
 * Mounts AppProvider on its own, without routes, and checks what it starts on mounting and stops
 * on unmounting: pushes, launch targets, notices, popups and the session watcher. Doubles take the
 * place of the notification module and the server, and the results are read from storage, the
 * stores and the recorded requests. The stores outlive a test, so they are put back before each
 * one, and the tests unmount what they render to leave no listener behind. The last block calls
 * the popup's watermark reload directly.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MediaTestHost } from '@/components/mediaTestHost';
import { Toast } from '@/components/Toast';
import { notificationsDouble } from '@/platform/notifications/testing';
import { initialTeamState, useTeamStore } from '@/pages/team';
import { appEvents } from '@/services/events';
import { useHeartbeatStore } from '@/services/heartbeat';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';

import { AppProvider } from './AppProvider';
import { runSessionStep } from './splash/startup';
import { popupDeps } from './push/popupDeps';
import { watermarkAfterReload } from './push/watermarkReload';
import { loadDeferred } from './lazy';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

// The deferred part is loaded once up front, as it is soon after start-up in the app.
beforeAll(() => loadDeferred(), 30000);

const server = createScriptedServer();
const USER = '/derevedaduz/user/queryLoginUserInfo';
const MARKS = '/derevedaduz/marker/queryTeamWaterConfig';

const team = (teamId: string): TeamInfo => ({
  teamId,
  teamName: teamId,
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
});
/**
 * The user's only team is the current one, so user('1001', '2002') differs from user('1001',
 * '2001') in its team alone.
 */
const user = (userId: string, currentTeamId: string): SessionUser => ({
  userId,
  userName: userId,
  mobile: '',
  userFace: '',
  currentTeamId,
  teams: [team(currentTeamId)],
});
const wm = (configId: string) => ({ configId, configName: configId });

// Requests made through the shared axios instance end in the scripted server, which also records
// them for the counts below.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  // A push makes the provider ask for the user, so that call has a successful, empty answer ready
  // in every test.
  server.on(USER, [{ status: 200, body: { code: 20000, flag: true, data: {}, message: '' } }]);
  useUserStore.setState(initialUserState);
  useTeamStore.setState(initialTeamState);
  useCameraStore.setState(initialCameraState);
  useHeartbeatStore.setState({ dialogMessageList: [], notices: [], allNum: 0 });
});

describe('AppProvider', () => {
  it('draws its children, clears the popup flag and the badge, and keeps the launch target', () => {
    storage.setItem('doAlert', '1');
    const view = render(
      <AppProvider targetPage="TaskDetail" params='{"taskId":"8"}'>
        <Text>内容</Text>
      </AppProvider>,
    );
    expect(view.getByText('内容')).toBeTruthy();
    expect(storage.getItem('doAlert')).toBe('');
    // The params come in as JSON text and are kept parsed: '{"taskId":"8"}' becomes { taskId: '8'
    // }.
    expect(storage.getItem('pushInfo')).toEqual({
      targetPage: 'TaskDetail',
      params: { taskId: '8' },
    });
    expect(notificationsDouble.badgeClears).toBe(1);
    view.unmount();
  });

  it('follows the kept launch target once the home shell is up and the start has opened it, and only then', async () => {
    // No navigator is mounted here, so waiting for one and resetting its stack are both replaced;
    // otherwise the target could not be followed to its end.
    jest.spyOn(NavigationService, 'whenReady').mockResolvedValue();
    jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const view = render(<AppProvider targetPage="TaskDetail" params='{"taskId":"8"}' />);
    const kept = { targetPage: 'TaskDetail', params: { taskId: '8' } };
    expect(storage.getItem('pushInfo')).toEqual(kept);
    // The shell drawn before the start sequence has put it alone on the stack.
    await act(async () => appEvents.emit('shellReady'));
    // shellReady alone changes nothing: the provider still waits for whenShellOpen, which the
    // start sequence has not settled yet.
    expect(storage.getItem('pushInfo')).toEqual(kept);
    await act(() => runSessionStep('2'));
    // Following a target writes an empty string over it, so the same target is not opened a second
    // time.
    expect(storage.getItem('pushInfo')).toBe('');
    view.unmount();
    jest.restoreAllMocks();
  });

  it('listens for pushes while mounted and refreshes the user on each', async () => {
    storage.setItem('accessToken', 'at');
    const view = render(<AppProvider />);
    expect(notificationsDouble.handlers.size).toBe(1);
    notificationsDouble.emit({ title: 'x' });
    // emit() returns before the refresh has run its course, so the request is waited for; exactly
    // one may go out for one push.
    await waitFor(() => expect(server.requests(USER)).toHaveLength(1));
    view.unmount();
    expect(notificationsDouble.handlers.size).toBe(0);
  });

  it('shows what the services raise while mounted, and nothing after', async () => {
    const view = render(
      <MediaTestHost>
        <AppProvider />
      </MediaTestHost>,
    );
    // The toast goes through the event bus, as a service would raise it, and not through a direct
    // call of Toast.
    act(() =>
      appEvents.emit('toast', { type: 'info', message: '网络似乎不太稳定\n请检查网络设置' }),
    );
    expect(view.getByText('网络似乎不太稳定\n请检查网络设置')).toBeTruthy();
    act(() => Toast.clear());
    view.unmount();
    // With the provider gone nothing is left to answer this request, and it must reject instead of
    // leaving its caller waiting.
    await expect(appEvents.request('reloginNotice', { title: '登录状态异常' })).rejects.toThrow();
  });

  it('keeps working without a notification module', () => {
    // Set before rendering, because the provider registers its listener and clears the badge as it
    // mounts.
    notificationsDouble.present = false;
    const view = render(<AppProvider />);
    expect(notificationsDouble.badgeClears).toBe(0);
    useHeartbeatStore.getState().changeState({
      dialogMessageList: [{ id: 'n', popupType: '20', popupContent: '1' }],
    });
    // The popup put into the message list still ends up as one notice, so popups do not depend on
    // the notification module.
    expect(useHeartbeatStore.getState().notices).toHaveLength(1);
    view.unmount();
  });

  // No step here waits. The watcher comes with the deferred part, which has been loaded up front,
  // so it has to be in place as soon as render returns.
  it('drops a session’s counts, popups and team data when the user or team changes', () => {
    const view = render(<AppProvider />);
    // The change from nobody to user 1001 comes before the stores are filled, so that it cannot
    // empty what the next steps look at.
    useUserStore.setState({ userInfo: user('1001', '2001'), currentTeam: team('2001') });
    const fill = () => {
      useHeartbeatStore.setState({
        allNum: 3,
        notices: [{ id: 'x', popupType: '20', popupContent: '' }],
      });
      useTeamStore.setState({
        users: [{ userId: '1', userName: '', userFace: '', adminFlag: '0', deptLeader: '0' }],
      });
      useCameraStore.setState({ teamWatermarks: [wm('1')] });
    };
    fill();
    // the same user refreshed keeps everything
    useUserStore.setState({ userInfo: { ...user('1001', '2001'), userName: '新名字' } });
    // User 1001 and team 2001 are unchanged and only the name is new, so the count of 3 stays.
    expect(useHeartbeatStore.getState().allNum).toBe(3);

    // The same user in another team, 2001 to 2002, is a new scope: counts, members and team
    // watermarks all go.
    useUserStore.setState({ userInfo: user('1001', '2002'), currentTeam: team('2002') });
    expect(useHeartbeatStore.getState()).toMatchObject({ allNum: 0, notices: [] });
    expect(useTeamStore.getState().users).toEqual([]);
    expect(useCameraStore.getState().teamWatermarks).toEqual([]);

    // Filled again, since the team change has just emptied the stores and signing out would
    // otherwise have nothing to clear.
    fill();
    useUserStore.setState({ userInfo: null, currentTeam: null });
    expect(useHeartbeatStore.getState().notices).toEqual([]);
    expect(useTeamStore.getState().users).toEqual([]);
    view.unmount();
  });
});

describe('the watermark reload of a popup', () => {
  it.each([
    ['keeps the current one while the list holds it', [wm('1'), wm('2')], wm('2'), wm('2')],
    ['takes the first other one when it is gone', [wm('3'), wm('4')], wm('2'), wm('3')],
    ['gives none for no list', undefined, wm('2'), ''],
    ['gives none for an empty list', [], wm('2'), ''],
    ['takes the first when none was current', [wm('5')], '', wm('5')],
  ])('%s', (_label, list, current, expected) => {
    // An empty string stands for "no watermark" both going in and coming out. With 3 and 4 in the
    // list and 2 current, 2 is not found and the first entry, 3, is taken.
    const out = watermarkAfterReload(list as never, current as never);
    expect(out === '' ? '' : out.configId).toBe(
      expected === '' ? '' : (expected as { configId: string }).configId,
    );
  });

  it('reloads the current team and clears the watermark after a failed reload', async () => {
    useUserStore.setState({ userInfo: user('1001', '2001'), currentTeam: team('2001') });
    useCameraStore.setState({ currentWatermark: wm('1') });
    // The refusal is in the body, code 50000 with flag false, under an HTTP status of 200: a
    // reload can fail without any transport error.
    server.on(MARKS, [
      { status: 200, body: { code: 50000, flag: false, data: null, message: '' } },
    ]);
    await popupDeps.reloadTeamWatermarks();
    expect(server.requests(MARKS)[0].url).toContain('teamId=2001');
    expect(useCameraStore.getState().currentWatermark).toBe('');
  });

  // Without a team there is nothing to ask for, so no request goes out and watermark 1 stays. That
  // differs from a failed reload, which clears it.
  it('leaves the camera alone without a current team', async () => {
    useUserStore.setState({ userInfo: user('1001', ''), currentTeam: null });
    useCameraStore.setState({ currentWatermark: wm('1') });
    await popupDeps.reloadTeamWatermarks();
    expect(server.requests(MARKS)).toHaveLength(0);
    expect(useCameraStore.getState().currentWatermark).toEqual(wm('1'));
  });
});

/*
 * Mounts the real useBackgroundWork hook and checks what it does to the outside: requests to a
 * scripted server, heartbeat streams, storage marks, dialogs and the back button. Tests act on its
 * inputs, namely the user store, app events, the app state and the uptime double, and let effects
 * run inside act. One shared log collects team work, toasts and dialogs, so that a single
 * comparison checks both their content and their order. Stores and storage outlive a test, so
 * beforeEach puts them back to a signed-out start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appDouble } from '@/platform/app/testing';
import { appStateDouble } from '@/platform/appState/testing';
import { deviceUptimeDouble } from '@/platform/deviceUptime/testing';
import { eventSourceDouble } from '@/platform/eventSource/testing';
import { osDouble } from '@/platform/os/testing';
import { appEvents } from '@/services/events';
import {
  forgetHeartbeatStreamForTests,
  useHeartbeatStore,
} from '@/services/heartbeat/useHeartbeatStore';
import { axiosInstance, refreshAccessToken } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import { pictureDate, REDRAW_AFTER_MS, useBackgroundWork } from './useBackgroundWork';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble } from '@/testing/dialogDouble';

/**
 * The name has to begin with "mock": Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outside variables named so.
 */
const mockLog: string[] = [];
toastDouble.feed(mockLog, { kinds: ['info'], line: (t) => `toast:${t.text}` });
dialogDouble.feed(mockLog);

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook is rendered without a navigator, so focus is fixed to true; without focus the back
  // button handler would not be registered at all.
  useIsFocused: () => true,
}));
jest.mock('@/services/update', () => ({ useCheckVersion: () => undefined }));
jest.mock('@/services/network', () => ({ useNetworkStatus: () => undefined }));
// The re-send only leaves a line in the log, which is enough to see that it ran and when.
jest.mock('@/services/offline', () => ({
  reuploadRequest: jest.fn(async () => void mockLog.push('reupload')),
}));

const server = createScriptedServer();
const team = (teamId: string): TeamInfo => ({
  teamId,
  teamName: `团队${teamId}`,
  teamCode: teamId,
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
});
/**
 * Without a team id the user is signed in but belongs to no team, the case where only part of the
 * background work may run.
 */
const user = (currentTeamId?: string): SessionUser => ({
  userId: '1001',
  userName: '张伟',
  mobile: '',
  userFace: '',
  currentTeamId,
  teams: currentTeamId ? [team(currentTeamId)] : [],
});

/**
 * Writes the tokens to storage as well as the user to the store: the stream's address is built
 * with tokens, and the tests read these values back from it. Call it before mount, so the first
 * effects already see the user.
 */
function signIn(teamId?: string) {
  storage.setItem('accessToken', 'at-1001');
  storage.setItem('refreshToken', 'rt-1001');
  const u = user(teamId);
  useUserStore.setState({ userInfo: u, currentTeam: teamId ? team(teamId) : null });
}

/**
 * Renders the hook, then runs an empty async act so that promise steps started by the effects,
 * such as opening the stream, finish before the test goes on.
 */
async function mount() {
  const hook = renderHook(() => useBackgroundWork());
  await act(async () => undefined);
  return hook;
}

/**
 * The bodies sent to one path, in the order of sending, so toEqual also catches an extra request.
 */
const posts = (path: string) => server.requests(path).map((r) => r.data);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the doubles and the mock factories hold on to this same array.
  mockLog.length = 0;
  storage.clear();
  server.reset();
  server.on('/derevedaduz/picture/syncPictureWorkGroup', [
    { status: 200, body: { code: 20000, flag: true } },
  ]);
  server.on('/derevedaduz/picture/recognizeSceneCategory', [
    { status: 200, body: { code: 20000, flag: true } },
  ]);
  // Routes the app's own HTTP client to the scripted server, so its real request code still runs.
  axiosInstance.defaults.adapter = server.adapter;
  forgetHeartbeatStreamForTests();
  useUserStore.setState({ userInfo: null, currentTeam: null });
  // An empty city also keeps the usage log from being sent, so it adds no request to those the
  // tests count.
  useCameraStore.setState({
    openWatermark: false,
    openWatermarkSetting: false,
    openCustomer: false,
    userCity: '',
  });
  // The uploader and the category load are replaced by log lines, so no queue work starts and
  // their order can be compared.
  jest.spyOn(uploader, 'init').mockImplementation(async () => void mockLog.push('uploader'));
  jest.spyOn(useCameraStore.getState(), 'initCategorys').mockImplementation(async () => {
    mockLog.push('categories');
    return '1';
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('upload reporting', () => {
  // The photo goes to both addresses, the video only to the album sync because its uri contains
  // "mp4", and the event with an empty uri is dropped. The video's missing address is sent as an
  // empty string, and the scene request carries only the day of the capture time.
  it('tells the server of a photo twice and of a video once, while in a team', async () => {
    signIn('2001');
    await mount();
    await act(async () => {
      appEvents.emit('uploadSuccess', {
        uri: '/2001/202612/a_watermarked.jpg',
        address: '上海市',
        time: '2026-12-28 10:00:00',
      });
      appEvents.emit('uploadSuccess', { uri: '/2001/202612/v.mp4', time: '2026-12-28 10:01:00' });
      appEvents.emit('uploadSuccess', { uri: '' });
    });
    expect(posts('/derevedaduz/picture/syncPictureWorkGroup')).toEqual([
      {
        pictureUrl: '/2001/202612/a_watermarked.jpg',
        pictureAddress: '上海市',
        pictureTime: '2026-12-28 10:00:00',
      },
      { pictureUrl: '/2001/202612/v.mp4', pictureAddress: '', pictureTime: '2026-12-28 10:01:00' },
    ]);
    expect(posts('/derevedaduz/picture/recognizeSceneCategory')).toEqual([
      { pictureUrl: '/2001/202612/a_watermarked.jpg', pictureDate: '2026-12-28' },
    ]);
  });

  // A user id alone is enough for the stream, while the upload listener and the team work also
  // need a team id. The emitted upload therefore reaches no listener that reports it.
  it('gives a signed-in user without a team the stream but no reporting, restart or re-sends', async () => {
    signIn();
    await mount();
    expect(eventSourceDouble.open).toHaveLength(1);
    await act(async () => appEvents.emit('uploadSuccess', { uri: '/x_watermarked.jpg' }));
    expect(server.seen).toEqual([]);
    expect(mockLog).toEqual([]);
  });

  // For the missing time only the date's shape is checked, since today differs with each run.
  it('dates a picture without a time today', () => {
    expect(pictureDate(undefined)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(pictureDate('2025-01-02 03:04:05')).toBe('2025-01-02');
  });
});

describe('the heartbeat stream and the team work', () => {
  it('switching teams closes the stream, opens a new one and restarts the team work in order', async () => {
    signIn('2001');
    await mount();
    expect(mockLog).toEqual(['categories', 'uploader', 'reupload']);
    const first = eventSourceDouble.last!;
    // Drops the lines of the first mount, so the last comparison shows only what the switch
    // caused.
    mockLog.length = 0;
    await act(async () => {
      // The user id stays 1001 and only the team changes, which is enough to run the stream and
      // team effects again.
      useUserStore.setState({ userInfo: user('2002'), currentTeam: team('2002') });
    });
    expect(first.closed).toBe(true);
    expect(eventSourceDouble.open).toHaveLength(1);
    // One open stream could also be the old one left alone; comparing the objects rules that out.
    expect(eventSourceDouble.last).not.toBe(first);
    expect(mockLog).toEqual(['categories', 'uploader', 'reupload']);
  });

  it('closes the stream in the background and opens it again in the foreground', async () => {
    signIn('2001');
    await mount();
    // The stream depends on the foreground state: leaving closes it, and the return requests a new
    // one though user and team are unchanged.
    await act(async () => appStateDouble.set('background'));
    expect(eventSourceDouble.open).toHaveLength(0);
    await act(async () => appStateDouble.set('active'));
    expect(eventSourceDouble.open).toHaveLength(1);
  });
});

describe('the stream on the tokens of a refresh', () => {
  // Scripts the next refresh: the access token always becomes at-2, and the caller decides whether
  // the refresh token changes.
  const refreshTo = (refreshToken: string) =>
    server.on('/derevedaduz/user/refreshToken', [
      {
        status: 200,
        body: { code: 20000, flag: true, data: { accessToken: 'at-2', refreshToken } },
      },
    ]);
  // Reads both tokens from the stream's query string, which shows the session a stream was opened
  // with.
  const tokensOf = (url: string) => {
    const q = new URL(url).searchParams;
    return [q.get('accessToken'), q.get('refreshToken')];
  };

  it('reopens an open stream with the new tokens and clears the mark', async () => {
    signIn('2001');
    await mount();
    const first = eventSourceDouble.last!;
    expect(tokensOf(first.url)).toEqual(['at-1001', 'rt-1001']);
    refreshTo('rt-2');
    await act(async () => void (await refreshAccessToken()));
    expect(first.closed).toBe(true);
    expect(eventSourceDouble.open).toHaveLength(1);
    expect(tokensOf(eventSourceDouble.last!.url)).toEqual(['at-2', 'rt-2']);
    // The mark is empty again once the new stream is up; left at '1', it would still say that the
    // stream is behind the tokens.
    expect(storage.getItem('toRefreshHearbeat')).toBe('');
  });

  // The access token does change here, to at-2, yet the stream stays: only a replaced refresh
  // token makes it move.
  it('keeps the stream when the refresh token stayed the same', async () => {
    signIn('2001');
    await mount();
    const first = eventSourceDouble.last!;
    refreshTo('rt-1001');
    await act(async () => void (await refreshAccessToken()));
    expect(first.closed).toBe(false);
    expect(eventSourceDouble.streams).toHaveLength(1);
  });

  it('keeps the mark through a stay in the background and opens on the new tokens after it', async () => {
    signIn('2001');
    await mount();
    await act(async () => appStateDouble.set('background'));
    refreshTo('rt-2');
    await act(async () => void (await refreshAccessToken()));
    // With no stream open there is nothing to move, so the refresh leaves the mark at '1'. The
    // return to the foreground then opens a stream that already reads the new tokens.
    expect(eventSourceDouble.open).toHaveLength(0);
    expect(storage.getItem('toRefreshHearbeat')).toBe('1');
    await act(async () => appStateDouble.set('active'));
    expect(eventSourceDouble.open).toHaveLength(1);
    expect(tokensOf(eventSourceDouble.last!.url)).toEqual(['at-2', 'rt-2']);
    expect(storage.getItem('toRefreshHearbeat')).toBe('');
  });
});

describe('the session lost elsewhere', () => {
  it('shows its dialog once, and its button clears the session and starts again', async () => {
    signIn('2001');
    // Stubbed because no navigator is mounted; the spy also records where the button leads.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await mount();
    // The server's message sets tokenException to '0', which starts the effect that closes the
    // stream and shows the dialog.
    await act(async () => eventSourceDouble.last!.emit({ tokenValidation: '0' }));
    expect(mockLog).toEqual([
      'categories',
      'uploader',
      'reupload',
      'alert:您的账号在其他设备登录，若不是您的操作，请重新登录',
    ]);
    expect(storage.getItem('showLogoutDialog')).toBe('1');
    // Closing the stream sets the flag back to false, so the effect does not act on the same
    // message twice; the stored '1' holds off further dialogs until the button is pressed.
    expect(useHeartbeatStore.getState().tokenException).toBe(false);
    await act(async () => {
      // Calls the handler of the newest dialog directly and awaits it, because it ends the session
      // before it resets the navigation.
      await dialogDouble.shown.at(-1)?.options.onConfirm?.();
    });
    expect(
      ['accessToken', 'refreshToken', 'userInfo', 'showLogoutDialog'].map((k) =>
        storage.getItem(k as 'accessToken'),
      ),
    ).toEqual(['', '', '', '']);
    expect(useUserStore.getState()).toMatchObject({ userInfo: null, currentTeam: null });
    expect(reset).toHaveBeenCalledWith('Splash', { type: 'relogin' });
  });

  // The stored tokenExceed mark suppresses the dialog, but the stream is closed before that mark
  // is read, so none stays open either way. Without a team, the log has no team work in it.
  it('shows no second dialog after the client has shown its own', async () => {
    signIn();
    storage.setItem('tokenExceed', '1');
    await mount();
    await act(async () => eventSourceDouble.last!.emit({ tokenValidation: '0' }));
    expect(mockLog).toEqual([]);
    expect(eventSourceDouble.open).toHaveLength(0);
  });
});

describe('a long stay in the background', () => {
  // The limit is 1200 s, tried one second to either side. On Android a return to the Root route
  // never redraws, however long the stay; on iOS it does.
  it.each([
    ['android', 'Home', 1201, true],
    ['android', 'Home', 1199, false],
    ['android', 'Root', 1201, false],
    ['ios', 'Root', 1201, true],
  ] as const)(
    'on %s with %s on top after %p s redraws: %p',
    async (os, route, seconds, redraws) => {
      osDouble.name = os;
      jest.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue({ name: route });
      const { result } = await mount();
      // The clock is the device's uptime in milliseconds: leaving stores 5000, and coming back
      // after 1201 s reads 1206000, a difference of 1201000 against the limit of 1200000.
      deviceUptimeDouble.value = 5000;
      await act(async () => appStateDouble.set('background'));
      expect(storage.getItem('backTime')).toBe(5000);
      deviceUptimeDouble.value = 5000 + seconds * 1000;
      const before = result.current;
      await act(async () => appStateDouble.set('active'));
      // The hook's number has no meaning of its own; only a change in it tells the shell to draw
      // again.
      expect(result.current !== before).toBe(redraws);
      // The stored time is cleared only when nothing is redrawn; after a redraw it keeps the old
      // value.
      expect(storage.getItem('backTime')).toBe(redraws ? 5000 : '');
      expect(REDRAW_AFTER_MS).toBe(1_200_000);
    },
  );
});

describe('the back button', () => {
  it('closes the watermark sheets one per press, then offers to leave', async () => {
    // Opens both watermark sheets at once. The settings sheet is tried before the picker, so it
    // closes first and the picker needs a second press.
    useCameraStore.setState({ openWatermark: true, openWatermarkSetting: true });
    await mount();
    expect(appDouble.pressBack()).toBe(true);
    expect(useCameraStore.getState().openWatermarkSetting).toBe(false);
    expect(appDouble.pressBack()).toBe(true);
    expect(useCameraStore.getState().openWatermark).toBe(false);
    expect(appDouble.pressBack()).toBe(true);
    expect(mockLog).toEqual(['toast:再按一次返回键退出应用']);
    // The third press showed the toast and armed exit, so the fourth is not consumed and is left
    // to the system.
    expect(appDouble.pressBack()).toBe(false);
  });
});

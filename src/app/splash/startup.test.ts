/*
 * Runs the start sequence, the session step and the agreement's acceptance against a scripted
 * server and doubles of the platform modules. Each case prepares storage, starts one of them, then
 * checks the calls recorded by the doubles, the stored values, the user store and whether
 * navigation was reset to Home. Work the sequence starts without awaiting, such as the late
 * refresh and the push id, is seen only after a flush or an advance of the fake clock.
 */
import { useCameraSettingStore } from '@/camera';
import { appEvents } from '@/services/events';
import { axiosInstance, responseCode } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { acceptFromAgreement, runSessionStep, runStartSequence } from './startup';
import { loadDeferred } from '../lazy';

// The deferred part is loaded once up front, as it is soon after start-up in the app.
beforeAll(() => loadDeferred(), 30000);

const launch = jest.requireActual('@/platform/launch/testing').launchDouble as {
  apiLevel: number;
  calls: string[];
};
const network = jest.requireActual('@/platform/network/testing').networkDouble as {
  set: (c: boolean | null) => void;
};
const host = jest.requireActual('@/platform/host/testing').hostDouble as {
  extend: (m: object) => void;
};

const shareDouble = jest.requireActual('@/platform/share/testing').shareDouble as {
  registered: object | null;
};

const server = createScriptedServer();
/**
 * The current team's id matches the one team in the list, so loading this user also yields a
 * current team, which the offline case checks.
 */
const USER = {
  userId: '1001',
  userName: '张三',
  mobile: '',
  userFace: '',
  currentTeamId: '2001',
  teams: [{ teamId: '2001', teamName: '一队' }],
} as SessionUser;

let reset: jest.SpyInstance;

// Only the transport is replaced: requests still pass through the client, so its token headers can
// be checked on what the server received.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

// Navigation is stubbed so that the stack counts as ready at once and reset only records its
// argument. The spies are restored after each test, so they are set again here; a test that needs
// the stack held back overrides whenReady itself.
beforeEach(() => {
  server.reset();
  useUserStore.setState(initialUserState);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'whenReady').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * One macrotask turn lets promise chains that nobody awaits run on before the assertions. It needs
 * real timers; under fake ones it would wait for the clock to be advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start sequence', () => {
  it('without consent only hides the splash and asks for consent', async () => {
    await expect(runStartSequence()).resolves.toBe('consent');
    expect(launch.calls).toEqual(['hideBootSplash']);
    expect(server.seen).toHaveLength(0);
    expect(reset).not.toHaveBeenCalled();
  });

  // The check is on the identity of the promise, so the function must hand back the stored one
  // itself; an async wrapper would make a new promise on each call. The stored run is cleared
  // before that promise settles, which is why a start after the await hides the splash a second
  // time.
  it('shares one run between the screen the start script draws and the same screen in the stack', async () => {
    const first = runStartSequence();
    expect(runStartSequence()).toBe(first);
    await first;
    expect(launch.calls).toEqual(['hideBootSplash']);
    // A later start (the screen shown again) runs anew.
    await runStartSequence();
    expect(launch.calls).toEqual(['hideBootSplash', 'hideBootSplash']);
  });

  it('opens Home only once the root stack is ready', async () => {
    let ready!: () => void;
    jest.spyOn(NavigationService, 'whenReady').mockReturnValue(new Promise((r) => (ready = r)));
    // The step is left unawaited, as it cannot finish while whenReady is pending. The flush gives
    // its earlier awaits their turn, so that the missing reset is down to the stack and not to
    // work still under way.
    const step = runSessionStep('0');
    await flush();
    expect(reset).not.toHaveBeenCalled();
    ready();
    await step;
    expect(reset).toHaveBeenCalledWith('Home');
  });

  it('with consent and an expired token refreshes, loads the user and opens Home', async () => {
    storage.setItem('agreeProtocol', true);
    storage.setItem('accessToken', 'at-old');
    storage.setItem('refreshToken', 'rt-1');
    storage.setItem('userInfo', USER);
    storage.setItem('cameraSetting', JSON.stringify({ quality: '3' }));
    server.on('/derevedaduz/user/refreshToken', [
      {
        status: 200,
        body: {
          code: 20000,
          flag: true,
          data: { accessToken: 'at-new', refreshToken: 'rt-2' },
          message: '',
        },
      },
    ]);
    server.on('/derevedaduz/user/queryLoginUserInfo', [
      {
        status: 200,
        body: { code: 20000, flag: true, data: { ...USER, userName: '张三丰' }, message: '' },
      },
    ]);
    // The sequence resolves once the shell is open on the stored user; the new tokens and the
    // fetched user come after it, hence the flush. The changed name exists only in the server's
    // reply, so finding it in the store proves that the fetch landed.
    await expect(runStartSequence()).resolves.toBe('done');
    await flush();
    expect(reset).toHaveBeenCalledWith('Home');
    expect(storage.getItem('accessToken')).toBe('at-new');
    expect(useUserStore.getState().userInfo).toMatchObject({ userName: '张三丰' });
    expect(useCameraSettingStore.getState().config.quality).toBe('3');
    expect(server.requests('/derevedaduz/user/queryLoginUserInfo')[0].headers.Authorization).toBe(
      'Bearer at-new',
    );
    expect(launch.calls[launch.calls.length - 1]).toBe('hideBootSplash');
  });

  describe('a stored session opens the shell before the refresh answers', () => {
    const signedIn = () => {
      storage.setItem('agreeProtocol', true);
      storage.setItem('accessToken', 'at-old');
      storage.setItem('refreshToken', 'rt-1');
      storage.setItem('userInfo', USER);
    };
    const REFRESH_MS = 300;
    // The body's flag follows the code, so it is true for the success code alone, and the answer
    // is held for 300 ms.
    const reply = (code: number, data: unknown = null) => ({
      status: 200,
      delayMs: REFRESH_MS,
      body: { code, flag: code === responseCode.success, data, message: '' },
    });
    // The refresh answers on the test's clock: a busy machine cannot bring it in early.
    beforeEach(() => jest.useFakeTimers());
    // Pending timers must run before the real ones return, or the held answer would be dropped
    // with the fake clock.
    afterEach(async () => {
      // a refresh still out answers here, not in a later test
      await jest.runOnlyPendingTimersAsync();
      jest.useRealTimers();
    });

    // The clock is not advanced here, so the refresh has been sent but not answered: the old token
    // is still stored and no user fetch has gone out, since the session step runs with "2".
    it('Home is reset to with the stored user while the refresh is still out', async () => {
      signedIn();
      server.on('/derevedaduz/user/refreshToken', [
        reply(20000, { accessToken: 'at-new', refreshToken: 'rt-2' }),
      ]);
      await expect(runStartSequence()).resolves.toBe('done');
      expect(reset).toHaveBeenCalledWith('Home');
      expect(server.requests('/derevedaduz/user/refreshToken')).toHaveLength(1);
      expect(storage.getItem('accessToken')).toBe('at-old');
      expect(useUserStore.getState().userInfo).toMatchObject({ userId: '1001' });
      expect(server.requests('/derevedaduz/user/queryLoginUserInfo')).toHaveLength(0);
    });

    // Each row gives the server's code, the state expected once the answer is applied, and the
    // Authorization header of the user fetch, null where no fetch may happen.
    it.each([
      [
        '"1" keeps the fresh tokens and fetches the user with them',
        20000,
        'signed in',
        'Bearer at-new',
      ],
      ['"0" (refused) signs out in place', 50000, 'signed out', null],
      [
        '"3" (expired) fetches the user, which raises the relogin notice',
        40001,
        'signed in',
        'Bearer at-old',
      ],
    ])('%s', async (_name, code, after, fetchedWith) => {
      signedIn();
      const notice = jest.spyOn(appEvents, 'request');
      const data =
        code === responseCode.success ? { accessToken: 'at-new', refreshToken: 'rt-2' } : null;
      // Only the start's refresh is slow; a later one (the fetch meeting an expired token) is not.
      server.on('/derevedaduz/user/refreshToken', [
        reply(code, data),
        { ...reply(code, data), delayMs: 0 },
      ]);
      server.on('/derevedaduz/user/queryLoginUserInfo', [
        code === 40001
          ? { status: 401, body: { code: 40001, flag: false, data: null, message: '' } }
          : { status: 200, body: { code: 20000, flag: true, data: USER, message: '' } },
      ]);
      await runStartSequence();
      expect(useUserStore.getState().userInfo).not.toBeNull();
      // The refresh sent at 0 answers at 300, so this advance releases it. Reset must still have
      // been called just once afterwards: the late answer changes the session in place and does
      // not open the shell again.
      await jest.advanceTimersByTimeAsync(REFRESH_MS);
      expect(reset).toHaveBeenCalledTimes(1);
      if (after === 'signed out') {
        expect(useUserStore.getState().userInfo).toBeNull();
        expect(storage.getItem('userInfo')).toBeNull();
      } else {
        expect(useUserStore.getState().userInfo).toMatchObject({ userId: '1001' });
      }
      // Only the first fetch's header is compared, because it shows which token was in force when
      // the late answer was applied.
      const fetched = server.requests('/derevedaduz/user/queryLoginUserInfo');
      if (fetchedWith) expect(fetched[0].headers.Authorization).toBe(fetchedWith);
      else expect(fetched).toHaveLength(0);
      if (code === responseCode.success) expect(storage.getItem('accessToken')).toBe('at-new');
      expect(notice.mock.calls.some(([name]) => name === 'reloginNotice')).toBe(code === 40001);
    });
  });

  // A refresh token is stored, so the shell opens with "2" as it would online; the late result
  // then leaves the session alone. An empty request log shows that neither the refresh nor the
  // user fetch was sent.
  it('offline ("2") loads the stored user without fetching it', async () => {
    storage.setItem('agreeProtocol', true);
    storage.setItem('accessToken', 'at');
    storage.setItem('refreshToken', 'rt');
    storage.setItem('userInfo', USER);
    network.set(false);
    await runStartSequence();
    await flush();
    expect(useUserStore.getState().userInfo).toMatchObject({ userId: '1001' });
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '2001' });
    expect(server.seen).toHaveLength(0);
    expect(reset).toHaveBeenCalledWith('Home');
  });

  // Without a refresh token the sequence waits for the refresh result before the session step, so
  // the user is already cleared when it resolves and no flush is needed.
  it('no refresh token ("0") clears the session store', async () => {
    storage.setItem('agreeProtocol', true);
    storage.setItem('userInfo', USER);
    await runStartSequence();
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(storage.getItem('userInfo')).toBeNull();
    expect(reset).toHaveBeenCalledWith('Home');
  });

  // The prompt starts at level 33, so 32 is the last level without it. Consent is stored either
  // way, and no refresh is requested because acceptance goes straight to the session step with
  // "0".
  it.each([
    [33, true],
    [32, false],
  ])('API level %d asks for notifications: %s', async (level, asked) => {
    launch.apiLevel = level;
    await acceptFromAgreement();
    expect(launch.calls.includes('requestNotificationPermission')).toBe(asked);
    expect(storage.getItem('agreeProtocol')).toBe(true);
    expect(shareDouble.registered).not.toBeNull();
    expect(server.requests('/derevedaduz/user/refreshToken')).toHaveLength(0);
  });

  it('the session step reads the push id, starts analytics and the map service', async () => {
    const initUmeng = jest.fn();
    // The host functions must be in place before the step runs, as it looks them up when called.
    // The push id is read by the deferred part, which the step does not await, so storage is
    // checked after the flush.
    host.extend({ initUmeng, getPushRegID: async () => 'rid-9' });
    await runSessionStep('0');
    await flush();
    expect(initUmeng).toHaveBeenCalled();
    expect(storage.getItem('regId')).toBe('rid-9');
    expect(launch.calls.some((c) => c.startsWith('startMapService:'))).toBe(true);
  });
});

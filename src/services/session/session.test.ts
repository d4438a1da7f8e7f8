/*
 * Follows the session through sign-in, team changes, token refreshes and the ways it can end,
 * comparing storage, the user store, the scoped resets and the changes heard. Most tests begin
 * with `signedIn`, which loads a stored session and then starts listening. `resets` records which
 * scopes were emptied and in what order, and `changes` records what listeners were told. The watch
 * is shared module state counted by its holders, so whatever a test subscribes goes into `stops`
 * and is released afterwards.
 */
import { appEvents, type ReloginNotice } from '@/services/events';
import { axiosInstance, httpClient, refreshAccessToken } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { createScriptedServer } from '@/testing/server';

import {
  currentSession,
  currentTeamId,
  endSession,
  onSessionChange,
  signIn,
  signOut,
  watchSessionScope,
  type SessionChange,
} from '.';
import { onTokensRenewed } from './tokens';

const team = (teamId: string): TeamInfo => ({
  teamId,
  teamName: `团队${teamId}`,
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
  selectFlag: '0',
});
const user = (userId: string, currentTeamId = '2001'): SessionUser => ({
  userId,
  userName: `用户${userId}`,
  mobile: '',
  userFace: '',
  currentTeamId,
  teams: [team('2001'), team('2002')],
});
/**
 * Tokens carry the user id, so an assertion shows whose tokens are stored.
 */
const reply = (userId: string) => ({
  accessToken: `at-${userId}`,
  refreshToken: `rt-${userId}`,
  sysUserVO: user(userId),
});

const server = createScriptedServer();
const resets: string[] = [];
const changes: SessionChange[] = [];
let stops: (() => void)[] = [];

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  storage.clear();
  server.reset();
  resets.length = 0;
  changes.length = 0;
  // The store is put back while no watch is held, so this is not heard as a change of session.
  useUserStore.setState(initialUserState);
  stops = [
    registerSessionReset('test-user', 'user', () => resets.push('user')),
    registerSessionReset('test-team', 'team', () => resets.push('team')),
  ];
});
afterEach(() => {
  // A watch left held would keep the shared count above zero and carry its last seen session into
  // the next test.
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A signed-in session of user 1001 in team 2001, loaded as at start-up, with the watch on. */
async function signedIn() {
  storage.setItem('accessToken', 'at-1001');
  storage.setItem('refreshToken', 'rt-1001');
  storage.setItem('userInfo', user('1001'));
  await useUserStore.getState().initUserInfo();
  // Listening starts after the load, so the watch already has 1001 in team 2001 as its previous
  // session and the next change is reported.
  stops.push(onSessionChange((c) => changes.push(c)));
}

const stored = () => ({
  accessToken: storage.getItem('accessToken'),
  refreshToken: storage.getItem('refreshToken'),
  userInfo: storage.getItem('userInfo'),
});

describe('currentTeamId', () => {
  // The current team wins over the team named in the user's record: 2002 is read although the
  // record says 2001. The record is used when the store has no current team.
  it.each([
    ['the store before its first load', initialUserState, ''],
    ['nobody signed in', { userInfo: null, currentTeam: null }, ''],
    ['the current team', { userInfo: user('1001'), currentTeam: team('2002') }, '2002'],
    // the user's own record names the team while its entry is not among the teams yet
    ['the team the user names', { userInfo: user('1001', '2009'), currentTeam: null }, '2009'],
    ['a user without a team', { userInfo: user('1001', ''), currentTeam: null }, ''],
  ])('reads %s', (_name, state, teamId) => {
    useUserStore.setState(state);
    expect(currentTeamId()).toBe(teamId);
  });
});

describe('the session owner', () => {
  it('the first load of the stored session is no change', async () => {
    await signedIn();
    expect(changes).toEqual([]);
    expect(resets).toEqual([]);
    expect(currentSession()).toEqual({ userId: '1001', teamId: '2001' });
  });

  it('signIn stores both tokens and the user, and is heard as a sign-in', async () => {
    // Null means that nobody is signed in. With "" the watch would take the sign-in for the first
    // load of the store and report nothing.
    useUserStore.setState({ userInfo: null, currentTeam: null });
    stops.push(onSessionChange((c) => changes.push(c)));
    await signIn(reply('1001'));
    expect(stored()).toEqual({
      accessToken: 'at-1001',
      refreshToken: 'rt-1001',
      userInfo: user('1001'),
    });
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '2001' });
    expect(changes).toEqual([
      { kind: 'signIn', previous: null, current: { userId: '1001', teamId: '2001' } },
    ]);
  });

  it('signIn as another user drops the old record first, so none of its fields stays', async () => {
    await signedIn();
    // `position` is a field that the record of 1002 lacks. Had the new record been merged over the
    // old one, it would survive and the `toEqual` below would fail.
    await useUserStore.getState().updateUserInfo({ position: '组长' });
    await signIn(reply('1002'));
    expect(useUserStore.getState().userInfo).toEqual(user('1002'));
    expect(changes.map((c) => c.kind)).toEqual(['signOut', 'signIn']);
    // Dropping the old record is a sign-out and storing the new one a sign-in. Each empties the
    // user scope, which takes the team scope with it, hence two pairs.
    expect(resets).toEqual(['user', 'team', 'user', 'team']);
  });

  it('a change of current team is heard and empties only the team scope', async () => {
    await signedIn();
    await useUserStore.getState().updateCurrentTeam(team('2002'));
    expect(changes).toEqual([
      {
        kind: 'teamChange',
        previous: { userId: '1001', teamId: '2001' },
        current: { userId: '1001', teamId: '2002' },
      },
    ]);
    expect(resets).toEqual(['team']);
  });

  // `signedIn` already holds the watch through its listener, so with `a` and `b` there are three
  // holders. Calling `a` twice must release one; if it released two, letting the listener go would
  // bring the count to zero and the move back to 2001 would reset nothing. Only `b` then keeps the
  // watch on, and after it is released the last move goes unheard.
  it('a watch held twice runs each reset once, and stops only when both let go', async () => {
    await signedIn();
    const a = watchSessionScope();
    const b = watchSessionScope();
    await useUserStore.getState().updateCurrentTeam(team('2002'));
    expect(resets).toEqual(['team']);
    a();
    a();
    stops.forEach((stop) => stop());
    // Running the stops also removed the reset registrations, so the team reset is registered
    // again to observe the watch that `b` still holds.
    stops = [registerSessionReset('test-team', 'team', () => resets.push('team'))];
    await useUserStore.getState().updateCurrentTeam(team('2001'));
    expect(resets).toEqual(['team', 'team']);
    b();
    await useUserStore.getState().updateCurrentTeam(team('2002'));
    expect(resets).toEqual(['team', 'team']);
  });
});

describe('every way a session ends clears storage and store and empties the scoped stores', () => {
  const relogin = (notice: ReloginNotice) => notice.respond();

  // The last column is what storage holds for the user afterwards: null when she signs out
  // herself, since the record is deleted, and "" when the session is ended by `endSession`.
  it.each<[string, () => Promise<unknown>, '' | null]>([
    ['signOut', () => signOut(), null],
    ['endSession', () => endSession(), ''],
    [
      'the relogin notice of a 40003 reply',
      async () => {
        // Timers are faked before the request so that whatever it schedules can be run at the end
        // of this case and does not leak into later tests. `afterEach` brings the real ones back.
        jest.useFakeTimers();
        jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
        const off = appEvents.on('reloginNotice', relogin);
        // The notice is answered at once by `relogin`, standing in for the user's press on it.
        server.on('/p', [{ status: 401, body: { code: 40003, flag: false, message: '失效' } }]);
        await httpClient.get('/p');
        await Promise.resolve();
        off();
        jest.runOnlyPendingTimers();
      },
      '',
    ],
    [
      'a refresh the server refuses outright',
      async () => {
        server.on('/derevedaduz/user/refreshToken', [
          { status: 200, body: { code: 50000, flag: false, message: '' } },
        ]);
        expect((await refreshAccessToken()).code).toBe('0');
      },
      '',
    ],
  ])('%s', async (_, end, userInfo) => {
    await signedIn();
    await end();
    expect(stored()).toEqual({ accessToken: '', refreshToken: '', userInfo });
    expect(useUserStore.getState()).toMatchObject({ userInfo: null, currentTeam: null });
    expect(currentSession()).toBeNull();
    // One ending must empty each scope once, even where a refused request and its notice are both
    // involved.
    expect(resets).toEqual(['user', 'team']);
    expect(changes).toEqual([
      { kind: 'signOut', previous: { userId: '1001', teamId: '2001' }, current: null },
    ]);
  });
});

describe('tokens renewed by a refresh', () => {
  // Listeners hear of a renewal, and the heartbeat mark is set to "1", only if the reply brings a
  // different refresh token. An empty one leaves `rt-1001` in place, while the access token is
  // replaced in all three cases.
  it.each([
    ['a new refresh token', 'rt-2', 1, '1'],
    ['the same refresh token', 'rt-1001', 0, null],
    ['no refresh token', '', 0, null],
  ])('%s', async (_, refreshToken, heard, mark) => {
    await signedIn();
    const renewed = jest.fn();
    stops.push(onTokensRenewed(renewed));
    server.on('/derevedaduz/user/refreshToken', [
      {
        status: 200,
        body: { code: 20000, flag: true, data: { accessToken: 'at-2', refreshToken } },
      },
    ]);
    await refreshAccessToken();
    expect(renewed).toHaveBeenCalledTimes(heard);
    expect(storage.getItem('toRefreshHearbeat')).toBe(mark);
    expect(storage.getItem('accessToken')).toBe('at-2');
    expect(storage.getItem('refreshToken')).toBe(refreshToken || 'rt-1001');
  });
});

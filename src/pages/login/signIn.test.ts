/*
 * Tests the way from a sign-in reply to a stored session, first through the helpers of `signIn.ts`
 * and then through `autoLogin`, which gets its carrier token from the host. Requests run through
 * the app's own axios instance with a scripted adapter, and the outcome is read back from storage
 * and the user store. Navigation is replaced by a spy before each test, so the tests check which
 * screen was asked for without a navigator. A test that needs a host answer sets it before it
 * calls `autoLogin`.
 */
import { Toast } from '@/components/Toast';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { osDouble } from '@/platform/os/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { autoLogin } from './hooks/useAutoLogin';
import { completeSignIn, normaliseTeams, readLoginReply } from './signIn';
import type { LoginReply } from './types';

/**
 * `requireActual` goes past any jest mock of this module. The cast names just the two members used
 * here: `extend` to give the host methods, `present` to take the host away.
 */
const host = jest.requireActual('@/platform/host/testing').hostDouble as {
  extend: (m: object) => void;
  present: boolean;
};

const server = createScriptedServer();
const FLASH = '/derevedaduz/oauth/flashLogin';

/**
 * Unselected unless a test passes '1', which is the one value `normaliseTeams` looks for.
 */
const team = (teamId: string, selectFlag = '0'): TeamInfo => ({
  teamId,
  teamName: `团队${teamId}`,
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
  selectFlag,
});

/**
 * `extra` is spread last, so a test can blank a default, such as `userId: ''`. Without `teams` the
 * list is empty and `normaliseTeams` leaves the user alone.
 */
const user = (extra: Partial<SessionUser> = {}): SessionUser => ({
  userId: '1001',
  userName: '张伟',
  mobile: '13800000001',
  userFace: '',
  currentTeamId: '',
  teams: [],
  ...extra,
});

/**
 * The envelope is that of a success, so a case built with it can be refused only for what its
 * `data` lacks.
 */
const reply = (data: Partial<LoginReply> | null) => ({
  code: 20000,
  flag: true,
  message: '',
  data,
});

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  // `setState` merges, so the initial fields are put back while the store's actions stay in place.
  useUserStore.setState(initialUserState);
  // Set anew for each test because `restoreAllMocks` below takes the spy off again.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The carrier time-out test switches to fake timers; without this line the tests after it would
  // inherit them.
  jest.useRealTimers();
});

describe('the sign-in reply', () => {
  // The rows follow the guards of `readLoginReply`: the envelope, the data, the two tokens, then
  // the user and its id. An empty string counts as missing, as for the refresh token and the id.
  it.each([
    ['a refusal', { code: 40000, flag: false, data: null, message: '验证码错误' }],
    ['no data', reply(null)],
    ['no access token', reply({ refreshToken: 'r', sysUserVO: user() })],
    ['an empty refresh token', reply({ accessToken: 'a', refreshToken: '', sysUserVO: user() })],
    ['no user', reply({ accessToken: 'a', refreshToken: 'r' })],
    [
      'a user without an id',
      reply({ accessToken: 'a', refreshToken: 'r', sysUserVO: user({ userId: '' }) }),
    ],
  ])('is refused with %s', (_, res) => {
    expect(readLoginReply(res as never)).toBeNull();
  });

  it('takes a whole session', () => {
    const data = { accessToken: 'a', refreshToken: 'r', sysUserVO: user() };
    expect(readLoginReply(reply(data) as never)).toEqual(data);
  });
});

describe('team normalisation', () => {
  // None of the three has selectFlag '1', so index 0 gets it, the others are written as '0', and
  // currentTeamId becomes '1'.
  it('makes the first of three unselected teams current', () => {
    const out = normaliseTeams(user({ teams: [team('1'), team('2'), team('3')] }));
    expect(out.currentTeamId).toBe('1');
    expect(out.teams.map((t) => t.selectFlag)).toEqual(['1', '0', '0']);
  });

  // `toBe` compares identity: both users leave by the early return, which hands back the same
  // object and not a copy.
  it.each([
    ['no teams', user()],
    ['a selected team', user({ currentTeamId: '2', teams: [team('1'), team('2', '1')] })],
  ])('keeps a user with %s as sent', (_, u) => expect(normaliseTeams(u)).toBe(u));
});

describe('completeSignIn', () => {
  // No team is selected here, so the stored user shows whether a road normalises: currentTeamId
  // becomes '1' on the SMS road and stays '' on the one-tap road.
  const three = user({ teams: [team('1'), team('2'), team('3')] });
  const data = (u: SessionUser): LoginReply => ({
    accessToken: 'at',
    refreshToken: 'rt',
    sysUserVO: u,
  });

  it('stores both tokens, merges the user and shows the success toast', async () => {
    const success = jest.spyOn(Toast, 'success');
    await completeSignIn(data(three), 'sms');
    expect(success).toHaveBeenCalledWith('登录成功!');
    expect(storage.getItem('accessToken')).toBe('at');
    expect(storage.getItem('refreshToken')).toBe('rt');
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '1', selectFlag: '1' });
  });

  // The literal key must match what `teamPassKey` builds from the user's mobile. With no team
  // selected and none normalised, the store ends without a current team.
  it('stores a one-tap user as the server sent it and reads the team pass of the number', async () => {
    storage.setItem('13800000001_teamPass', '1');
    const { teamPass } = await completeSignIn(data(three), 'onePass');
    expect(teamPass).toBe('1');
    expect((useUserStore.getState().userInfo as SessionUser).currentTeamId).toBe('');
    expect(useUserStore.getState().currentTeam).toBeNull();
  });

  // User 9 has a `position` and user 1001 has none. A plain merge would leave the old value
  // standing, so its absence shows that the fields of another user are dropped.
  it('does not carry a previous user’s fields over to another user', async () => {
    await useUserStore.getState().updateUserInfo(user({ userId: '9', position: '巡检员' }));
    await completeSignIn(data(user()), 'sms');
    expect(useUserStore.getState().userInfo).not.toHaveProperty('position');
    expect(storage.getItem('userInfo')).toMatchObject({ userId: '1001' });
  });
});

describe('autoLogin', () => {
  // A function, not a constant: the spy is new for each test, and a reference taken while the
  // tests are being declared would be the unspied method.
  const navigate = () => NavigationService.navigate as jest.Mock;
  // An object is sent as JSON and a string as it stands, so the same helper can also give an empty
  // or malformed answer.
  const answer = (json: object | string) =>
    host.extend({
      initOnePass: async () => undefined,
      onePass: async () => (typeof json === 'string' ? json : JSON.stringify(json)),
    });

  it('opens the SMS form when the host has no one-tap sign-in', async () => {
    await expect(autoLogin()).resolves.toBe('');
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });

  // `onePass` is a bare mock that must stay uncalled: a rejected preparation ends the attempt
  // before the carrier page is asked for.
  it('opens the SMS form when the host cannot prepare one-tap sign-in', async () => {
    const onePass = jest.fn();
    host.extend({ initOnePass: () => Promise.reject(new Error('no sim')), onePass });
    await expect(autoLogin()).resolves.toBe('');
    expect(onePass).not.toHaveBeenCalled();
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });

  it('reports a failed call and opens the SMS form', async () => {
    host.extend({ onePass: () => Promise.reject(new Error('carrier down')) });
    await expect(autoLogin()).resolves.toBe('');
    expect(errorReportDouble.messages[0].message).toBe('一键登录 catch:carrier down');
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });

  // Code '0' merely lets the call finish; the test looks at the argument alone.
  it('asks the host with flag "1"', async () => {
    const onePass = jest.fn(async () => JSON.stringify({ code: '0' }));
    host.extend({ onePass });
    await autoLogin();
    expect(onePass).toHaveBeenCalledWith('1');
  });

  it('code "3" keeps SIMStatus "0" and opens the form', async () => {
    answer({ code: '3' });
    await expect(autoLogin()).resolves.toBe('');
    expect(storage.getItem('SIMStatus')).toBe('0');
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });

  it('a carrier time-out shows its notice, keeps SIMStatus "0" and opens the form a second later', async () => {
    // Faked before `autoLogin` runs, so that the timer it sets is held by jest. At 0 ms the notice
    // is out but no navigation has happened; after 1000 ms the form is opened.
    jest.useFakeTimers();
    osDouble.name = 'android';
    const info = jest.spyOn(Toast, 'info');
    answer({ code: '4', errCode: 2001 });
    await expect(autoLogin()).resolves.toBe('');
    expect(info).toHaveBeenCalledWith('运营商服务响应超时，建议重启数据网络后再试');
    expect(storage.getItem('SIMStatus')).toBe('0');
    expect(navigate()).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });

  // Unlike the time-out, this errCode resolves to undefined rather than '', writes no SIMStatus
  // and goes back instead of opening the form. `canGoBack` is forced to true because there is no
  // navigator to ask.
  it('a quiet end shows nothing and goes one screen back when it can', async () => {
    osDouble.name = 'android';
    const info = jest.spyOn(Toast, 'info');
    jest.spyOn(NavigationService, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    answer({ code: '4', errCode: 1011 });
    await expect(autoLogin()).resolves.toBeUndefined();
    expect(info).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate()).not.toHaveBeenCalled();
    expect(storage.getItem('SIMStatus')).toBeNull();
  });

  it('code "1" signs in without navigating', async () => {
    answer({ code: '1', token: 'carrier-token' });
    server.on(FLASH, [
      { status: 200, body: reply({ accessToken: 'at', refreshToken: 'rt', sysUserVO: user() }) },
    ]);
    await expect(autoLogin()).resolves.toBe('1');
    // The token the host answered with must reach the server in the request body.
    expect(server.requests(FLASH)[0].data).toMatchObject({ token: 'carrier-token' });
    expect(storage.getItem('accessToken')).toBe('at');
    expect(useUserStore.getState().userInfo).toMatchObject({ userId: '1001' });
    expect(navigate()).not.toHaveBeenCalled();
  });

  // The two scripted replies are used in order, one for each call: the first fails on its
  // envelope, the second is a success without tokens. The user store must still hold its initial
  // empty string.
  it('a refused or token-less one-tap reply leaves no session and no screen', async () => {
    answer({ code: '1', token: 'carrier-token' });
    server.on(FLASH, [
      { status: 200, body: { code: 40000, flag: false, data: null, message: '一键登录失败' } },
      { status: 200, body: reply({ sysUserVO: user() }) },
    ]);
    await expect(autoLogin()).resolves.toBeUndefined();
    await expect(autoLogin()).resolves.toBeUndefined();
    expect(storage.getItem('accessToken')).toBeNull();
    expect(useUserStore.getState().userInfo).toBe('');
    expect(navigate()).not.toHaveBeenCalled();
  });

  // Neither text can be parsed into a result, and both must end as '' with the form open rather
  // than as a rejection.
  it.each([
    ['an empty answer', ''],
    ['text that is not JSON', 'not json'],
  ])('%s opens the form', async (_, text) => {
    answer(text);
    await expect(autoLogin()).resolves.toBe('');
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });

  it('without any host opens the form', async () => {
    host.present = false;
    await expect(autoLogin()).resolves.toBe('');
    expect(navigate()).toHaveBeenCalledWith('Login', { doBack: '1' });
  });
});

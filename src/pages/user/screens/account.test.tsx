/*
 * Drives the account, mobile-change and deactivation screens by presses and typed text, with a
 * scripted server in place of the network and a double in place of the captcha. A test scripts its
 * replies, mounts a stack by route name and acts on test ids or visible text. It then reads the
 * outcome from the requests the server saw, the toasts, the stack names, and the stores or
 * storage. Stores and storage belong to modules and outlive a test, so the setup puts back the
 * user, both countdowns and the tokens each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { captchaDouble } from '@/platform/captcha/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import { sessionResetNames } from '@/services/store';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { useChangeMobileStore, useLogoutStore } from '../stores/codeStep';
import { AccountManager } from './AccountManager';
import { ChangeMobileStep1, ChangeMobileStep2, ChangeMobileStep3 } from './ChangeMobile';
import { LogoutStep1, LogoutStep2 } from './Deactivate';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const server = createScriptedServer();
const SEND = '/derevedaduz/user/sendVerifyCode';
const ok = { status: 200, body: { code: 20000, flag: true, data: null, message: '' } };
/**
 * A refusal still arrives as HTTP 200; it lies in the body's code and flag. With the empty default
 * message the screen falls back on its own text, while a given message is shown as it is.
 */
const refused = (message = '') => ({
  status: 200,
  body: { code: 40000, flag: false, data: null, message },
});

const screens = {
  AccountManager,
  ChangeMobileStep1,
  ChangeMobileStep2,
  ChangeMobileStep3,
  LogoutStep1,
  LogoutStep2,
};

/**
 * The overrides are spread last, so they win over the defaults. The mobile set here is the bound
 * number that the code requests and the masked text are checked against.
 */
const user = (extra: Partial<SessionUser> = {}): SessionUser => ({
  userId: '1003',
  userName: '王强',
  mobile: '13800000003',
  userFace: '',
  currentTeamId: '',
  teams: [],
  ...extra,
});

/**
 * The last name in the stack is the screen on top, the one the test acts on. Home has no component
 * in the table above, so it is passed by name for the reset that ends a session.
 */
function open(stack: string[]) {
  render(
    <ScreenTree screens={screens} stack={stack.map((name) => ({ name }))} others={['Home']} />,
  );
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A missing accessibilityState counts as enabled, but a missing element does not: getByTestId
 * throws, so an absent button cannot pass for a usable one.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

// Replacing the adapter leaves the rest of the shared axios instance in use, so tests can check
// what it adds to a request, such as the Authorization header.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(async () => {
  server.reset();
  useUserStore.setState(initialUserState);
  // A sent code leaves 60 in its store, and nothing in a finished test counts it down. Without
  // these two resets a later test would open its screen in the middle of a countdown.
  useChangeMobileStore.setState({ countDown: 0 });
  useLogoutStore.setState({ countDown: 0 });
  storage.setItem('accessToken', 'at');
  storage.setItem('refreshToken', 'rt');
  // This has to follow the reset to the initial state: the update merges into the user already
  // held, so fields from an earlier test would otherwise survive.
  await useUserStore.getState().updateUserInfo(user());
});
afterEach(() => {
  act(() => clearPortal());
  jest.restoreAllMocks();
  // The countdown test switches to fake timers; the real ones must be back before a later test
  // runs.
  jest.useRealTimers();
});

describe('signing out', () => {
  it('tells the server first, then resets the camera, clears the tokens and the user, then opens Home alone', async () => {
    // The server, the camera store and the user store all push into this one array, so a single
    // comparison proves the order across the three.
    const order: string[] = [];
    server.on('/derevedaduz/user/logout', (req) => {
      order.push(`logout with ${req.headers.Authorization}`);
      return ok;
    });
    useCameraStore.setState({ init: () => order.push('camera') } as never);
    // The real method is taken before it is replaced. The wrapper has to call this saved one,
    // since looking it up in the store again would find the wrapper itself and recurse.
    const deleteUser = useUserStore.getState().deleteUserInfo;
    useUserStore.setState({
      deleteUserInfo: async () => {
        // The token is read at the moment the user is deleted. An empty string here shows the
        // tokens went before the user, just as "Bearer at" shows the server was told while the
        // token was still held.
        order.push(`user, tokens "${storage.getItem('accessToken')}"`);
        await deleteUser();
      },
    });
    open(['UserInfo', 'AccountManager']);
    expect(screen.getByText('138****0003')).toBeTruthy();
    fireEvent.press(screen.getByText('退出当前账号'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // signOut resets the stack inside requestAnimationFrame, after its awaits, so the new stack
    // has to be waited for.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(order).toEqual(['logout with Bearer at', 'camera', 'user, tokens ""']);
    expect(storage.getItem('refreshToken')).toBe('');
    expect(useUserStore.getState().userInfo).toBeNull();
  });

  it('a refused logout signs out all the same; cancelling changes nothing', async () => {
    // signOut does not look at the reply to its logout request, so a 500 has to end with the
    // tokens cleared and Home open, like an accepted one.
    server.on('/derevedaduz/user/logout', [{ status: 500, body: 'down' }]);
    open(['UserInfo', 'AccountManager']);
    fireEvent.press(screen.getByText('退出当前账号'));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Opening the dialog and cancelling it must send nothing; the request belongs to the confirm
    // button.
    expect(server.seen).toHaveLength(0);
    expect(stackNames()).toEqual(['UserInfo', 'AccountManager']);
    fireEvent.press(screen.getByText('退出当前账号'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(storage.getItem('accessToken')).toBe('');
  });
});

describe('the code step of the mobile-number change', () => {
  it('owns no countdown: the store’s count survives leaving and reopening the screen', async () => {
    // The fake clock must be in place before the screen mounts, or its timer would run on real
    // time and advancing would not move it.
    jest.useFakeTimers();
    server.on(SEND, [ok]);
    open(['AccountManager', 'ChangeMobileStep1', 'ChangeMobileStep2']);
    fireEvent.press(screen.getByTestId('change-mobile-2-send'));
    await act(async () => captchaDouble.pass());
    expect(server.seen[0].url).toContain('verifyType=2&mobile=13800000003');
    expect(useChangeMobileStore.getState().countDown).toBe(60);
    // Each second gets its own act, so the render and effects it causes are finished before the
    // next one. One jump of 20 seconds could miss timers that are set anew after a render.
    const seconds = (n: number) => {
      for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
    };
    seconds(20);
    expect(useChangeMobileStore.getState().countDown).toBe(40);
    act(() => fireEvent.press(screen.getByTestId('navbar-left')));
    // The mounted screen does the ticking and the store just holds the number. From 60, twenty
    // seconds leave 40; the five seconds spent away change nothing; the first second after
    // reopening gives 39.
    seconds(5);
    expect(useChangeMobileStore.getState().countDown).toBe(40);
    act(() => fireEvent.press(screen.getByTestId('change-mobile-start')));
    expect(screen.getByTestId('change-mobile-2-countdown').props.children).toBe(40);
    seconds(1);
    expect(screen.getByTestId('change-mobile-2-countdown').props.children).toBe(39);
  });

  it('any captcha result lets "下一步" be used; a refused code shows its text', async () => {
    server.on('/derevedaduz/user/verifyOldMobile', [refused()]);
    const info = jest.spyOn(Toast, 'info');
    open(['AccountManager', 'ChangeMobileStep2']);
    type('change-mobile-2-code', '123456');
    // Six digits alone are not enough: the button waits until the captcha has given some answer.
    expect(disabled('change-mobile-2-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('change-mobile-2-send'));
    // No code request is scripted because a failed load sends none. This step also stays silent
    // about the failure, whereas the new-number and deactivation steps show a toast for the same
    // answer.
    await act(async () => captchaDouble.answer({ error: 'load' }));
    expect(info).not.toHaveBeenCalled();
    expect(disabled('change-mobile-2-submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('change-mobile-2-submit')));
    // The scripted refusal has an empty message, so this text is the screen's own.
    expect(info).toHaveBeenCalledWith('验证码错误');
    expect(stackNames()).toEqual(['AccountManager', 'ChangeMobileStep2']);
  });
});

describe('the new number', () => {
  // The stack holds every step of the change, so a successful one can be seen to drop all three
  // and land on the account screen, not just go back by one.
  const reach = () =>
    open(['AccountManager', 'ChangeMobileStep1', 'ChangeMobileStep2', 'ChangeMobileStep3']);

  it('before anything is typed the check opens, and the code request for no number shows the refusal', async () => {
    server.on(SEND, [refused('手机号格式不正确')]);
    const info = jest.spyOn(Toast, 'info');
    reach();
    // An empty field does not count as a broken number, so the button stays usable and the request
    // goes out with an empty mobile. Turning it down is left to the server.
    expect(disabled('change-mobile-3-send')).toBe(false);
    fireEvent.press(screen.getByTestId('change-mobile-3-send'));
    expect(captchaDouble.visible).toBe(true);
    await act(async () => captchaDouble.pass());
    expect(server.requests(SEND)[0].url).toContain('verifyType=3&mobile=&');
    expect(info).toHaveBeenCalledWith('手机号格式不正确');
    expect(screen.queryByTestId('change-mobile-3-countdown')).toBeNull();
  });

  it('a number that breaks the rule greys the send button out', () => {
    reach();
    // The two numbers differ in the first digit alone, so it is the leading 2 that breaks the
    // rule, not the length.
    type('change-mobile-3-phone', '23800000009');
    expect(disabled('change-mobile-3-send')).toBe(true);
    type('change-mobile-3-phone', '13800000009');
    expect(disabled('change-mobile-3-send')).toBe(false);
  });

  it('with the captcha passed, a broken number and a 6-digit code still send nothing', async () => {
    server.on(SEND, [ok]);
    reach();
    // The number has to be valid at first, since a broken one disables the send button and the
    // captcha could not be reached. It is broken afterwards, once the captcha has passed.
    type('change-mobile-3-phone', '13800000009');
    fireEvent.press(screen.getByTestId('change-mobile-3-send'));
    await act(async () => captchaDouble.pass());
    type('change-mobile-3-phone', '23800000009');
    type('change-mobile-3-code', '123456');
    // The submit button follows the captcha and the code, not the number. The number is checked on
    // the press, which is why the button is enabled and yet no change request goes out.
    expect(disabled('change-mobile-3-submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('change-mobile-3-submit')));
    expect(server.requests('/derevedaduz/user/changeMobile')).toHaveLength(0);
  });

  // The columns are the case name, the captcha's answer, the server's reply and the expected
  // toast. A null reply means the failure comes before any code request, so none is scripted.
  it.each([
    ['a captcha that failed to load', { error: 'load' }, null, '加载验证码失败，请切换网络后重试'],
    ['a refused code request', { ticket: 't', randstr: 'r' }, refused(), '验证码发送失败'],
  ])('tells %s', async (_, result, reply, text) => {
    if (reply) server.on(SEND, [reply]);
    const info = jest.spyOn(Toast, 'info');
    reach();
    type('change-mobile-3-phone', '13800000009');
    fireEvent.press(screen.getByTestId('change-mobile-3-send'));
    await act(async () => captchaDouble.answer(result));
    expect(info).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('change-mobile-3-countdown')).toBeNull();
  });

  it('a change writes only the new number into the session and goes back to the account screen', async () => {
    server.on(SEND, [ok]);
    server.on('/derevedaduz/user/changeMobile', [ok]);
    const info = jest.spyOn(Toast, 'info');
    reach();
    type('change-mobile-3-phone', '13800000009');
    fireEvent.press(screen.getByTestId('change-mobile-3-send'));
    await act(async () => captchaDouble.pass());
    expect(server.seen[0].url).toContain('verifyType=3&mobile=13800000009');
    expect(screen.getByTestId('change-mobile-3-countdown').props.children).toBe(60);
    type('change-mobile-3-code', '654321');
    await act(async () => fireEvent.press(screen.getByTestId('change-mobile-3-submit')));
    // The pattern is anchored at its end, so it also fails if another parameter follows the code.
    expect(server.requests('/derevedaduz/user/changeMobile')[0].url).toMatch(
      /\?mobile=13800000009&verifyCode=654321$/,
    );
    expect(info).toHaveBeenCalledWith('换绑成功');
    await waitFor(() => expect(stackNames()).toEqual(['AccountManager']));
    expect(screen.getByText('138****0009')).toBeTruthy();
    // The unchanged userId shows that the new number was merged into the stored user and did not
    // replace it. The token stays too: unlike a deactivation, a number change keeps the user
    // signed in.
    expect(storage.getItem('userInfo')).toMatchObject({ userId: '1003', mobile: '13800000009' });
    expect(storage.getItem('accessToken')).toBe('at');
  });
});

describe('deactivation', () => {
  it('the check screen lets a user with a current team go no further', async () => {
    // The user needs a current team before the screen mounts. The cast allows a team that carries
    // nothing but its id.
    await useUserStore.getState().updateUserInfo(
      user({
        currentTeamId: '2001',
        teams: [{ teamId: '2001' } as SessionUser['teams'][number]],
      }),
    );
    open(['AccountManager', 'LogoutStep1']);
    expect(screen.getByText('验证不通过')).toBeTruthy();
    expect(disabled('logout-1-next')).toBe(true);
    // The team is removed in the store while the screen is open, so the verdict and the button
    // have to follow the store without a new mount.
    await act(async () => useUserStore.getState().deleteCurrentTeam());
    expect(screen.getByText('验证通过')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-1-next'));
    expect(stackNames()).toEqual(['AccountManager', 'LogoutStep1', 'LogoutStep2']);
  });

  it('only a passed captcha makes the code usable; a failed load is told', async () => {
    const info = jest.spyOn(Toast, 'info');
    open(['AccountManager', 'LogoutStep2']);
    expect(screen.getByText('手机号验证')).toBeTruthy();
    type('logout-2-code', '123456');
    fireEvent.press(screen.getByTestId('logout-2-send'));
    await act(async () => captchaDouble.answer({ error: 'load' }));
    expect(info).toHaveBeenCalledWith('加载验证码失败，请切换网络后重试');
    // The code is already typed, so the captcha is what holds the button back. The mobile-change
    // step treats the same failed load the other way and enables its button.
    expect(disabled('logout-2-submit')).toBe(true);
  });

  it('a deactivation ends the whole session, as signing out does, and opens Home alone', async () => {
    server.on(SEND, [ok]);
    server.on('/derevedaduz/user/deactivateAccount', [ok]);
    // A mock stands in for the camera's reset, so the test can tell that ending the session runs
    // it exactly once.
    const init = jest.fn();
    useCameraStore.setState({ init } as never);
    const info = jest.spyOn(Toast, 'info');
    open(['UserInfo', 'AccountManager', 'LogoutStep1', 'LogoutStep2']);
    fireEvent.press(screen.getByTestId('logout-2-send'));
    await act(async () => captchaDouble.pass());
    expect(server.seen[0].url).toContain('verifyType=4&mobile=13800000003');
    expect(useLogoutStore.getState().countDown).toBe(60);
    type('logout-2-code', '123456');
    await act(async () => fireEvent.press(screen.getByTestId('logout-2-submit')));
    expect(server.requests('/derevedaduz/user/deactivateAccount')[0].url).toMatch(
      /\?verifyCode=123456$/,
    );
    expect(info).toHaveBeenCalledWith('账号注销成功');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(storage.getItem('accessToken')).toBe('');
    expect(storage.getItem('refreshToken')).toBe('');
    // The cleared user reads back as null, while the cleared tokens read back as empty strings; a
    // check for one does not fit the other.
    expect(storage.getItem('userInfo')).toBeNull();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('a refused deactivation keeps the session and the screen', async () => {
    server.on(SEND, [ok]);
    // The refusal carries a message this time, and the toast must show that text unchanged. Tokens
    // and stack are then checked, because the session may end only after the server accepts.
    server.on('/derevedaduz/user/deactivateAccount', [refused('请先退出所有团队')]);
    const info = jest.spyOn(Toast, 'info');
    open(['AccountManager', 'LogoutStep2']);
    fireEvent.press(screen.getByTestId('logout-2-send'));
    await act(async () => captchaDouble.pass());
    type('logout-2-code', '123456');
    await act(async () => fireEvent.press(screen.getByTestId('logout-2-submit')));
    expect(info).toHaveBeenCalledWith('请先退出所有团队');
    expect(stackNames()).toEqual(['AccountManager', 'LogoutStep2']);
    expect(storage.getItem('accessToken')).toBe('at');
  });

  // This checks that both resets are registered for the user, not that they run. The names are
  // registered when the store module loads, and arrayContaining leaves room for resets registered
  // elsewhere.
  it('both code counts go with the user', () => {
    expect(sessionResetNames('user')).toEqual(
      expect.arrayContaining(['changeMobileCountdown', 'logoutCountdown']),
    );
  });
});

/*
 * Exercises the login screen as a user would: typing into fields, answering the captcha, pressing
 * dialog buttons and going back. Doubles stand in for the host, network, captcha and application,
 * while a scripted server answers the HTTP calls. Outcomes are read from four places: the recorded
 * requests, the toasts, the stored session and the names on the navigation stack. The three groups
 * follow the form, the SMS sign-in and the way back through one-tap sign-in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { appDouble } from '@/platform/app/testing';
import { captchaDouble } from '@/platform/captcha/testing';
import { networkDouble } from '@/platform/network/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';

import { Login } from './Login';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const host = jest.requireActual('@/platform/host/testing').hostDouble as {
  extend: (m: object) => void;
};

const server = createScriptedServer();
const SEND = '/derevedaduz/user/sendVerifyCode';
const LOGIN = '/derevedaduz/user/verifyCodeLogin';
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * Without an argument the message is empty, which makes the screen fall back to its own text.
 */
const refused = (message = '') => ({
  status: 200,
  body: { code: 40000, flag: false, data: null, message },
});
/**
 * A complete reply: both tokens and a user. With no teams here, the one-tap test that needs one
 * adds it over this base.
 */
const session = {
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  sysUserVO: {
    userId: '1004',
    userName: '用户0001',
    mobile: '13900000001',
    userFace: '',
    teams: [],
  },
};

/**
 * `below` false leaves Login alone on the stack, as after a reset, so that canGoBack is false and
 * the other exits come into play.
 */
function open(params?: object, below = true) {
  const stack = [...(below ? [{ name: 'Prev' }] : []), { name: 'Login', params }];
  render(<ScreenTree screens={{ Login }} stack={stack} others={['Home', 'Webview']} />);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Turns a missing accessibility state into false, so an enabled button compares cleanly with
 * toBe(false).
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  useUserStore.setState(initialUserState);
});
// Portals are cleared inside act because removing them updates React state, and the real timers
// come back here so that the countdown test cannot freeze the clock for later tests.
afterEach(() => {
  act(() => clearPortal());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the login form', () => {
  it('an 11-character number that breaks the rule asks for nothing and signs in nothing', async () => {
    open();
    type('login-phone', '23800000001');
    type('login-code', '123456');
    expect(disabled('login-send')).toBe(true);
    // The submit button looks at lengths only, so 11 characters and 6 digits enable it; the phone
    // rule is applied inside the sign-in action, before the agreement dialog or any request.
    expect(disabled('login-submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(server.seen).toHaveLength(0);
    expect(captchaDouble.visible).toBe(false);
  });

  it.each([
    ['blanks at its ends', ' 13800000001 ', '13800000001', false],
    ['letters', '1380000000a', '1380000000a', true],
    ['blanks inside', '138 0000 0001', '138 0000 00', true],
  ])('a number with %s is trimmed and checked', (_, typed, shown, blocked) => {
    open();
    type('login-phone', typed);
    // Trimming comes before the cut to 11 characters. The first number loses its two outer blanks
    // and survives whole; "138 0000 0001" has 13 characters, is cut to "138 0000 00" and then
    // fails the rule because of the blanks inside.
    expect(screen.getByTestId('login-phone').props.value).toBe(shown);
    expect(disabled('login-send')).toBe(blocked);
  });

  it.each([
    ['5', '12345', '12345', true],
    ['7', '1234567', '123456', false],
  ])('a code of %s digits is held to 6', (_, typed, shown, blocked) => {
    open();
    type('login-phone', '13800000001');
    type('login-code', typed);
    // The seventh digit is dropped and the remaining six enable the button, while five digits
    // leave it disabled.
    expect(screen.getByTestId('login-code').props.value).toBe(shown);
    expect(disabled('login-submit')).toBe(blocked);
  });

  it('asks for a code only after the captcha, then counts 60 seconds down', async () => {
    // The fake clock must be in place before the countdown starts, or its ticks would be scheduled
    // on real time.
    jest.useFakeTimers();
    server.on(SEND, [ok()]);
    open();
    type('login-phone', '13800000001');
    fireEvent.press(screen.getByTestId('login-send'));
    expect(captchaDouble.visible).toBe(true);

    // A failed load and a result without both values send nothing and show nothing.
    const info = jest.spyOn(Toast, 'info');
    // Each of the three unsuccessful answers hides the captcha, and pressing send again after each
    // shows that the entry is not left stuck.
    act(() => captchaDouble.answer({ error: 'load' }));
    expect(captchaDouble.visible).toBe(false);
    fireEvent.press(screen.getByTestId('login-send'));
    act(() => captchaDouble.answer({ ticket: 't', randstr: '' }));
    // Closing the check is a result without a ticket: it hides, and can be opened again.
    fireEvent.press(screen.getByTestId('login-send'));
    act(() => captchaDouble.close());
    expect(captchaDouble.visible).toBe(false);
    expect(server.seen).toHaveLength(0);
    expect(info).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('login-send'));
    await act(async () => captchaDouble.answer({ ticket: 'tk', randstr: 'rs' }));
    // The request goes out only with both captcha values, and carries the default type "1" since
    // the form passes none.
    expect(server.seen[0].url).toContain('verifyType=1&mobile=13800000001&ticket=tk&randstr=rs');
    expect(screen.getByTestId('login-countdown').props.children).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-countdown').props.children).toBe(59);
    // The toast is queued with requestAnimationFrame, so it is looked for once the clock has moved
    // past a frame.
    act(() => jest.advanceTimersByTime(20));
    expect(info).toHaveBeenCalledWith('验证码已发送');
    // One second has already brought 60 to 59, so 59 more reach zero. Each second gets its own act
    // so that the screen re-renders between ticks.
    for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login-countdown')).toBeNull();
    expect(screen.getByTestId('login-send')).toBeTruthy();
  });

  it.each([
    ['the reply’s message', refused('发送太频繁'), '发送太频繁'],
    ['its own text without one', refused(), '发送失败, 请稍后再试'],
    ['the client’s text when offline', { fail: 'network' as const }, '服务异常，请稍后重试'],
  ])('a code not sent shows %s and starts no countdown', async (_, reply, text) => {
    // The three replies cover a refusal with a message, one without, and a request that got no
    // answer at all; none may start the wait, since the user has to be able to ask again at once.
    server.on(SEND, [reply]);
    const info = jest.spyOn(Toast, 'info');
    open();
    type('login-phone', '13800000001');
    fireEvent.press(screen.getByTestId('login-send'));
    await act(async () => captchaDouble.pass());
    await waitFor(() => expect(info).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('login-countdown')).toBeNull();
  });
});

describe('signing in', () => {
  // Fills both fields with valid values, so the agreement is the only thing still between the form
  // and the request.
  const fill = () => {
    type('login-phone', '13900000001');
    type('login-code', '123456');
  };

  it('asks for the agreement; "取消" sends nothing, "同意并继续" ticks it and signs in at once', async () => {
    server.on(LOGIN, [ok(session)]);
    open();
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByText('需要同意用户协议、隐私政策和登录政策才能操作')).toBeTruthy();
    // Declining resolves the dialog without consent: the action ends there, and the box stays
    // unticked, so the next press has to ask again.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(server.seen).toHaveLength(0);
    expect(screen.getByTestId('login-agree').props.accessibilityState.checked).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    // Accepting continues the same action; no further press of the login button is needed.
    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    // Without `doBack` the whole history is replaced by Home, so "Prev" is gone as well.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(server.requests(LOGIN)).toHaveLength(1);
    expect(server.requests(LOGIN)[0].data).toMatchObject({
      verifyCode: '123456',
      mobile: '13900000001',
      registerType: '0',
    });
    expect(storage.getItem('accessToken')).toBe('at-1');
    expect(useUserStore.getState().userInfo).toMatchObject({ userId: '1004' });
  });

  it('opened by autoLogin, goes back to the screen that asked', async () => {
    server.on(LOGIN, [ok(session)]);
    open({ doBack: '1' });
    // The skip button is hidden when another screen asked for the sign-in, because skipping resets
    // to Home and would drop that screen.
    expect(screen.queryByText('跳过')).toBeNull();
    fill();
    // Ticking the box beforehand keeps the dialog from opening, so one press leads straight to the
    // request.
    fireEvent.press(screen.getByTestId('login-agree'));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await waitFor(() => expect(stackNames()).toEqual(['Prev']));
  });

  it.each([
    ['the reply’s message', refused('验证码错误'), '验证码错误'],
    ['its own text without one', refused(), '登录失败, 请稍后再试'],
    [
      'its own text for a reply without tokens',
      ok({ sysUserVO: session.sysUserVO }),
      '登录失败, 请稍后再试',
    ],
  ])('a refused sign-in shows %s and keeps nothing', async (_, reply, text) => {
    // The last row is a success by its code but has no tokens. It must count as a failure, and its
    // own message is not used.
    server.on(LOGIN, [reply]);
    const info = jest.spyOn(Toast, 'info');
    open();
    fill();
    fireEvent.press(screen.getByTestId('login-agree'));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await waitFor(() => expect(info).toHaveBeenCalledWith(text));
    // Token, stored user and store state are checked separately, since a half-written session
    // would look signed in to some readers.
    expect(storage.getItem('accessToken')).toBeNull();
    expect(storage.getItem('userInfo')).toBeNull();
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(stackNames()).toEqual(['Prev', 'Login']);
    // The typed code is kept, so the user can correct it instead of starting over.
    expect(screen.getByTestId('login-code').props.value).toBe('123456');
  });

  it('"跳过" goes on signed out', () => {
    open();
    fireEvent.press(screen.getByText('跳过'));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the back procedure', () => {
  it('with SIMStatus "0" goes back without the one-tap page and clears the status', async () => {
    const onePass = jest.fn();
    host.extend({ onePass });
    // The value "0" works once: this back press consumes it and skips the host, and the cleared
    // value lets a later one ask again.
    storage.setItem('SIMStatus', '0');
    open({ doBack: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    expect(onePass).not.toHaveBeenCalled();
    expect(storage.getItem('SIMStatus')).toBe('');
    expect(stackNames()).toEqual(['Prev']);
  });

  it('offline goes back without asking the host', async () => {
    const onePass = jest.fn();
    host.extend({ onePass });
    // The network must be set offline before the press, because its state is read at that moment
    // and not on mounting.
    networkDouble.set(false);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    expect(onePass).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Prev']);
  });

  it('the system back button runs it too, and is let go when the screen closes', async () => {
    networkDouble.set(false);
    open();
    // One handler is registered while the screen has focus. The count of 0 at the end matters
    // because a handler left behind would swallow the back button on other screens.
    expect(appDouble.backHandlers).toBe(1);
    await act(async () => {
      appDouble.pressBack();
    });
    expect(stackNames()).toEqual(['Prev']);
    expect(appDouble.backHandlers).toBe(0);
  });

  it.each([
    ['from inside', { doBack: 'home' }, '1'],
    ['from a link or the relogin reset', { type: 'relogin' }, '0'],
  ])('asks the host with its flag when opened %s', async (_, params, flag) => {
    const onePass = jest.fn(async () => JSON.stringify({ code: '0' }));
    host.extend({ onePass });
    open(params);
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    // The host gets "1" for a form opened from inside and "0" otherwise; the relogin notice sets
    // neither `doBack` nor `goBack`, so it falls under "0".
    expect(onePass).toHaveBeenCalledWith(flag);
  });

  it('a quiet end on the relogin reset leaves the application', async () => {
    host.extend({ onePass: async () => JSON.stringify({ code: '4' }) });
    // Login is the only screen here, so there is nothing to go back to and the flow picks the
    // exit.
    open({ type: 'relogin' }, false);
    expect(screen.getByText('跳过')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    expect(appDouble.exits).toBe(1);
  });

  it('code "2" opens a fresh form that keeps doBack', async () => {
    host.extend({ onePass: async () => JSON.stringify({ code: '2' }) });
    open({ doBack: 'home' });
    type('login-phone', '13800000001');
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    // The names look unchanged, but the form was replaced: the phone field below is empty, which
    // the old instance would not show. The hidden skip button shows that `doBack` was carried
    // over.
    expect(stackNames()).toEqual(['Prev', 'Login']);
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.queryByText('跳过')).toBeNull();
  });

  it('a refused one-tap sign-in shows its own text and stays on the form', async () => {
    // Code "1" with a token sends the screen on to the flash sign-in request, whose refusal has no
    // message, so the fallback text appears.
    host.extend({ onePass: async () => JSON.stringify({ code: '1', token: 'tk' }) });
    server.on('/derevedaduz/oauth/flashLogin', [refused()]);
    const info = jest.spyOn(Toast, 'info');
    open({ doBack: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    await waitFor(() => expect(info).toHaveBeenCalledWith('登录失败'));
    expect(stackNames()).toEqual(['Prev', 'Login']);
    expect(storage.getItem('accessToken')).toBeNull();
  });

  it('one-tap sign-in from the back arrow of a form opened from inside goes back', async () => {
    host.extend({ onePass: async () => JSON.stringify({ code: '1', token: 'tk' }) });
    // The user gets a team here because the route after one-tap sign-in depends on having one;
    // with a team and `doBack` "1" it returns to the asking screen.
    server.on('/derevedaduz/oauth/flashLogin', [
      ok({ ...session, sysUserVO: { ...session.sysUserVO, teams: [{ teamId: '2001' }] } }),
    ]);
    open({ doBack: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('navbar-left')));
    await waitFor(() => expect(stackNames()).toEqual(['Prev']));
    expect(storage.getItem('refreshToken')).toBe('rt-1');
  });
});

/*
 * Renders the confirmation screen in a small navigation tree and plays the server's part with
 * scripted replies. The user store decides which of three faces appears: the login gate, the team
 * gate or the confirmation itself. Tests set the store, open the screen, press by test id, and
 * then look at the recorded requests, the toast and the names left on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { axiosInstance, responseCode } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { Authing } from './Authing';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';

const server = createScriptedServer();
const SCAN = '/derevedaduz/user/qrCodeScan';
const CONFIRM = '/derevedaduz/user/qrCodeLogin';
/**
 * `flag` is derived from the code, so a scripted refusal cannot contradict itself.
 */
const envelope = (code: number, message = '') => ({
  status: 200,
  body: { code, flag: code === responseCode.success, data: null, message },
});

/**
 * An empty team id gives a signed-in user with no teams, which is the state the team gate is for.
 */
const member = (currentTeamId: string): SessionUser => ({
  userId: '1001',
  userName: '张伟',
  mobile: '13800000001',
  userFace: '',
  currentTeamId,
  teams: currentTeamId ? [{ teamId: currentTeamId } as SessionUser['teams'][number]] : [],
});

/**
 * "Prev" lies beneath so that leaving has somewhere to go, and the names in `others` exist as
 * targets for the gates' buttons.
 */
function open(params?: object) {
  render(
    <ScreenTree
      screens={{ Authing }}
      stack={[{ name: 'Prev' }, { name: 'Authing', params }]}
      others={['Login', 'TeamSelect']}
    />,
  );
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  // The scan is sent by an effect on mounting, so it needs a scripted reply even in tests about
  // confirming.
  server.on(SCAN, [envelope(20000)]);
  // The session is cleared by hand because the store is shared by the tests, and a user left from
  // one would open the next past its gate.
  useUserStore.setState({ ...initialUserState, userInfo: null, currentTeam: null });
});
afterEach(() => {
  act(() => clearPortal());
  jest.restoreAllMocks();
});

describe('the web-console confirmation', () => {
  it('signed out shows the login gate and sends nothing; signing in with a team sends one scan', async () => {
    open({ qrCode: 'qr-1' });
    expect(screen.getByTestId('guard-login')).toBeTruthy();
    expect(screen.getByText('登录后功能更完整')).toBeTruthy();
    expect(server.seen).toHaveLength(0);
    // Signing in while the screen is already mounted changes the user and team ids in one update,
    // so the scan effect runs with both set and sends once.
    await act(async () => useUserStore.getState().updateUserInfo(member('2001')));
    expect(screen.getByText('确认登录')).toBeTruthy();
    await waitFor(() => expect(server.requests(SCAN)).toHaveLength(1));
    expect(server.requests(SCAN)[0].data).toEqual({ qrCode: 'qr-1' });
  });

  it('a user without a team sees the team gate, and nothing is sent', async () => {
    await useUserStore.getState().updateUserInfo(member(''));
    open({ qrCode: 'qr-1' });
    expect(screen.getByTestId('guard-team')).toBeTruthy();
    expect(screen.getByText('创建/加入团队开启更多功能')).toBeTruthy();
    expect(server.seen).toHaveLength(0);
  });

  it('a confirmed sign-in leaves the screen without a toast', async () => {
    server.on(CONFIRM, [envelope(20000)]);
    const fail = jest.spyOn(Toast, 'fail');
    await useUserStore.getState().updateUserInfo(member('2001'));
    open({ qrCode: 'qr-1' });
    await act(async () => fireEvent.press(screen.getByTestId('authing-confirm')));
    // Only "Prev" remains, which shows that success popped the screen and did not just stay
    // silent.
    await waitFor(() => expect(stackNames()).toEqual(['Prev']));
    expect(fail).not.toHaveBeenCalled();
  });

  it('a refused one keeps the screen with the server’s message, and may be sent again', async () => {
    server.on(CONFIRM, [envelope(40000, '二维码已失效')]);
    const fail = jest.spyOn(Toast, 'fail');
    await useUserStore.getState().updateUserInfo(member('2001'));
    open({ qrCode: 'qr-1' });
    await act(async () => fireEvent.press(screen.getByTestId('authing-confirm')));
    expect(fail).toHaveBeenCalledWith('二维码已失效');
    // The first call has finished by now, so the button is free again; a refusal must not lock the
    // user out of a retry.
    await act(async () => fireEvent.press(screen.getByTestId('authing-confirm')));
    expect(server.requests(CONFIRM)).toHaveLength(2);
    expect(stackNames()).toEqual(['Prev', 'Authing']);
  });

  it('"取消" leaves and sends nothing to confirm', async () => {
    await useUserStore.getState().updateUserInfo(member('2001'));
    open({ qrCode: 'qr-1' });
    // Cancelling may still follow a scan that was sent on opening, so only the confirm requests
    // are counted below.
    fireEvent.press(screen.getByTestId('authing-cancel'));
    expect(stackNames()).toEqual(['Prev']);
    expect(server.requests(CONFIRM)).toHaveLength(0);
  });

  it('without a code sends no scan; confirming sends no code and shows the refusal', async () => {
    server.on(CONFIRM, [envelope(40030, '二维码已失效，请刷新后重试')]);
    const fail = jest.spyOn(Toast, 'fail');
    await useUserStore.getState().updateUserInfo(member('2001'));
    open();
    await act(async () => fireEvent.press(screen.getByTestId('authing-confirm')));
    expect(server.requests(SCAN)).toHaveLength(0);
    expect(server.requests(CONFIRM)).toHaveLength(1);
    // A missing code becomes undefined, and the field is absent from the body instead of being
    // sent as an empty string.
    expect(server.requests(CONFIRM)[0].data).toEqual({});
    expect(fail).toHaveBeenCalledWith('二维码已失效，请刷新后重试');
    expect(stackNames()).toEqual(['Prev', 'Authing']);
  });

  it('ignores a second press while the first is under way', async () => {
    // The delay keeps the first request open while the second press arrives.
    server.on(CONFIRM, [{ ...envelope(40000, '稍后'), delayMs: 50 }]);
    await useUserStore.getState().updateUserInfo(member('2001'));
    open({ qrCode: 'qr-1' });
    // Both presses share one act, so the button has no chance to re-render as loading between
    // them; the action itself has to drop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('authing-confirm'));
      fireEvent.press(screen.getByTestId('authing-confirm'));
    });
    await waitFor(() => expect(server.requests(CONFIRM)).toHaveLength(1));
  });

  it('the login gate starts the sign-in', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    open({ qrCode: 'qr-1' });
    await act(async () => fireEvent.press(screen.getByTestId('guard-login-button')));
    // `doBack` "1" makes the login screen come back here after signing in, so the scanned code is
    // not lost.
    expect(navigate).toHaveBeenCalledWith('Login', { doBack: '1' });
  });
});

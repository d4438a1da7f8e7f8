/*
 * Checks the invite sheet from lookup to outcome, with a scripted server in place of the network
 * and the real user store and storage behind it. Each test scripts the answers, calls open,
 * presses a button and then looks at the texts on screen, the requests sent and the calls of
 * onClose. The set-up before each test signs a user in without a team; the signed-out test undoes
 * that before it opens the sheet. The clock is faked, so replies and animation frames arrive only
 * when a test moves time on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { autoLogin } from '@/pages/login';

import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { InviteModal } from './InviteModal';

// This test presses the real dialog and the real toast as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

// Only autoLogin is replaced, so a test can count its calls without a login starting; the other
// exports of the module stay real.
jest.mock('@/pages/login', () => ({
  ...jest.requireActual('@/pages/login'),
  autoLogin: jest.fn(async () => undefined),
}));

const server = createScriptedServer();
const LOOKUP = '/derevedaduz/share/queryShareData';
const JOIN = '/derevedaduz/team/applyToJoinTeam';
const ME = '/derevedaduz/user/queryLoginUserInfo';

/**
 * A refusal still has HTTP status 200; it shows only in the body, as flag false with code 50000.
 */
const reply = (flag: boolean, data: unknown = null, message = '') => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message },
});

/**
 * The default team takes members without approval (memberJoinApply '0'). The extra fields are
 * spread last, so a test overrides just what it is about.
 */
const share = (extra: object = {}) => ({
  inviteUserName: '张伟',
  inviteUserFace: '',
  teamName: '华东工程一队',
  teamTotalMember: 2,
  teamCode: '62810045',
  teamUsers: [{ userName: '张伟' }, { userName: '李娜' }],
  memberJoinApply: '0',
  ...extra,
});

/**
 * The user id is what makes the button read 立即加入 instead of 登录后加入.
 */
const user = {
  userId: '1003',
  userName: '王强',
  currentTeamId: '',
  teams: [],
} as never as SessionUser;

const onClose = jest.fn();

/**
 * Awaiting an empty act lets resolved promises run, so a lookup answered without delay is already
 * on the sheet when open returns.
 */
async function open(bizKey = 'inv2001zw') {
  function Sheet() {
    return <InviteModal visible bizKey={bizKey} onClose={onClose} />;
  }
  render(<ScreenTree screens={{ Sheet }} stack={[{ name: 'Sheet' }]} />);
  await act(async () => undefined);
}

/**
 * Lets the next animation frames and pending replies run, on the test's clock: a busy machine
 * cannot leave a frame behind.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(30));

// Set once for the whole run: requests made through the shared client are answered by the script.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(async () => {
  // The fake clock has to be in place before a test draws anything, as settle moves that clock on.
  jest.useFakeTimers();
  server.reset();
  onClose.mockClear();
  (autoLogin as jest.Mock).mockClear();
  storage.clear();
  useUserStore.setState(initialUserState);
  storage.setItem('accessToken', 'at');
  storage.setItem('refreshToken', 'rt');
  // Runs after the store was reset, so no user or team of an earlier test is left over.
  await useUserStore.getState().updateUserInfo(user);
});
afterEach(() => {
  // Dialogs and toasts are taken down while the fake clock still runs; real timers come back
  // afterwards.
  act(() => clearPortal());
  jest.useRealTimers();
});

describe('the invite sheet', () => {
  it('shows the inviter and the team, and joins with one request on two quick taps', async () => {
    server.on(LOOKUP, [reply(true, share())]);
    // The 20 ms delay keeps the first join under way while the second tap lands.
    server.on(JOIN, [{ ...reply(true, null, '加入团队成功'), delayMs: 20 }]);
    server.on(ME, [reply(true, { ...user, currentTeamId: '2001' })]);
    await open();
    expect(screen.getByText('邀请你加入团队')).toBeTruthy();
    expect(screen.getByText('2名同事')).toBeTruthy();
    expect(screen.getByText('团队号:62810045')).toBeTruthy();
    fireEvent.press(screen.getByText('立即加入'));
    fireEvent.press(screen.getByText('立即加入'));
    // The reload of the user is the last request of a successful join, so once it is seen the join
    // count is final.
    await waitFor(() => expect(server.requests(ME)).toHaveLength(1));
    expect(server.requests(JOIN)).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加入团队成功')).toBeTruthy();
  });

  it('percent-encodes the key in the lookup and in the join', async () => {
    // The space in the team code must arrive as %20 and the "&" of the key as %26; a bare "&"
    // would cut the key short and start another parameter.
    server.on(LOOKUP, [reply(true, share({ teamCode: '6281 0045' }))]);
    server.on(JOIN, [reply(true)]);
    await open('a&b');
    expect(server.requests(LOOKUP)[0].url).toMatch(/\?bizKey=a%26b$/);
    fireEvent.press(screen.getByText('立即加入'));
    await settle();
    expect(server.requests(JOIN)[0].url).toMatch(/\?teamCode=6281%200045&bizKey=a%26b$/);
  });

  it('tells a member of the team that they have joined, without a sheet', async () => {
    // Success without data is the server's answer for someone who is already in the team.
    server.on(LOOKUP, [reply(true, null)]);
    await open();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('邀请你加入团队')).toBeNull();
    expect(screen.getByText('您已加入该团队')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
  });

  it.each([
    ['refused', reply(false, null, '邀请已失效')],
    ['failed', { fail: 'network' as const }],
  ])('a %s lookup shows nothing', async (_, lookup) => {
    server.on(LOOKUP, [lookup]);
    await open();
    await settle();
    expect(screen.queryByText('邀请你加入团队')).toBeNull();
    // A lookup that did not succeed is silent: the parent is not told to close anything.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message', reply(false, null, '您已在该团队中'), '您已在该团队中'],
    ['"加入失败" without one', reply(false, null, ''), '加入失败'],
    [
      "the client's failure text when the network fails",
      { fail: 'network' as const },
      '服务异常，请稍后重试',
    ],
  ])('a refused join closes the sheet and shows %s', async (_, join, text) => {
    server.on(LOOKUP, [reply(true, share())]);
    server.on(JOIN, [join]);
    await open();
    fireEvent.press(screen.getByText('立即加入'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
    // A refused join changes nothing in the account, so the user is not loaded again.
    expect(server.requests(ME)).toHaveLength(0);
  });

  it.each([
    ['the server message', '已提交申请', '已提交申请'],
    ['the waiting text without one', '', '已申请加入团队，请等待管理员审核'],
  ])('a team with approval answers with an alert of %s and keeps the session', async (_, m, t) => {
    // The approval flag comes with the lookup, while the text of the alert comes from the join.
    server.on(LOOKUP, [reply(true, share({ memberJoinApply: '1' }))]);
    server.on(JOIN, [reply(true, null, m)]);
    await open();
    fireEvent.press(screen.getByText('立即加入'));
    await settle();
    expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('加入团队成功')).toBeNull();
    expect(server.requests(ME)).toHaveLength(0);
  });

  it('signed out, keeps the invite for after the login and starts it', async () => {
    // Takes away the user that the set-up put in; the sheet then offers the login.
    useUserStore.setState({ userInfo: null, currentTeam: null });
    server.on(LOOKUP, [reply(true, share())]);
    await open('inv2001zw');
    fireEvent.press(screen.getByText('登录后加入'));
    await settle();
    // The stored item is what carries the invite over the login, so its key and both fields are
    // checked exactly.
    expect(storage.getItem('routeEventItem')).toEqual({ bizKey: 'inv2001zw', bizType: 'invite' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(server.requests(JOIN)).toHaveLength(0);
  });
});

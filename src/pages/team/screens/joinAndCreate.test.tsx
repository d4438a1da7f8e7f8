/*
 * Tests the screens for joining and creating a team through the real user store, navigation and
 * HTTP client, with only the network adapter replaced by a scripted server. Each test queues
 * replies for a path, drives the screen by its test ids, then checks toasts, the requests sent,
 * the user's teams and the current route. Store, token and script are set anew before each test,
 * so the expected team lists start from the same two teams, '1' and '2'.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Dialog from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';

import { TeamAdd } from './TeamAdd';
import { TeamSelect } from './TeamSelect';
import { envelope, openOverHome, renderScreen, sessionUser } from '@/testing/overHome';

/**
 * Shared by the whole file; replies are queued per path with `on`, and `requests` returns what was
 * sent to that path.
 */
const server = createScriptedServer();
const SEARCH = '/derevedaduz/team/exactSearchTeam';
const APPLY = '/derevedaduz/team/applyToJoinTeam';
const CREATE = '/derevedaduz/team/addSysTeam';

/**
 * A team as the search returns it. With '0' the tests expect joining to take effect at once, with
 * '1' to need an administrator's approval.
 */
const found = (memberJoinApply: string) => ({
  id: '9',
  teamCode: '12345678',
  teamName: '巡检九队',
  teamLogo: '',
  memberJoinApply,
});
/**
 * Reads the store at each call, so an assertion sees the state after the action and not an earlier
 * snapshot.
 */
const user = () => useUserStore.getState().userInfo as SessionUser;
const current = () => NavigationService.getCurrentRoute()?.name;
/**
 * An empty async `act` lets settled promises run their callbacks and applies the resulting state
 * updates before the assertions.
 */
const flush = () => act(async () => {});

let info: jest.SpyInstance;

// Once is enough, since the adapter stays in place and only the server's script is reset between
// tests.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

// The store goes back to its initial state before the session user is loaded, otherwise teams
// added by one test would leak into the next. The toast spy comes last, so messages raised by the
// setup are not counted.
beforeEach(async () => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  await useUserStore.getState().updateUserInfo(sessionUser());
  info = jest.spyOn(Toast, 'info');
});

// Removes the spies on `Toast` and `Dialog`, so calls recorded in one test cannot satisfy or break
// another.
afterEach(() => jest.restoreAllMocks());

/**
 * Parameters choose the form: `{ type: 'hideJump' }` gives the one the user can go back from, none
 * gives the first-run form with its skip button. TeamAdd is registered as a further route.
 */
async function openSelect(params?: object) {
  renderScreen('TeamSelect', TeamSelect, undefined, { TeamAdd });
  await act(() => openOverHome('TeamSelect', params));
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('team-code-input'), text);
/**
 * Presses and then flushes, so a scripted reply without delay has been handled when it returns.
 */
const search = async () => {
  fireEvent.press(screen.getByTestId('team-code-search'));
  await flush();
};

describe('TeamSelect', () => {
  it('refuses a number of fewer than 8 characters before asking the server', async () => {
    await openSelect({ type: 'hideJump' });
    // Seven characters, one below the limit. The request count matters as much as the toast, as it
    // shows the check happens before the network.
    type('1234567');
    await search();
    expect(info).toHaveBeenCalledWith('请输入8位团队号查询');
    expect(server.requests(SEARCH)).toHaveLength(0);
  });

  it('says when no team has the number, and keeps saying it while the number is edited', async () => {
    server.on(SEARCH, [envelope(null)]);
    await openSelect({ type: 'hideJump' });
    type('00000000');
    await search();
    expect(server.requests(SEARCH)[0].url).toMatch(/\?teamCode=00000000$/);
    expect(screen.getByText('没有搜索到团队')).toBeTruthy();
    // One character fewer must not clear the "not found" notice, whereas a team that was found
    // disappears on the same kind of edit, as the next test shows.
    type('0000000');
    expect(screen.getByText('没有搜索到团队')).toBeTruthy();
  });

  it('shows the team found; deleting a character hides it at once', async () => {
    server.on(SEARCH, [envelope(found('0'))]);
    await openSelect({ type: 'hideJump' });
    type('12345678');
    await search();
    expect(screen.getByText('巡检九队')).toBeTruthy();
    expect(screen.getByText('ID:12345678')).toBeTruthy();
    type('1234567');
    expect(screen.queryByText('巡检九队')).toBeNull();
  });

  it('keeps the last result and shows the reason when a search fails', async () => {
    // Replies are used in order: the first search succeeds and the second gets status 500, so
    // there is an earlier result to keep.
    server.on(SEARCH, [envelope(found('0')), { status: 500, body: 'x' }]);
    await openSelect({ type: 'hideJump' });
    type('12345678');
    await search();
    await search();
    expect(info).toHaveBeenLastCalledWith('服务异常，请稍后重试');
    expect(screen.getByText('巡检九队')).toBeTruthy();
  });

  it('joins a team without approval: first in the list, the only one selected, then back', async () => {
    server.on(SEARCH, [envelope(found('0'))]);
    server.on(APPLY, [envelope(null, '加入成功')]);
    await openSelect({ type: 'hideJump' });
    type('12345678');
    await search();
    fireEvent.press(screen.getByTestId('team-join'));
    await flush();
    expect(info).toHaveBeenCalledWith('加入团队成功');
    expect(user().currentTeamId).toBe('9');
    // The joined team '9' is put ahead of '1' and '2' and alone has `selectFlag` '1'; team '1' has
    // lost its selection but keeps its `adminFlag`.
    expect(user().teams.map((t) => [t.teamId, t.selectFlag, t.adminFlag])).toEqual([
      ['9', '1', '0'],
      ['1', '0', '2'],
      ['2', '0', '0'],
    ]);
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '9' });
    // Leaving the screen may finish after the flush, so the route is polled instead of read once.
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('applies to a team that needs approval: the alert, no change of team, and leaves', async () => {
    // The mocked alert resolves at once, standing for the user dismissing it, so whatever waits
    // for the alert can go on.
    const alert = jest.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
    server.on(SEARCH, [envelope(found('1'))]);
    server.on(APPLY, [envelope(null, '')]);
    await openSelect({ type: 'hideJump' });
    type('12345678');
    await search();
    fireEvent.press(screen.getByTestId('team-join'));
    await flush();
    expect(alert).toHaveBeenCalledWith({ title: '已申请加入团队，请等待管理员审核' });
    // The list still holds just the two original teams, because an application is not yet a
    // membership.
    expect(user().teams.map((t) => t.teamId)).toEqual(['1', '2']);
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('stays on the screen when joining is refused, and sends one request for two presses', async () => {
    // the refusal is held on the test's clock, so it comes only after both presses
    jest.useFakeTimers();
    try {
      server.on(SEARCH, [envelope(found('0'))]);
      // The delay keeps the first request open while the second press comes; an immediate refusal
      // could finish in between and would not test the double press.
      server.on(APPLY, [{ ...envelope(null, '您已在该团队中', false), delayMs: 20 }]);
      await openSelect({ type: 'hideJump' });
      type('12345678');
      await search();
      fireEvent.press(screen.getByTestId('team-join'));
      fireEvent.press(screen.getByTestId('team-join'));
      // Advances exactly the 20 ms of the scripted delay inside `act`, so the refusal arrives and
      // its updates are applied before the checks.
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(server.requests(APPLY)).toHaveLength(1);
      expect(info).toHaveBeenCalledWith('您已在该团队中');
      expect(current()).toBe('TeamSelect');
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers running for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('tells a refusal by the reason the server gives, and nothing when it gives none', async () => {
    server.on(SEARCH, [envelope(found('0'))]);
    server.on(APPLY, [envelope(null, '', false)]);
    await openSelect({ type: 'hideJump' });
    type('12345678');
    await search();
    fireEvent.press(screen.getByTestId('team-join'));
    await flush();
    // Proves that the request did go out, so the missing toast is due to the empty message and not
    // to a press that did nothing.
    expect(server.requests(APPLY)).toHaveLength(1);
    expect(info).not.toHaveBeenCalled();
    expect(current()).toBe('TeamSelect');
  });

  // Both ways out of the first-run form must count as a skip, so one body runs for each button.
  it.each([
    ['跳过', 'navbar-right'],
    ['the back arrow', 'navbar-left'],
  ])('first-run form: %s remembers the skip and opens Home alone', async (_label, id) => {
    await openSelect();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(storage.getItem('13800000001_teamPass')).toBe('1');
    // Compares the whole route stack and not just the current name: Home has to be the only entry,
    // leaving no form to go back to.
    expect(
      NavigationService.getNavigator()
        ?.getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['Home']);
  });

  it('first-run form: a join opens Home without remembering a skip', async () => {
    server.on(SEARCH, [envelope(found('0'))]);
    server.on(APPLY, [envelope(null)]);
    await openSelect();
    expect(screen.getByText('跳过')).toBeTruthy();
    type('12345678');
    await search();
    fireEvent.press(screen.getByTestId('team-join'));
    await flush();
    // Nothing may be stored under the skip key here, since the user joined a team instead of
    // skipping.
    expect(storage.getItem('13800000001_teamPass')).toBeNull();
    expect(current()).toBe('Home');
  });
});

describe('TeamAdd', () => {
  async function openAdd() {
    renderScreen('TeamAdd', TeamAdd);
    await act(() => openOverHome('TeamAdd'));
  }
  const create = async () => {
    fireEvent.press(screen.getByTestId('team-create'));
    await flush();
  };

  // The length is judged after trimming: ' 队 ' has three characters but only one that counts, and
  // '   ' has none, so both are refused like the shorter inputs.
  it.each([[''], ['   '], ['队'], [' 队 ']])(
    'refuses %j with "团队名称至少两位" and asks nothing',
    async (name) => {
      await openAdd();
      fireEvent.changeText(screen.getByTestId('team-name-input'), name);
      await create();
      expect(info).toHaveBeenCalledWith('团队名称至少两位');
      expect(server.requests(CREATE)).toHaveLength(0);
    },
  );

  it('fills the field with a generated name of 8 to 13 characters', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('team-name-generate'));
    const value = screen.getByTestId('team-name-input').props.value as string;
    // The bounds are inclusive and no exact text is expected, so the test holds for any generated
    // name of 8 to 13 characters.
    expect(value.length).toBeGreaterThanOrEqual(8);
    expect(value.length).toBeLessThanOrEqual(13);
  });

  it('creates the team under the trimmed name, makes it current and resets the camera', async () => {
    // Puts in a watermark that differs from the initial one; otherwise the later check for a reset
    // would pass even if nothing had been reset.
    useCameraStore.setState({ currentWatermark: { configId: 'old' } as never });
    server.on(CREATE, [
      envelope({ teamId: '77', teamName: '新团队', teamCode: '77777777', teamLogo: '' }),
    ]);
    await openAdd();
    fireEvent.changeText(screen.getByTestId('team-name-input'), '  新团队 ');
    await create();
    expect(server.requests(CREATE)[0].data).toEqual({ teamName: '新团队' });
    expect(useCameraStore.getState().currentWatermark).toBe(initialCameraState.currentWatermark);
    // The scripted reply contains neither flag, so `createFlag` and `adminFlag` must be added by
    // the app when it stores the new team.
    expect(useUserStore.getState().currentTeam).toMatchObject({
      teamId: '77',
      createFlag: '1',
      adminFlag: '2',
    });
    // A created team goes to the end of the list, unlike a joined one, which goes first; in both
    // cases it is the only one selected.
    expect(user().teams.map((t) => [t.teamId, t.selectFlag])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['77', '1'],
    ]);
    // The invitation screen is not in this build: said so, and back to where the user came from.
    await waitFor(() => expect(info).toHaveBeenCalledWith('邀请成员页面暂未开放'));
    await waitFor(() => expect(current()).toBe('Home'));
  });

  // The third column is the toast expected: the server's message when it has one, the screen's own
  // text when the message is empty.
  it.each([
    ['the reply message', envelope(null, '团队名称已存在', false), '团队名称已存在'],
    ['the default text', envelope(null, '', false), '创建失败'],
  ])('shows %s when creation is refused, and keeps the name', async (_l, reply, text) => {
    server.on(CREATE, [reply]);
    await openAdd();
    fireEvent.changeText(screen.getByTestId('team-name-input'), '工程队');
    await create();
    expect(info).toHaveBeenCalledWith(text);
    // After a refusal the name stays in the field for another try, the current team is still '1'
    // and the screen stays open.
    expect(screen.getByTestId('team-name-input').props.value).toBe('工程队');
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '1' });
    expect(current()).toBe('TeamAdd');
  });
});

/*
 * Tests the official mark page from its pure rules up to the requests, toasts and store changes
 * that a press causes. Most page tests sign a user in through open, press a tile or go through
 * confirmPrompt, then look at the requests the scripted server recorded, the Toast spies and the
 * user store. Server and store are shared by the whole file, so both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import type { TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { envelope, openOverHome, renderScreen, sessionUser, teamInfo } from '@/testing/overHome';

import { customMarkOutcome, markMode } from '../officialMark';
import { OfficialMarkSetting } from './OfficialMarkSetting';

const server = createScriptedServer();
const EDIT = '/derevedaduz/team/editSysTeam';
/**
 * An empty async act lets promise callbacks already queued, and the state updates they cause,
 * finish before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * Reads the store when called, so an assertion after a press sees the updated team and not the one
 * given to open.
 */
const team = () => useUserStore.getState().currentTeam as TeamInfo;

let success: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeAll(() => {
  // Swapping the adapter replaces only the transport, so the page's own request code still runs in
  // these tests.
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useUserStore.setState(initialUserState);
  // The spies are given no implementation, so they record calls and still pass them on. They are
  // made anew for each test because afterEach restores the originals.
  success = jest.spyOn(Toast, 'success');
  fail = jest.spyOn(Toast, 'fail');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The tests pass '1' or '2' for someone who may edit and '0' for a plain member. The extra fields
 * are spread last, so they can preset a mark or override the flags.
 */
async function open(adminFlag: string, extra: Partial<TeamInfo> = {}) {
  await useUserStore
    .getState()
    .updateUserInfo(
      sessionUser({ teams: [teamInfo('1', { selectFlag: '1', adminFlag, ...extra })] }),
    );
  renderScreen('Home/Official', OfficialMarkSetting);
  await act(() => openOverHome('Home/Official'));
}

/**
 * Needs a user who may edit: for a member the tile is disabled, the prompt does not open and the
 * input is not found.
 */
async function confirmPrompt(text: string) {
  fireEvent.press(screen.getByTestId('official-tile-custom'));
  fireEvent.changeText(screen.getByTestId('prompt-input'), text);
  fireEvent.press(screen.getByTestId('prompt-confirm'));
  await flush();
}

describe('the official mark rules', () => {
  // A missing or empty value counts as the default just as '1' does.
  it.each([
    [undefined, 'default'],
    ['1', 'default'],
    ['', 'default'],
    ['0', 'none'],
    ['2', 'custom'],
  ])('officialMark %p is the %s mode', (value, mode) => {
    expect(markMode(value)).toBe(mode);
  });

  // Length is judged after trimming, with seven as the limit: the second entry has nine characters
  // typed and six kept, the third has exactly seven and passes, the fourth has eight and is
  // refused. The last one has seven characters but eight UTF-16 units, so a check on the string's
  // length would wrongly refuse it.
  it.each([
    ['   ', { kind: 'set', mode: 'default' }],
    ['  项目部质检组 ', { kind: 'set', mode: 'custom', text: '项目部质检组' }],
    ['项目部质检组七', { kind: 'set', mode: 'custom', text: '项目部质检组七' }],
    ['项目部质量检查组', { kind: 'tooLong' }],
    // One character outside the BMP counts once.
    ['质检组𠀀一二三', { kind: 'set', mode: 'custom', text: '质检组𠀀一二三' }],
  ])('a confirmed %p gives %p', (typed, outcome) => {
    expect(customMarkOutcome(typed)).toEqual(outcome);
  });
});

describe('OfficialMarkSetting', () => {
  it('sets the trimmed custom text, and the team and its highlight follow', async () => {
    server.on(EDIT, [envelope(null, '修改成功')]);
    await open('2');
    // The default tile is selected at first, so the custom tile's selection further down must come
    // from the change itself.
    expect(screen.getByTestId('official-tile-default').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await confirmPrompt('  项目部质检组 ');
    expect(server.requests(EDIT).map((r) => r.data)).toEqual([
      { officialMark: '2', id: '1', customMark: '项目部质检组' },
    ]);
    expect(success).toHaveBeenCalledWith('已设置为自定义水印');
    expect(team()).toMatchObject({ officialMark: '2', customMark: '项目部质检组' });
    expect(screen.getByTestId('official-tile-custom').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('项目部质检组')).toBeTruthy();
  });

  it('goes back to the default mark on a prompt of blanks', async () => {
    server.on(EDIT, [envelope(null)]);
    await open('1', { officialMark: '2', customMark: '旧文字' });
    await confirmPrompt('   ');
    // The request carries no custom text in this mode, yet the old text is also cleared from the
    // store, as the last assertion shows.
    expect(server.requests(EDIT).map((r) => r.data)).toEqual([{ officialMark: '1', id: '1' }]);
    expect(success).toHaveBeenCalledWith('已设置为默认官方水印');
    expect(team()).toMatchObject({ officialMark: '1', customMark: '' });
  });

  it('keeps a text of more than 7 characters from the server', async () => {
    await open('2');
    await confirmPrompt('项目部质量检查组');
    expect(fail).toHaveBeenCalledWith('自定义水印不能超过7个字');
    expect(server.requests(EDIT)).toHaveLength(0);
    expect(screen.queryByTestId('prompt-input')).toBeNull();
  });

  it('shows the refusal and keeps the old mark; nothing twice on a double tap', async () => {
    // the refusal is held on the test's clock, so it comes only after both taps
    jest.useFakeTimers();
    try {
      server.on(EDIT, [
        { status: 200, body: { code: 50000, flag: false, message: '' }, delayMs: 20 },
      ]);
      await open('2');
      fireEvent.press(screen.getByTestId('official-tile-none'));
      fireEvent.press(screen.getByTestId('official-tile-none'));
      // The async variant lets promises settle between timers, which the delayed reply needs on
      // its way to the toast.
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(server.requests(EDIT)).toHaveLength(1);
      // The reply's message is empty, so the page falls back to its own wording.
      expect(fail).toHaveBeenCalledWith('服务器忙，请稍后重试');
      expect(team().officialMark).toBeUndefined();
      expect(success).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed assertion cannot leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('covers every tile for a member and sends nothing', async () => {
    await open('0', { officialMark: '0' });
    for (const mode of ['default', 'none', 'custom']) {
      expect(screen.getByTestId(`official-tile-${mode}-cover`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`official-tile-${mode}`));
    }
    await flush();
    expect(screen.getAllByText('仅管理员可设置')).toHaveLength(3);
    // A member still sees which mode is in force, although the tile is covered.
    expect(screen.getByTestId('official-tile-none').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(server.requests(EDIT)).toHaveLength(0);
  });

  it('asks a signed-out user to sign in, and a user without a team to join one', async () => {
    renderScreen('Home/Official', OfficialMarkSetting);
    await act(() => openOverHome('Home/Official'));
    expect(screen.getByText('需登录后才能设置官方水印')).toBeTruthy();
    // The page stays mounted: the store update alone moves it from the login guard to the team
    // guard.
    await act(() =>
      useUserStore.getState().updateUserInfo(sessionUser({ currentTeamId: '', teams: [] })),
    );
    expect(screen.getByText('该功能仅限团队管理员设置')).toBeTruthy();
  });
});

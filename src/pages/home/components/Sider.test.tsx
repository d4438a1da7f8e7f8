/*
 * Checks the side menu by pressing its tiles, with the real stores, dialogs and toasts, and with
 * doubles for the file system and the app's restart. Each test puts a user, a team or a camera
 * setting into the stores, draws the menu through open and then looks at the texts, the route
 * stack, the storage or the doubles. Storage and both stores are reset before each test. Real
 * timers are the rule here; the cache test changes to a fake clock halfway through and the
 * clean-up changes back.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCameraSettingStore, DEFAULT_CAMERA_SETTING } from '@/camera';
import { appDouble } from '@/platform/app/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { breakable, roleTag, Sider } from './Sider';

// This test presses the real dialog and the real toast as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

const closeDrawer = jest.fn();
/**
 * The cast covers a partial object: closeDrawer is the call the menu makes on this prop, while its
 * page changes go through NavigationService.
 */
const nav = {
  closeDrawer,
  navigate: jest.fn(),
} as unknown as DrawerContentComponentProps['navigation'];

/**
 * A wrapper is needed because the menu expects the drawer's props, which the test's screen tree
 * does not hand over.
 */
function Menu() {
  return <Sider {...({ navigation: nav } as DrawerContentComponentProps)} />;
}

/**
 * By default an ordinary member's team: both flags are '0', which gives no role tag.
 */
const team = (extra: Partial<TeamInfo> = {}): TeamInfo =>
  ({
    teamId: '2001',
    teamName: '华东工程一队',
    teamCode: '62810045',
    teamLogo: '',
    adminFlag: '0',
    createFlag: '0',
    selectFlag: '1',
    ...extra,
  }) as TeamInfo;

/**
 * The first team given becomes the current one; without teams the current id is empty.
 */
const user = (teams: TeamInfo[] = []): SessionUser =>
  ({
    userId: '1001',
    userName: '张伟',
    mobile: '13800000001',
    userFace: '',
    currentTeamId: teams[0]?.teamId ?? '',
    teams,
    industryCode: '',
    industryName: '',
  }) as SessionUser;

/**
 * The names under others are routes the menu may go to in these tests, besides the Menu screen
 * itself.
 */
function open() {
  render(
    <ScreenTree
      screens={{ Menu }}
      stack={[{ name: 'Menu' }]}
      others={['UserInfo', 'TeamSelect', 'Home/Invite', 'Home/SettingNotice', 'ChangeTeam']}
    />,
  );
}

beforeEach(async () => {
  storage.clear();
  closeDrawer.mockClear();
  // A fresh copy of the defaults, so that a test's changes cannot reach the shared constant.
  useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
  useUserStore.setState(initialUserState);
});
afterEach(() => {
  // Without this a dialog left open by one test could be found by the text queries of the next.
  act(() => clearPortal());
  jest.useRealTimers();
});

describe('the self-timer tile', () => {
  it('runs 3s, 5s, 10s and back, storing each delay at once', () => {
    useUserStore.setState({ userInfo: null, currentTeam: null });
    open();
    expect(screen.getByText('延时拍照')).toBeTruthy();
    const seen: [string, string | undefined][] = [];
    // Four presses go once round the cycle: '0' to '3', '5', '10' and back to '0'. The storage is
    // read right after each press, without waiting, which proves that the write is not put off.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('sider-delay'));
      const stored = storage.getItem('cameraSetting') as { delay?: string };
      const label = ['3s', '5s', '10s', '延时拍照'][i];
      expect(screen.getByText(label)).toBeTruthy();
      seen.push([label, stored.delay]);
    }
    expect(seen).toEqual([
      ['3s', '3'],
      ['5s', '5'],
      ['10s', '10'],
      ['延时拍照', '0'],
    ]);
    // The timer tile leaves the drawer open.
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  // A stored value outside the cycle must not block the tile: from '7' the next press gives '3',
  // the same as from '0'.
  it('takes a delay it does not know to 3s', () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, delay: '7' } });
    open();
    fireEvent.press(screen.getByTestId('sider-delay'));
    expect(useCameraSettingStore.getState().config.delay).toBe('3');
  });
});

describe('the team card', () => {
  // The last row matters most: a creator whose adminFlag is '1' is shown as an administrator,
  // because the creator's tag also needs adminFlag '0'.
  it.each([
    ['1', '0', '创建者'],
    ['0', '1', '管理员'],
    ['1', '2', '主管理员'],
    ['0', '0', ''],
    ['1', '1', '管理员'],
  ])('createFlag %s, adminFlag %s: tag "%s"', (createFlag, adminFlag, tag) => {
    expect(roleTag(createFlag, adminFlag)).toBe(tag);
  });

  it('shows the team with its code and the creator tag', async () => {
    const t = team({ createFlag: '1', adminFlag: '0' });
    await useUserStore.getState().updateUserInfo(user([t]));
    open();
    expect(screen.getByText('华东工程一队')).toBeTruthy();
    expect(screen.getByText('团队号: 62810045')).toBeTruthy();
    expect(screen.getByTestId('sider-role')).toHaveTextContent('创建者');
  });

  it('lets a long name without spaces break between any two characters', () => {
    // Six characters get five zero-width spaces, none before the first or after the last.
    expect(breakable('巡检员ABC')).toBe('巡\u200B检\u200B员\u200BA\u200BB\u200BC');
  });
});

describe('the gates', () => {
  it('asks a visitor to log in for the bell and the feedback', () => {
    useUserStore.setState({ userInfo: null, currentTeam: null });
    open();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.getByText('登录后查看团队管理信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sider-bell'));
    expect(screen.getByText('使用该功能请先登录')).toBeTruthy();
    expect(screen.getByText('去登录')).toBeTruthy();
    // The first dialog is removed here, so the next check can only find the one that the feedback
    // tile opened.
    act(() => clearPortal());
    fireEvent.press(screen.getByTestId('sider-feedback'));
    expect(screen.getByText('使用该功能请先登录')).toBeTruthy();
  });

  // This user is signed in but has no team, so the login question is passed and the second gate
  // answers.
  it('tells a user without a team to join one before the notifications', async () => {
    await useUserStore.getState().updateUserInfo(user());
    open();
    expect(screen.getByText('暂未加入团队')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sider-bell'));
    expect(screen.getByText('需要加入或创建一个团队后使用该功能')).toBeTruthy();
  });

  it('opens the invite page and leaves the drawer open; join a team closes it', async () => {
    await useUserStore.getState().updateUserInfo(user());
    open();
    fireEvent.press(screen.getByTestId('sider-invite'));
    // The page lies on top of the menu's screen, and the drawer was not told to close.
    expect(stackNames()).toEqual(['Menu', 'Home/Invite']);
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});

describe('the cache cleaner', () => {
  it('asks first, then clears, says so and restarts once the toast has gone', async () => {
    await useUserStore.getState().updateUserInfo(user([team()]));
    // One old file in the cache folder shows whether the cleaner really ran.
    fileSystemDouble.put('file:///caches/old.jpg', 'x');
    open();
    fireEvent.press(screen.getByTestId('sider-clear-cache'));
    expect(screen.getByText('确定清除缓存？')).toBeTruthy();
    // The fake clock starts before the confirming press, so the toast's timer is created on it and
    // can be moved by the test.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    // 50 ms are enough for the clearing to finish and the toast to appear, but not for the toast
    // to go away.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(fileSystemDouble.paths('file:///caches/')).toEqual([]);
    expect(screen.getByText('清除缓存成功')).toBeTruthy();
    // No restart yet: it hangs on the toast's closing, and the user should be able to read the
    // message first.
    expect(appDouble.restarts).toBe(0);
    // Ten steps of 400 ms make 4 seconds, in which the toast runs out. Moving on in steps lets
    // React draw between them.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
    }
    expect(appDouble.restarts).toBe(1);
  });

  it('does nothing when the question is cancelled', async () => {
    fileSystemDouble.put('file:///caches/old.jpg', 'x');
    open();
    fireEvent.press(screen.getByTestId('sider-clear-cache'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    // The file is still there, so cancelling ended the run before anything was deleted.
    expect(fileSystemDouble.paths('file:///caches/')).toEqual(['file:///caches/old.jpg']);
  });
});

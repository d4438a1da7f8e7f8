/*
 * These tests drive the member photo page through the real user store, with HTTP requests answered
 * by a scripted server. Each test scripts its replies, signs in with the role it needs, opens the
 * page and mostly waits for the member's name before acting. They check what is shown and also
 * what was sent, since a refused delete or a blank name must cause no request. Server and store
 * are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { UserPage } from './UserPage';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

const server = createScriptedServer();
const HOME = '/derevedaduz/picture/queryUserHomeData';
const DELETE = '/derevedaduz/picture/deleteMomentsPicture';
const RENAME = '/derevedaduz/team/updateTeamMemberName';
/**
 * The success envelope around a reply; the data defaults to null for calls whose answer carries
 * nothing.
 */
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});

/**
 * The fixture follows the clock because the page leaves out the heading of the current year. Fixed
 * dates would give this year's day a heading once the year had passed.
 */
const year = new Date().getFullYear();
/**
 * Two days with one picture each, the first in this year and the second in the last, both owned by
 * member 1002. The name can be changed to tell a reloaded page from the first one.
 */
const home = (userName = '李娜') =>
  ok({
    userName,
    userFace: '',
    totalLikes: 7,
    userHomeUsageDateGroupVOS: [
      {
        momentsDate: `${year}-03-05`,
        userHomeUsageVOS: [
          {
            pictureUrl: 'https://pics.example/1.jpg',
            usageId: 'u1',
            momentsId: 'm1',
            momentsDate: `${year}-03-05`,
            userId: '1002',
          },
        ],
      },
      {
        momentsDate: `${year - 1}-12-30`,
        userHomeUsageVOS: [
          {
            pictureUrl: 'https://pics.example/2.jpg',
            usageId: 'u2',
            momentsId: 'm2',
            momentsDate: `${year - 1}-12-30`,
            userId: '1002',
          },
        ],
      },
    ],
  });

/**
 * The flag picks the role: 0 is an ordinary member, 1 an administrator and 2 the main
 * administrator. The default user 1001 differs from the page's member 1002, so the pictures belong
 * to somebody else. The casts allow records that hold only the fields needed here.
 */
async function signedIn(adminFlag: string, userId = '1001') {
  const team = { teamId: '2001', teamName: '华东工程一队', adminFlag } as TeamInfo;
  await useUserStore
    .getState()
    .updateUserInfo({ userId, currentTeamId: '2001', teams: [team] } as SessionUser);
}

/**
 * Puts the page above Team in the stack. It returns before the data has arrived, so callers wait
 * with named.
 */
function open(userId = '1002') {
  render(
    <ScreenTree
      screens={{ UserPage }}
      stack={[{ name: 'Team' }, { name: 'UserPage', params: { userId } }]}
    />,
  );
}

beforeAll(() => {
  // Replacing the adapter keeps the app's own axios instance in use while its requests go to the
  // scripted server instead of the network.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  // The store is a module singleton, so a team signed in by one test would otherwise be seen by
  // the next.
  useUserStore.setState(initialUserState);
});
afterEach(() => {
  // Clearing the portal changes mounted components, hence the act.
  act(() => clearPortal());
  jest.restoreAllMocks();
});

/**
 * The name comes with the first reply, so waiting for it also means that the header has loaded.
 */
const named = (name: string) =>
  waitFor(() => expect(screen.getByTestId('user-page-name').props.children).toBe(name));

/**
 * Every day has its own grid and tile ids count from 0 in each, so index 0 of the matches is the
 * first tile of the first day. The viewer's delete control reacts to pressOut, not to press.
 */
async function deleteFirst() {
  fireEvent.press(screen.getAllByTestId('uploader-grid-0')[0]);
  await act(async () => {
    fireEvent(screen.getByTestId('image-preview-delete'), 'pressOut');
  });
}

describe('the member photo page', () => {
  it('shows the header and the days, with a heading for last year only', async () => {
    server.on(HOME, [home()]);
    await signedIn('0');
    open();
    await named('李娜');
    expect(screen.getByTestId('user-page-likes').props.children).toBe(7);
    expect(screen.getByText(`${year - 1}年`)).toBeTruthy();
    expect(screen.queryByText(`${year}年`)).toBeNull();
    expect(screen.queryByText('修改成员名称')).toBeNull();
  });

  it('an ordinary member is refused another member’s picture, and nothing is sent', async () => {
    server.on(HOME, [home()]);
    const info = jest.spyOn(Toast, 'info');
    await signedIn('0');
    open();
    await named('李娜');
    await deleteFirst();
    // The message must name the viewer's portal, since the viewer is open at that moment.
    expect(info).toHaveBeenCalledWith({ message: '无删除权限', portal: 'ImagePreview' });
    expect(server.requests(DELETE)).toHaveLength(0);
  });

  it('an administrator deletes after confirming; the emptied day and year go', async () => {
    server.on(HOME, [home()]);
    server.on(DELETE, [ok()]);
    await signedIn('1');
    open();
    await named('李娜');
    // Index 1 is the first tile of the second day, which is last year's picture u2.
    fireEvent.press(screen.getAllByTestId('uploader-grid-0')[1]);
    // The viewer's handler waits for the confirmation, so the press is not awaited.
    await act(async () => {
      fireEvent(screen.getByTestId('image-preview-delete'), 'pressOut');
    });
    expect(screen.getByText('是否从团队中删除该照片')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    // Only these three fields may be sent; the picture's address and owner stay out of the
    // request.
    expect(server.requests(DELETE)[0].data).toEqual({
      usageId: 'u2',
      momentsId: 'm2',
      momentsDate: `${year - 1}-12-30`,
    });
    // That picture was the only one of its day and year, so the heading has to go with it.
    await waitFor(() => expect(screen.queryByText(`${year - 1}年`)).toBeNull());
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('the main administrator renames the member: a blank name sends nothing, a name reloads page 1', async () => {
    // The replies are used in order: the first for opening the page, the second for the reload
    // after the rename.
    server.on(HOME, [home(), home('李娜娜')]);
    server.on(RENAME, [ok()]);
    await signedIn('2');
    open();
    await named('李娜');
    fireEvent.press(screen.getByText('修改成员名称'));
    fireEvent.changeText(screen.getByDisplayValue('李娜'), '  ');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // Two spaces trim to an empty name, so the dialog is confirmed but nothing goes out.
    expect(server.requests(RENAME)).toHaveLength(0);
    fireEvent.press(screen.getByText('修改成员名称'));
    fireEvent.changeText(screen.getByDisplayValue('李娜'), ' 李娜娜 ');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // The name was typed with a space on both sides and must arrive trimmed.
    expect(server.requests(RENAME)[0].data).toEqual({ userId: '1002', userName: '李娜娜' });
    await named('李娜娜');
    expect(server.requests(HOME).map((r) => new URL(r.url).searchParams.get('page'))).toEqual([
      '1',
      '1',
    ]);
  });

  it('a new record of the current team loads page 1 again', async () => {
    server.on(HOME, [home()]);
    await signedIn('0');
    open();
    await named('李娜');
    // A merge that keeps the teams keeps the record; a fresh list of teams replaces it.
    await act(async () => useUserStore.getState().updateUserInfo({ userName: '张伟' }));
    // Still one request, as the merge left the team object itself in place.
    expect(server.requests(HOME)).toHaveLength(1);
    const team = { teamId: '2001', teamName: '华东工程一队', adminFlag: '0' } as TeamInfo;
    // The new team holds the same values as the old one; being another object is enough to cause
    // the reload.
    await act(async () => useUserStore.getState().updateUserInfo({ teams: [team] }));
    await waitFor(() => expect(server.requests(HOME)).toHaveLength(2));
  });

  it('without a current team asks nothing and shows "暂无照片"', async () => {
    await useUserStore.getState().updateUserInfo({ userId: '1001', teams: [] } as never);
    open();
    expect(screen.getByText('暂无照片')).toBeTruthy();
    // With no team the page must not ask at all, so the whole request log is checked rather than
    // one path.
    expect(server.seen).toHaveLength(0);
  });
});

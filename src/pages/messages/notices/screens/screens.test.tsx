/*
 * Drives the notice list, editor and detail screens through the real request code, with a scripted
 * server standing in as axios's adapter. A test signs in with a role, queues replies for a path,
 * opens a screen, then checks what is drawn and which requests went out. Replies for a path are
 * used in the order given, so a refusal followed by a success plays out a retry. Toasts and
 * dialogs go to doubles that record them. Time is faked, so nothing held back arrives until
 * `settle` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { ScreenTree, clearPortal } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { NoticeDetail } from './NoticeDetail';
import { NoticeEdit } from './NoticeEdit';
import { Notices } from './Notices';

// Jest lifts this call above the imports, so the screens get the stubbed uploader too. The
// module's other exports stay real; just `uploadFile` is replaced, and it resolves to undefined.
jest.mock('@/services/upload/uploader', () => ({
  ...jest.requireActual('@/services/upload/uploader'),
  uploader: { uploadFile: jest.fn(async () => undefined) },
}));
// eslint-disable-next-line import/first
import { uploader } from '@/services/upload/uploader';

const server = createScriptedServer();
const LIST = '/derevedaduz/notice/list';
const DELETE = '/derevedaduz/notice/delete';
const SAVE = '/derevedaduz/notice/save';

/**
 * The envelope that counts as success. A refusal also travels with HTTP status 200, so the code
 * under test must tell the two apart by the body, not by the status.
 */
const ok = (data: unknown, message = '') => ({
  status: 200,
  body: { code: 20000, flag: true, data, message },
});
const refused = (message: string) => ({
  status: 200,
  body: { code: 50000, flag: false, data: null, message },
});
/**
 * A notice that is unpinned, already read and published by user 1001. `extra` is spread last, so
 * it overrides: `row('9001', { topFlag: '1' })` is the same notice, pinned.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `公告${id}`,
  content: '正文',
  topFlag: '0',
  readFlag: '1',
  createTime: '2026-12-20 10:00:00',
  creatorId: '1001',
  creatorName: '张伟',
  ...extra,
});

/**
 * Signs in as a member of one team, which is also the current one. The role flags come from
 * `team`, so each test states the rights it relies on. Await it before opening a screen, so the
 * first draw already has the user.
 */
async function signIn(userId: string, team: Partial<TeamInfo>) {
  await useUserStore.getState().updateUserInfo({
    userId,
    userName: userId,
    currentTeamId: '2001',
    teams: [{ teamId: '2001', teamName: '华东工程一队', ...team } as TeamInfo],
  } as Partial<SessionUser>);
}

/** Lets `ms` pass on the test's clock: a busy machine cannot bring a held answer in early. */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

// The server, doubles and user store outlive a single test, so leftovers would leak into the next
// one. `setState` merges, which resets the user's fields while the store's methods stay.
// `mockClear` forgets past calls but keeps the stub's resolved value, which a full mock reset
// would drop.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  toastDouble.reset();
  dialogDouble.reset();
  storage.setItem('accessToken', 'at');
  storage.setItem('preShowNoticeTip', '2999-01-01');
  useUserStore.setState(initialUserState);
  jest.mocked(uploader.uploadFile).mockClear();
});

afterEach(() => {
  clearPortal();
  jest.useRealTimers();
});

describe('the notice list', () => {
  const open = async () => {
    render(
      <ScreenTree
        screens={{ Notices }}
        stack={[{ name: 'Notices' }]}
        others={['Notices/Detail', 'Notices/Edit']}
      />,
    );
    await settle();
  };

  it('shows a failed load in place of the list, and drops it after a load that works', async () => {
    await signIn('1002', { adminFlag: '0' });
    server.on(LIST, [refused('服务异常，请稍后重试'), ok([row('1')])]);
    await open();
    expect(screen.getByText('服务异常，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('notice-busy-icon')).toBeTruthy();
    // A failed load draws its own scroll area with a refresh control. Calling the control's
    // `onRefresh` prop stands for the pull gesture.
    await act(async () => {
      screen.getByTestId('notices-error').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.queryByText('服务异常，请稍后重试')).toBeNull();
    expect(screen.getByText('公告1')).toBeTruthy();
    // Both requests ask for page 1: the failed load did not move the list on to page 2.
    expect(server.requests(LIST).map((r) => r.url.split('?')[1])).toEqual([
      'rows=10&page=1',
      'rows=10&page=1',
    ]);
  });

  // Columns: case, user, role flags, swipe actions expected, and whether the add icon shows. The
  // one row was published by 1001, so the second case gets delete through authorship alone,
  // without pin or add. Either leader or administrator rights give all three.
  it.each([
    ['a member who did not publish', '1002', { adminFlag: '0' }, [], false],
    ['the publisher who is no manager', '1001', { adminFlag: '0' }, ['删除'], false],
    ['a department leader', '1002', { adminFlag: '0', deptLeader: '1' }, ['置顶', '删除'], true],
    ['an administrator', '1002', { adminFlag: '1' }, ['置顶', '删除'], true],
  ])(
    'offers %s the right swipe actions and add icon',
    async (_case, userId, team, actions, add) => {
      await signIn(userId, team);
      server.on(LIST, [ok([row('1')])]);
      await open();
      expect(screen.queryByText('置顶') !== null).toBe(actions.includes('置顶'));
      expect(screen.queryByText('删除') !== null).toBe(actions.includes('删除'));
      expect(screen.queryByTestId('notices-add') !== null).toBe(add);
    },
  );

  // The dialog double confirms unless told otherwise, so the delete request is really sent and the
  // refusal comes from the server, not from the question.
  it('a refused delete shows the server’s message and leaves the list', async () => {
    await signIn('1001', { adminFlag: '2' });
    server.on(LIST, [ok([row('1'), row('2')])]);
    server.on(DELETE, [refused('无管理权限')]);
    await open();
    fireEvent.press(screen.getByTestId('notice-delete-1'));
    await settle();
    expect(dialogDouble.titles()).toEqual(['您确定要删除该公告吗？']);
    expect(toastDouble.lines('fail')).toEqual(['fail:无管理权限']);
    expect(screen.getByText('公告1')).toBeTruthy();
  });

  it('a deleted notice goes once its success toast has closed', async () => {
    await signIn('1001', { adminFlag: '2' });
    server.on(LIST, [ok([row('1'), row('2')])]);
    server.on(DELETE, [ok(null)]);
    await open();
    fireEvent.press(screen.getByTestId('notice-delete-1'));
    await settle();
    // The server has already accepted the delete, yet the row stays while the toast is up. Removal
    // hangs on the toast's `onClose`.
    expect(screen.getByText('公告1')).toBeTruthy();
    const success = toastDouble.shown.find((t) => t.kind === 'success');
    expect(success?.text).toBe('删除成功');
    // The double records a toast's options without closing it, so the test plays the closing
    // itself.
    await act(async () => success?.options.onClose?.());
    expect(screen.queryByText('公告1')).toBeNull();
    expect(screen.getByText('公告2')).toBeTruthy();
  });
});

describe('the notice editor', () => {
  // The list lies under the editor in the stack, so that leaving has a screen to go back to.
  const open = async () => {
    render(
      <ScreenTree
        screens={{ 'Notices/Edit': NoticeEdit }}
        stack={[{ name: 'Notices' }, { name: 'Notices/Edit', params: { id: '9001' } }]}
      />,
    );
    await settle();
  };

  it('asks before leaving with changes, and leaves at once without', async () => {
    await signIn('1001', { adminFlag: '2' });
    server.on('/derevedaduz/notice/detail', [
      ok(row('9001', { rangeUsers: [{ userId: '1002', userName: '李娜' }] })),
    ]);
    await open();
    expect(screen.getByText('编辑公告')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('notice-edit-title'), '公告9001!');
    // Answers the next question with "no", so the editor must stay open. The reply is still "no"
    // at the second press; had a question been asked there, the editor would not have closed.
    dialogDouble.confirmReply = false;
    fireEvent.press(screen.getByTestId('navbar-left'));
    await settle();
    expect(dialogDouble.titles()).toEqual(['是否放弃编辑？']);
    expect(screen.getByText('编辑公告')).toBeTruthy();
    // typed and taken back: the form equals its snapshot again
    fireEvent.changeText(screen.getByTestId('notice-edit-title'), '公告9001');
    fireEvent.press(screen.getByTestId('navbar-left'));
    await settle();
    // Still the one dialog from the first press: the restored title left nothing to ask about.
    expect(dialogDouble.shown).toHaveLength(1);
    expect(screen.queryByText('编辑公告')).toBeNull();
  });

  it('sends one save while it runs, and keeps the form for another try after a refusal', async () => {
    await signIn('1001', { adminFlag: '2' });
    server.on('/derevedaduz/notice/detail', [
      ok(
        row('9001', {
          pictures: 'http://h/a.jpg',
          rangeUsers: [{ userId: '1002', userName: '李娜' }],
        }),
      ),
    ]);
    await open();
    // The first save is held for 30 ms, which leaves it running when the second press comes.
    // Without the delay, the test could not show that a press during a save is ignored.
    server.on(SAVE, [{ ...refused('保存失败'), delayMs: 30 }, ok(null, '保存成功')]);
    fireEvent.press(screen.getByTestId('notice-edit-publish'));
    fireEvent.press(screen.getByTestId('notice-edit-publish'));
    await settle(30);
    // Two presses, one request. The refusal has arrived by now, so the next press is free to send
    // again.
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(toastDouble.lines('fail')).toEqual(['fail:保存失败']);
    fireEvent.press(screen.getByTestId('notice-edit-publish'));
    await settle(60);
    // The retry carries the same body as the refused try, so the refusal cost the form nothing.
    // `userIds` is drawn from the loaded `rangeUsers`: one entry with user 1002 gives `['1002']`.
    expect(server.requests(SAVE).map((r) => r.data)).toEqual([
      expect.objectContaining({ id: '9001', pictures: 'http://h/a.jpg', userIds: ['1002'] }),
      expect.objectContaining({ id: '9001', pictures: 'http://h/a.jpg', userIds: ['1002'] }),
    ]);
    expect(toastDouble.texts('success')).toEqual(['保存成功']);
    // a stored picture goes into the body as it is, never to the upload queue
    expect(uploader.uploadFile).not.toHaveBeenCalled();
  });
});

describe('the notice page', () => {
  const open = async () => {
    render(
      <ScreenTree
        screens={{ 'Notices/Detail': NoticeDetail }}
        stack={[{ name: 'Notices' }, { name: 'Notices/Detail', params: { id: '9001' } }]}
        others={['Notices/Status', 'Notices/Edit']}
      />,
    );
    await settle();
  };
  // One reader of each kind, so the page must count one read and one unread.
  const readers = [
    { id: '1002', userName: '李娜', readFlag: '1' },
    { id: '1003', userName: '王强', readFlag: '0' },
  ];

  // The last column is the number of read requests expected. What decides is the notice's own
  // `readFlag`: user 1002 stands as read among the readers in both cases, yet "0" on the notice
  // still sends a mark.
  it.each([
    ['an unread notice sends one read mark', '0', 1],
    ['a read notice sends none', '1', 0],
  ])('%s', async (_case, readFlag, marks) => {
    await signIn('1002', { adminFlag: '0' });
    server.on('/derevedaduz/notice/detail', [ok(row('9001', { readFlag, readUsers: readers }))]);
    server.on('/derevedaduz/notice/read', [ok(null)]);
    await open();
    expect(server.requests('/derevedaduz/notice/read')).toHaveLength(marks);
    expect(screen.getByText('1人已读，1人未读')).toBeTruthy();
    // a member gets no footer
    expect(screen.queryByTestId('notice-detail-top')).toBeNull();
  });

  // A department leader counts as a manager even with `adminFlag` "0". The notice is already
  // pinned, so the pin button offers to unpin.
  it('gives a manager pin, delete and edit, and a failed load shows the server’s message alone', async () => {
    await signIn('1002', { adminFlag: '0', deptLeader: '1' });
    server.on('/derevedaduz/notice/detail', [ok(row('9001', { topFlag: '1' }))]);
    await open();
    expect(screen.getByText('取消置顶')).toBeTruthy();
    expect(screen.getByTestId('notice-detail-delete')).toBeTruthy();
    expect(screen.getByTestId('notice-detail-edit')).toBeTruthy();
    // The first page must go before the second opens, or its edit button could still be found and
    // spoil the last check.
    screen.unmount();
    server.on('/derevedaduz/notice/detail', [refused('公告不存在或已删除')]);
    await open();
    expect(screen.getByText('公告不存在或已删除')).toBeTruthy();
    expect(screen.getByTestId('notice-busy-icon')).toBeTruthy();
    expect(screen.queryByTestId('notice-detail-edit')).toBeNull();
  });
});

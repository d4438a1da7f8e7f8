/*
 * Renders the moment detail page and the member's day list inside a screen tree, with a scripted
 * server standing in as the HTTP adapter. Each test queues replies for a path, opens a screen and
 * checks what is shown and which requests were sent. The server, the paged lists and both stores
 * are shared across the tests, so they are reset and a user is put in place before each one.
 * Delayed replies hold a screen in its loading state long enough to be observed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { initialMomentState, momentPages, useMomentStore } from '../store';
import type { Moment } from '../types';
import { DateUserMoments } from './DateUserMoments';
import { MomentsDetail } from './MomentsDetail';

const server = createScriptedServer();
const DETAIL = '/derevedaduz/picture/queryMomentsById';
const LIKE = '/derevedaduz/picture/likeMoments';
const COMMENT = '/derevedaduz/picture/commentMoments';
const DAY_LIST = '/derevedaduz/picture/queryMoments';
/**
 * A refusal is still HTTP 200: only the code and the flag in the body tell it from a success. An
 * optional delay keeps the request open for that many milliseconds.
 */
const reply = (flag: boolean, data: unknown = null, delayMs?: number) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message: '' },
  delayMs,
});
/**
 * Five pictures are two more than the page has tiles for, which is what brings the rest count into
 * play.
 */
const moment = (id: string, userName: string): Moment => ({
  momentsId: id,
  momentsDate: '2026-03-05',
  createTime: '2026-03-05 10:20:00',
  userId: '1002',
  userName,
  teamMemberFlag: '1',
  momentsUsageVOS: Array.from({ length: 5 }, (_, i) => ({
    usageId: `u${i}`,
    momentsId: id,
    userId: '1002',
    pictureUrl: `https://pics.example/${i}.jpg`,
  })),
});

function open(momentsId: string) {
  render(
    <ScreenTree
      screens={{ MomentDetail: MomentsDetail }}
      stack={[{ name: 'MomentDetail', params: { momentsId, momentsDate: '2026-03-05' } }]}
    />,
  );
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(async () => {
  server.reset();
  momentPages.reset();
  useMomentStore.setState(initialMomentState());
  useUserStore.setState(initialUserState);
  // Awaited so that the user and the current team are in the store before a screen renders; user
  // 1001 is the one who likes and comments, while the moments belong to 1002.
  await useUserStore.getState().updateUserInfo({
    userId: '1001',
    userName: '张伟',
    currentTeamId: '2001',
    teams: [{ teamId: '2001', teamName: '华东工程一队', adminFlag: '0' } as TeamInfo],
  } as SessionUser);
});
afterEach(() => {
  act(() => clearPortal());
  jest.restoreAllMocks();
});

describe("a moment's page", () => {
  it('shows its loading state, not the moment loaded before, until its own reply', async () => {
    // Leaves a different moment in the store, as an earlier visit would, so showing the store's
    // value without comparing ids would bring up 王强 here.
    useMomentStore.setState({ currentMoment: moment('m1', '王强') });
    server.on(DETAIL, [reply(true, moment('m2', '李娜'), 30)]);
    open('m2');
    expect(screen.getByTestId('moment-detail-loading')).toBeTruthy();
    expect(screen.queryByText('王强')).toBeNull();
    expect(await screen.findByTestId('moment-m2')).toBeTruthy();
    // Three thumbnails, the third counting the two not shown.
    expect(screen.getByText('+2')).toBeTruthy();
  });

  it('shows the page empty when its load fails, and acts on nothing', async () => {
    useMomentStore.setState({ currentMoment: moment('m1', '王强') });
    server.on(DETAIL, [reply(false)]);
    open('m2');
    expect(await screen.findByText('未查询到数据')).toBeTruthy();
    expect(screen.queryByTestId('moment-like')).toBeNull();
    expect(server.requests(LIKE)).toHaveLength(0);
  });

  it('says so when a comment is refused, the text having gone with the sheet', async () => {
    const info = jest.spyOn(Toast, 'info');
    server.on(DETAIL, [reply(true, moment('m2', '李娜'))]);
    server.on(COMMENT, [reply(false)]);
    open('m2');
    fireEvent.press(await screen.findByTestId('moment-comment'));
    fireEvent.changeText(await screen.findByTestId('comment-input'), '收到');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(info).toHaveBeenCalledWith('评论失败，请稍后重试'));
    expect(screen.queryByTestId('moment-box')).toBeNull();
  });

  it('likes once the server agreed', async () => {
    server.on(DETAIL, [reply(true, moment('m2', '李娜'))]);
    server.on(LIKE, [reply(true)]);
    open('m2');
    fireEvent.press(await screen.findByTestId('moment-like'));
    // The like is sent over HTTP, so the count has to be waited for; it is rendered as the string
    // '1', not a number.
    await waitFor(() => expect(screen.getByTestId('moment-like-count').props.children).toBe('1'));
    expect(screen.getByTestId('moment-likes')).toHaveTextContent(/张伟$/);
  });
});

describe("a member's day", () => {
  const openDay = () =>
    render(
      <ScreenTree
        screens={{ DateUserMoments }}
        stack={[
          {
            name: 'DateUserMoments',
            params: { userId: '1002', date: '2026-03-05', title: '03月05日' },
          },
        ]}
      />,
    );

  it.each([
    ['answered without moments', reply(true, [], 60), '未查询到数据'],
    ['refused', reply(false, null, 60), '重新加载'],
  ])('shows the loading row, not "未查询到数据", until it is %s', async (_c, answer, after) => {
    // the first page is held on the test's clock, so a busy machine cannot bring it in early
    jest.useFakeTimers();
    try {
      // The second reply holds a moment: if the screen asked twice by itself, that request would
      // be answered with a row instead of the text expected here.
      server.on(DAY_LIST, [answer, reply(true, [moment('m2', '李娜')])]);
      openDay();
      expect(await screen.findByTestId('paged-list-loading')).toBeTruthy();
      expect(screen.queryByText('未查询到数据')).toBeNull();
      // With fake timers on, the findBy queries advance Jest's clock between their checks, and
      // that lets the 60 ms reply arrive.
      expect(await screen.findByText(after)).toBeTruthy();
      expect(screen.queryByTestId('paged-list-loading')).toBeNull();
      expect(server.requests(DAY_LIST)[0]?.data).toEqual({
        userIds: ['1002'],
        momentsStartDate: '2026-03-05',
        momentsEndDate: '2026-03-05',
        teamId: '2001',
        page: 1,
        rows: 20,
      });
    } finally {
      // Restored even when an expectation throws, otherwise the following tests would wait on a
      // clock that nobody moves.
      jest.useRealTimers();
    }
  });

  it('asks again for the same member and day from the retry block', async () => {
    server.on(DAY_LIST, [reply(false), reply(true, [moment('m2', '李娜')])]);
    openDay();
    fireEvent.press(await screen.findByTestId('paged-list-retry'));
    expect(await screen.findByTestId('moment-m2')).toBeTruthy();
    // Compares the whole bodies, so a retry that lost the member, the day or the team, or moved on
    // to page 2, would fail.
    const [first, again] = server.requests(DAY_LIST).map((r) => r.data);
    expect(again).toEqual(first);
  });
});

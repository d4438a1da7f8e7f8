/*
 * Runs the notification centre inside a real navigation stack against a scripted server, on a fake
 * clock. Each test opens the screen, lets some milliseconds pass so that answers and timers fire,
 * then checks the requests sent, the stores and the screens on the stack. The stores and the
 * server are shared by the whole file, so they are put back to a known state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useHeartbeatStore } from '@/services/heartbeat';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { ScreenTree, clearPortal, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { ROOT_TAB, useRootStore } from '@/pages/home';
import { useCameraStore } from '@/watermark';

import { Notification, WEEKLY_SWITCH_DELAY_MS } from './Notification';
import { resetNotificationStore, useNotificationStore } from '../store';
import type { UserMessage } from '../types';

const server = createScriptedServer();
const LIST = '/derevedaduz/push/getUserMessage';
const READ = '/derevedaduz/push/readMessage';

/**
 * The reply envelope of a successful request; the data goes inside it.
 */
const ok = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
const message = (
  id: string,
  messageType: string,
  extra: Record<string, unknown>,
  markRead = false,
): UserMessage => ({
  id,
  messageType,
  markRead,
  sendTime: '2026-12-21 17:15:30',
  extraData: extra,
});

/**
 * Covers the message types '1' to '4'. Only a3 is already read, which the marking test depends on.
 */
const MESSAGES = [
  message('a1', '1', { bizType: '1', innerTitle: '王强申请加入团队' }),
  message('a2', '2', { bizType: '5', innerTitle: '部门调整' }),
  message('a3', '3', { bizType: '7', innerTitle: '照片被删除' }, true),
  message('a4', '2', { bizType: '6', innerTitle: '水印更新' }),
  message('a5', '4', { bizType: '30', photoCount: 86, memberActiveRate: 0.5 }),
];

/**
 * Lets `ms` pass on the test's clock, which the screen's timers and the held answers run on: a
 * crowded machine can neither run them early nor hold them back.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Root lies under the centre so that going back has somewhere to land, and the two other names are
 * screens that jumps open.
 */
async function open(params?: object) {
  render(
    <ScreenTree
      screens={{ Notification }}
      stack={[{ name: 'Root' }, { name: 'Notification', params }]}
      others={['EmpInviteList', 'TeamManage']}
    />,
  );
  // These 20 ms let the first list answer arrive, so tests start with the cards drawn unless the
  // answer is delayed for longer.
  await settle();
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(async () => {
  // Comes first so that timers started by the setup below already run on the fake clock.
  jest.useFakeTimers();
  server.reset();
  storage.setItem('accessToken', 'at');
  storage.setItem('preShowNoticeTip', '2999-01-01');
  // The chosen tab lives in a module-level store, and without this reset a test would open on the
  // tab the previous one left.
  resetNotificationStore();
  useUserStore.setState(initialUserState);
  await useUserStore.getState().updateUserInfo({
    userId: '1001',
    currentTeamId: '2001',
    teams: [
      { teamId: '2001', teamName: '华东工程一队', adminFlag: '0', deptLeader: '0' } as TeamInfo,
    ],
  } as Partial<SessionUser>);
  // Answers by the messageType in the URL: "-1" gets all the messages, a digit only its own type.
  server.on(LIST, (req) => {
    const type = /messageType=(-?\d)/.exec(req.url)?.[1];
    return ok({ records: MESSAGES.filter((m) => type === '-1' || m.messageType === type) });
  });
  server.on(READ, [ok(null)]);
  // Starts on the camera tab, so that a jump to the team tab shows up as a change.
  useRootStore.setState({ index: ROOT_TAB.camera });
  useCameraStore.getState().changeState({ openWatermark: false });
});

afterEach(() => {
  clearPortal();
  jest.useRealTimers();
});

/**
 * The types requested so far, in order: ['-1', '1'] means the all-messages list and then the
 * member list.
 */
const listsAsked = () => server.requests(LIST).map((r) => /messageType=(-?\d)/.exec(r.url)?.[1]);

describe('the notification centre', () => {
  it('loads only the tabs shown, and reads a typed tab whole, dropping its dot', async () => {
    useHeartbeatStore.setState({
      messageAggregation: { memberExpress: 2, teamWork: 1 },
      allNum: 3,
    });
    await open();
    expect(listsAsked()).toEqual(['-1']);
    expect(server.requests(READ)).toHaveLength(0);
    expect(screen.getByTestId('notification-dot-emps')).toBeTruthy();
    // The aggregation carries no count for this tab, and a missing count must not give a dot.
    expect(screen.queryByTestId('notification-dot-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-tab-emps'));
    await settle();
    expect(listsAsked()).toEqual(['-1', '1']);
    expect(server.requests(READ).map((r) => r.data)).toEqual([{ messageType: '1' }]);
    expect(screen.queryByTestId('notification-dot-emps')).toBeNull();
    // Of the 3 unread messages, the 2 of the opened tab are taken off, which leaves 1.
    expect(useHeartbeatStore.getState().allNum).toBe(1);
  });

  it.each([
    ['the text "4"', { type: '4' }, 4],
    ['the number 4', { type: 4 }, 0],
    ['no type', undefined, 0],
  ])('with %s it lands on the weekly tab 500 ms later, or stays', async (_case, params, tab) => {
    // Rendered directly rather than through open, whose 20 ms would already use up part of the
    // delay measured here.
    render(
      <ScreenTree
        screens={{ Notification }}
        stack={[{ name: 'Root' }, { name: 'Notification', params }]}
      />,
    );
    // At 499 ms the tab must not have moved yet; the single millisecond after it completes the
    // 500. The number 4 never switches, because the screen compares with the text "4".
    await settle(WEEKLY_SWITCH_DELAY_MS - 1);
    expect(useNotificationStore.getState().index).toBe(0);
    await settle(1);
    expect(useNotificationStore.getState().index).toBe(tab);
  });

  it('marks an unread card read on a tap in "全部", and a read one not', async () => {
    await open();
    // The kind of a3 has no jump in this list, so the centre stays open and a1 can be pressed
    // next.
    fireEvent.press(screen.getByTestId('message-a3'));
    await settle();
    expect(server.requests(READ)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('message-a1'));
    await settle();
    expect(stackNames().at(-1)).toBe('EmpInviteList');
    // the card is not marked in the list until it loads again: a second tap marks it again
    await act(async () => NavigationService.navigatorRef.current?.goBack());
    fireEvent.press(screen.getByTestId('message-a1'));
    await settle();
    expect(server.requests(READ).map((r) => r.data)).toEqual([
      { messageIds: ['a1'] },
      { messageIds: ['a1'] },
    ]);
  });

  it('a team card in "全部" switches the root to the Team tab and goes back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('message-a2'));
    await settle();
    expect(useRootStore.getState().index).toBe(ROOT_TAB.team);
    // The centre itself has left the stack, not just been covered by another screen.
    expect(stackNames()).toEqual(['Root']);
  });
});

describe('a list before its first answer', () => {
  const failed = { status: 500, body: { code: 50000, flag: false, message: '服务异常' } };
  it.each([
    ['answered empty', ok({ records: [] }), '暂无数据'],
    ['refused', failed, '重新加载'],
  ])('shows the loading row, never the empty state, until it is %s', async (_c, reply, after) => {
    // The 150 ms delay outlasts the 20 ms that open waits, so the checks right after it see the
    // list still waiting. The 200 ms further down carry it past the answer.
    server.on(LIST, [{ ...reply, delayMs: 150 }, ok({ records: MESSAGES })]);
    await open();
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    await settle(200);
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    expect(screen.getByText(after)).toBeTruthy();
  });

  it('asks again from the retry block after a refused first page', async () => {
    // The replies are used in order: the first request is refused, and the one sent by the retry
    // button gets the messages.
    server.on(LIST, [
      { status: 500, body: { code: 50000, flag: false, message: '服务异常' } },
      ok({ records: MESSAGES }),
    ]);
    await open();
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    await settle();
    // The retry asks for the same list again, hence the same type twice.
    expect(listsAsked()).toEqual(['-1', '-1']);
    expect(screen.getByTestId('message-a1')).toBeTruthy();
  });
});

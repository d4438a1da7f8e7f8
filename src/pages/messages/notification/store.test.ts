/*
 * Checks paging, read marks and the team scope of the notification store by driving its real
 * methods against a scripted server. Requests pass through the app's own HTTP client down to its
 * adapter, where the server answers with prepared replies and records what it saw in
 * `server.seen`. The stores are module-wide and outlive a test, so the lists and the tab are reset
 * before each one. Most checks pair the state left in a list with the number or query of the
 * requests sent.
 */
import { watchSessionScope } from '@/services/session';
import { useHeartbeatStore } from '@/services/heartbeat';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { createScriptedServer } from '@/testing/server';

import { readTypeAggregation } from './aggregation';
import { MESSAGE_ROWS, messagePages, resetNotificationStore, useNotificationStore } from './store';
import type { UserMessage } from './types';

const server = createScriptedServer();
const LIST = '/derevedaduz/push/getUserMessage';
const READ = '/derevedaduz/push/readMessage';

const msg = (id: number, messageType = '1'): UserMessage => ({
  id: `m${id}`,
  messageType,
  sendTime: '2026-12-20 08:00:00',
  extraData: { bizType: '3' },
});
/**
 * Ids run on from `from`: page(21, 4) gives m21 to m24, so the pages a test appends can be told
 * apart.
 */
const page = (from: number, n: number, type = '1') =>
  Array.from({ length: n }, (_, i) => msg(from + i, type));
/**
 * A refusal still comes with HTTP status 200; only `flag` and `code` in the body tell it from a
 * success. Transport failures are scripted separately with `fail`.
 */
const reply = (records: unknown, flag = true) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data: { records }, message: flag ? '' : '失败' },
});
/**
 * Reads the state anew on every call, because getState returns a snapshot that later updates don't
 * change.
 */
const store = () => useNotificationStore.getState();
const list = (type: string) => messagePages.getList(type);
const paging = (type: string) => {
  const { page, hasMore } = list(type);
  return { page, hasMore };
};
/**
 * The raw query of the list request at place `i`, counted from 0 and skipping requests to other
 * addresses. Comparing the text rather than parsed values also pins the order of the parameters.
 */
const listQuery = (i: number) =>
  server.seen.filter((r) => r.url.includes(LIST))[i].url.split('?')[1];

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  resetNotificationStore();
});

describe('getData', () => {
  it('asks for page, rows and type in that order, and keeps the lists apart', async () => {
    // The two loads run at the same time, so the reply is picked by the type asked for and not by
    // the order of arrival.
    server.on(LIST, (req) =>
      req.url.includes('messageType=2') ? reply(page(50, 3, '2')) : reply(page(1, 5)),
    );
    await Promise.all([store().getData('1'), store().getData('2')]);
    expect(listQuery(0)).toBe('page=1&rows=20&messageType=1');
    expect(list('1').list).toHaveLength(5);
    expect(list('2').list.map((m) => m.id)).toEqual(['m50', 'm51', 'm52']);
    expect(list('-1').list).toEqual([]);
    expect(paging('1')).toEqual({ page: 1, hasMore: false });
  });

  it('takes a page of exactly 20 to mean more, and an empty next page keeps the list', async () => {
    // Whether more may follow is judged by a full page: 20 records of 20 rows keep `hasMore` true,
    // while the empty second page still counts as loaded, moving `page` to 2, and ends the list.
    server.on(LIST, [reply(page(1, MESSAGE_ROWS)), reply([])]);
    await store().getData('-1');
    expect(paging('-1')).toEqual({ page: 1, hasMore: true });
    await store().getData('-1', true);
    expect(listQuery(1)).toBe('page=2&rows=20&messageType=-1');
    expect(list('-1').list).toHaveLength(20);
    expect(paging('-1')).toEqual({ page: 2, hasMore: false });
    // nothing more may follow: no request at all
    expect(await store().getData('-1', true)).toBeUndefined();
    expect(server.seen).toHaveLength(2);
  });

  it('leaves the page where it was when a next page is refused, and asks for it again', async () => {
    // Replies are used up in order. Both kinds of failure, refused and network, must leave `page`
    // at 1, so that the fourth request asks for page 2 again and the list grows from 20 to 24
    // without a gap.
    server.on(LIST, [
      reply(page(1, 20)),
      reply(null, false),
      { fail: 'network' },
      reply(page(21, 4)),
    ]);
    await store().getData('3');
    expect((await store().getData('3', true))?.ok).toBe(false);
    expect((await store().getData('3', true))?.ok).toBe(false);
    expect(paging('3')).toEqual({ page: 1, hasMore: true });
    expect(list('3').list).toHaveLength(20);
    await store().getData('3', true);
    expect(listQuery(3)).toBe('page=2&rows=20&messageType=3');
    expect(list('3').list).toHaveLength(24);
  });

  it('a refused first page keeps the list and still ends the spinner', async () => {
    server.on(LIST, [reply(page(1, 2)), reply(null, false)]);
    await store().getData('4');
    // Not awaited yet: the spinner has to be on as soon as the call returns, before the reply is
    // in.
    const res = store().getData('4', false, true);
    expect(list('4').refreshing).toBe(true);
    expect((await res)?.ok).toBe(false);
    expect(list('4').refreshing).toBe(false);
    expect(list('4').list).toHaveLength(2);
  });

  it('a successful page without records empties the first page', async () => {
    // The second reply succeeds but has no `records`. It counts as an empty page and replaces the
    // two messages, unlike a refusal, which keeps them.
    server.on(LIST, [
      reply(page(1, 2)),
      { status: 200, body: { code: 20000, flag: true, data: {}, message: '' } },
    ]);
    await store().getData('1');
    await store().getData('1');
    expect(list('1').list).toEqual([]);
    expect(list('1').hasMore).toBe(false);
  });

  it('loads one next page at a time, and a refresh drops a next page still on its way', async () => {
    // The next page is held back 40 ms so that the refresh overtakes it. If its reply were kept,
    // m100 to m119 would turn up in the refreshed list.
    server.on(LIST, [
      reply(page(1, 20)),
      { ...reply(page(100, 20)), delayMs: 40 },
      reply(page(1, 3)),
    ]);
    await store().getData('2');
    const slowNext = store().getData('2', true);
    expect(await store().getData('2', true)).toBeUndefined();
    const refresh = store().getData('2');
    expect(await slowNext).toBeUndefined();
    await refresh;
    expect(list('2').list.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    expect(paging('2')).toEqual({ page: 1, hasMore: false });
    // Three requests for four calls: the second `more` was turned away while the first was
    // running.
    expect(server.seen).toHaveLength(3);
  });
});

describe('read marks', () => {
  it('setReaded with no ids sends nothing', async () => {
    expect(await store().setReaded([])).toBeUndefined();
    expect(server.seen).toHaveLength(0);
    server.on(READ, [reply(null)]);
    await store().setReaded(['m1']);
    expect(server.seen[0].data).toEqual({ messageIds: ['m1'] });
  });

  // Columns: case, counts before, tab read, counts after, total. In the first row tab 1 drops
  // memberExpress, leaving 2, as the `true` of hasCheating isn't added as 1. In the weekly row the
  // text '2' is added as a number: 2 + 4 = 6.
  it.each([
    [
      'clears the tab’s count and keeps hasCheating out of the total',
      { memberExpress: 3, teamWork: 2, hasCheating: true },
      1,
      { teamWork: 2, hasCheating: true },
      2,
    ],
    ['leaves the empty text when nothing is left', { memberExpress: 1 }, 1, '', 0],
    [
      'the weekly tab clears nothing and sums again',
      { teamWork: '2', interactiveMessage: 4 },
      4,
      { teamWork: '2', interactiveMessage: 4 },
      6,
    ],
    ['reads the empty text as no counts', '', 3, '', 0],
  ] as const)('%s', (_case, before, tab, after, total) => {
    expect(readTypeAggregation(before, tab)).toEqual({ messageAggregation: after, allNum: total });
  });

  it('a read tab rewrites the heartbeat counts only when the server took it', async () => {
    useHeartbeatStore.setState({
      messageAggregation: { memberExpress: 3, teamWork: 2 },
      allNum: 5,
    });
    // The refused first reply must leave the total at 5; the accepted second one removes the 3 of
    // memberExpress, leaving 2.
    server.on(READ, [reply(null, false), reply(null)]);
    await store().setReadedType(1);
    expect(useHeartbeatStore.getState().allNum).toBe(5);
    await store().setReadedType(1);
    expect(server.seen.map((r) => r.data)).toEqual([{ messageType: '1' }, { messageType: '1' }]);
    expect(useHeartbeatStore.getState()).toMatchObject({
      messageAggregation: { teamWork: 2 },
      allNum: 2,
    });
  });
});

describe('the scope of the messages', () => {
  const team = (teamId: string) => ({ teamId, teamName: teamId, adminFlag: '0' }) as TeamInfo;
  // The two sign-ins below differ only in the team, so what they reset hangs on the team and not
  // on the user.
  const signIn = (userId: string, teamId: string) =>
    useUserStore.getState().updateUserInfo({
      userId,
      currentTeamId: teamId,
      teams: [team('2001'), team('2002')],
    } as Partial<SessionUser>);

  it('empties the lists, paging and tab on a change of team, dropping a reply on its way', async () => {
    useUserStore.setState(initialUserState);
    const stop = watchSessionScope();
    try {
      await signIn('1001', '2001');
      // The second reply takes 30 ms, long enough for the change of team to come first.
      server.on(LIST, [reply(page(1, 20)), { ...reply(page(90, 2)), delayMs: 30 }]);
      await store().getData('-1');
      store().changeState({ index: 3 });
      const late = store().getData('-1');
      await signIn('1001', '2002');
      // Waits for the old team's reply to be dealt with; checking earlier would pass even if it
      // filled the list afterwards.
      await late;
      expect(list('-1')).toMatchObject({ list: [], page: 0 });
      expect(store().index).toBe(0);
    } finally {
      // Stops the watcher even when an expectation fails, so that it doesn't act on the user
      // changes of later tests.
      stop();
      useUserStore.setState(initialUserState);
    }
  });
});

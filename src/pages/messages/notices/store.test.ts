/*
 * Checks the notice list's paging, its failures and its response to the detail page, without
 * drawing a screen. The list store holds the error and the commands, while `noticePages` holds the
 * rows and page number; the tests drive both and read both. The scripted server records requests,
 * so a test can also prove that none was sent. Timers are real here, so held replies take real
 * milliseconds.
 */
import { watchSessionScope } from '@/services/session';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { createScriptedServer, type ScriptedReply } from '@/testing/server';

import { noticePages, useNoticeListStore } from './store';

const server = createScriptedServer();
const LIST = '/derevedaduz/notice/list';

const ok = (data: unknown, delayMs?: number): ScriptedReply => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
  delayMs,
});
const refused = (message: string): ScriptedReply => ({
  status: 200,
  body: { code: 50000, flag: false, data: null, message },
});
/**
 * Consecutive ids from `from`: `rows(11, 3)` gives "11", "12" and "13".
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `公告${from + i}` }));
const store = () => useNoticeListStore.getState();
const ids = () => noticePages.getList().list.map((n) => n.id);
const pages = () => server.requests(LIST).map((r) => r.url.split('?')[1]);

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
// The store is one shared module instance, so rows or an error from the previous test would
// otherwise still be there.
beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  store().reset();
});

describe('the notice list', () => {
  it('appends a further page, asks for none while one loads, and stops after a short page', async () => {
    // Ten rows fill a page, so more may follow; three are fewer than ten, so `hasMore` turns
    // false. The 20 ms delay keeps page 2 loading while the second call comes.
    server.on(LIST, [ok(rows(1, 10)), ok(rows(11, 3), 20)]);
    await store().reload();
    // the second call comes while the held page is on its way; both are waited for, not a time
    await Promise.all([noticePages.loadMore(), noticePages.loadMore()]);
    expect(pages()).toEqual(['rows=10&page=1', 'rows=10&page=2']);
    expect(ids()).toHaveLength(13);
    expect(noticePages.getList()).toMatchObject({ page: 2, hasMore: false, loading: false });
    void noticePages.loadMore();
    expect(pages()).toHaveLength(2);
  });

  // The refused reply passes through `onReply`, which stores its message, while the ten rows and
  // page 1 stay as they were.
  it('keeps its page on a refused further page and shows the message', async () => {
    server.on(LIST, [ok(rows(1, 10)), refused('服务异常')]);
    await store().reload();
    await noticePages.loadMore();
    expect(noticePages.getList()).toMatchObject({ page: 1, loading: false });
    expect(store().error).toBe('服务异常');
    expect(ids()).toHaveLength(10);
  });

  // The last two columns are the ids left and the extra list requests. The second reply holds just
  // notice "9", so seeing "9" proves a reload. A patch is applied in place when it names the same
  // pin as the stored row, hence `topFlag` "0" on all three rows.
  it.each([
    ['a deletion drops the notice', { deleted: '2' }, ['1', '3'], 0],
    [
      'an edit that keeps the pin changes it in place',
      { change: { id: '2', topFlag: '0', title: '新' } },
      ['1', '2', '3'],
      0,
    ],
    [
      'a read mark, which names no pin, loads the first page again',
      { change: { id: '2', readFlag: '1' } },
      ['9'],
      1,
    ],
    ['a changed pin loads the first page again', { change: { id: '2', topFlag: '1' } }, ['9'], 1],
    ['a reload loads the first page again', { reload: true }, ['9'], 1],
  ])('after the detail page: %s', async (_case, outcome, after, reloads) => {
    server.on(LIST, [ok(rows(1, 3).map((n) => ({ ...n, topFlag: '0' }))), ok([{ id: '9' }])]);
    await store().reload();
    store().applyOutcome(outcome);
    // `applyOutcome` starts a reload without returning its promise, so there is nothing to await
    // but time.
    await new Promise((r) => setTimeout(r, 10));
    expect(ids()).toEqual(after);
    expect(server.requests(LIST)).toHaveLength(1 + reloads);
  });

  it('is emptied by a change of team, and a reply on its way then lands nowhere', async () => {
    const team = (teamId: string) => ({ teamId, teamName: teamId, adminFlag: '1' }) as TeamInfo;
    const signIn = (teamId: string) =>
      useUserStore.getState().updateUserInfo({
        userId: '1001',
        currentTeamId: teamId,
        teams: [team('2001'), team('2002')],
      } as Partial<SessionUser>);
    useUserStore.setState(initialUserState);
    // The reset registered by the list's module runs on a team change once this watcher is on, so
    // it must start before the first sign-in.
    const stop = watchSessionScope();
    try {
      await signIn('2001');
      server.on(LIST, [ok(rows(1, 10)), ok(rows(11, 10), 30)]);
      await store().reload();
      // Not awaited, so that the team changes while page 2 is still held for 30 ms. Awaiting it
      // afterwards proves that the late rows were dropped, not merely slow.
      const late = noticePages.loadMore();
      await signIn('2002');
      await late;
      expect(noticePages.getList()).toMatchObject({ list: [], page: 0 });
    } finally {
      // Runs even when an expectation fails; otherwise the watcher and the signed-in user would
      // carry on past this test.
      stop();
      useUserStore.setState(initialUserState);
    }
  });
});

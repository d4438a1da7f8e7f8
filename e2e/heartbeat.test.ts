import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { HEARTBEAT_CHANNEL } from '../server/routes/heartbeat';

import { openApp, screenshot, type Session } from './harness';
import { frames, tap } from './waits';

/** A tap on a dialog's button. */
const press = (s: Session, text: string) => tap(s.page.getByText(text).last());

/**
 * Chromium logs a console error with this prefix when a request fails or gets an error status.
 * Dropping those leaves the page's other console errors and its uncaught exceptions.
 */
const ownErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));
/**
 * `openApp` stores each value as JSON text, so the app finds `"at-1001"` with its quotes in
 * localStorage.
 */
const SESSION = { accessToken: 'at-1001', refreshToken: 'rt-1001' };

async function waitUntil(check: () => boolean | Promise<boolean>, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe('the heartbeat stream in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      path: '/DevKit',
      storage: SESSION,
      touch: true,
      // the page's clock, to run past any retry the app might set without waiting for it
      beforeOpen: (page) => page.clock.install(),
    });
    await s.page.getByTestId('kit-heartbeat').waitFor({ timeout: 15000 });
  });
  after(async () => {
    // `s` is still undefined if `openApp` threw in `before`; the `?.` keeps that first error from
    // being followed by a second one here.
    await s?.close();
  });

  it('opens the stream with the stored tokens and shows the counts it sends', async () => {
    const { page, standIn } = s;
    await tap(page.getByTestId('kit-heartbeat-connect'));
    // The tap returns before the server has the connection, so the query is read and messages are
    // sent only once the stream is there.
    await standIn.streams.waitFor(HEARTBEAT_CHANNEL);
    const query = standIn.streams.lastQuery(HEARTBEAT_CHANNEL)!;
    assert.equal(query.get('accessToken'), 'at-1001');
    assert.equal(query.get('refreshToken'), 'rt-1001');

    // The total expected below is 5: 2 from `memberExpress` plus 3 from `teamWork`, whose text "3"
    // is counted as a number. `hasCheating` is left out, or the total would be 6.
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      messageAggregation: { memberExpress: 2, teamWork: '3', hasCheating: 1 },
    });
    await page.getByText('未读总数 5').waitFor({ timeout: 5000 });

    // bad input on the stream changes nothing and breaks nothing
    standIn.streams.send(HEARTBEAT_CHANNEL, 'not json {');
    // One popup has no id and the other a type that is not a number. Neither may reach the queue,
    // which is checked below to hold 0.
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      messageAggregation: { memberExpress: 2, teamWork: '3', hasCheating: 1 },
      popup: [
        { popupContent: '没有编号' },
        { id: 'odd', popupType: 'alert', popupContent: '坏类型' },
      ],
    });
    // the same counts in another order, sent last: once they show, the page has read the
    // messages sent before them
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      messageAggregation: { hasCheating: 1, teamWork: '3', memberExpress: 2 },
    });
    // The counters' text follows the key order of the message, so this order can only come from
    // the last one sent.
    await page
      .getByTestId('kit-heartbeat-counters')
      .filter({ hasText: '{"hasCheating":1,"teamWork":"3","memberExpress":2}' })
      .waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('kit-heartbeat-total').textContent(), '未读总数 5');
    assert.equal(
      await page.getByTestId('kit-heartbeat-queue').textContent(),
      '待处理弹窗 0，团队公告 0',
    );
    // Still one connection: the unreadable message neither dropped the stream nor made the page
    // open another beside it.
    assert.equal(standIn.streams.count(HEARTBEAT_CHANNEL), 1);
  });

  it('shows a notice popup, one at a time, and goes on after each is acknowledged', async () => {
    const { page, standIn } = s;
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      messageAggregation: { teamWork: 1 },
      popup: [
        { id: 'p1', popupType: '1', popupContent: '团队规则已更新' },
        { id: 'p2', popupType: '5', popupContent: '您已被设为管理员' },
      ],
    });
    await page.getByText('团队规则已更新').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('dialog').count(), 1, 'one dialog at a time');
    await screenshot(page, 'heartbeat-popup');
    // The stored value is JSON text too, so the string 1 reads back with its quotes.
    assert.equal(await page.evaluate(() => localStorage.getItem('doAlert')), '"1"');

    await press(s, '我知道了');
    await page.getByText('您已被设为管理员').waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('团队规则已更新').count(), 0);
    await press(s, '我知道了');
    await page.getByText('待处理弹窗 0，团队公告 0').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('dialog').count(), 0);
    // a change of rights reloads the team's organisation
    const org = standIn.requests('/derevedaduz/team/queryTeamOrg');
    // The log covers the session from its start, so two acknowledged popups led to a single reload
    // of the organisation between them.
    assert.equal(org.length, 1);
    assert.match(org[0].query.t, /^\d{13}$/);
    // acknowledging refreshes the user each time
    assert.equal(standIn.requests('/derevedaduz/user/queryLoginUserInfo').length >= 2, true);
  });

  it('asks about a task popup and opens the task on "查看详情"', async () => {
    const { page, standIn } = s;
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      popup: [
        {
          id: 't1',
          popupType: '21',
          popupContent: '您有新的任务待执行',
          popupData: { taskId: '5002' },
        },
      ],
    });
    await page.getByText('您有新的任务待执行').waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('稍后处理').count(), 1);
    await press(s, '查看详情');
    await page.getByText('二号楼消防通道检查').waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('doAlert')), '""');
    // The next test sends on the same stream and reads the kit's counters, so the kit page has to
    // be back on screen first.
    await page.goBack();
    await page.getByTestId('kit-heartbeat').waitFor({ timeout: 5000 });
  });

  it('ends the stream when the server reports the tokens invalid', async () => {
    const { page, standIn } = s;
    // The verdict and a popup travel in one message, to show that the popup is dropped along with
    // the session.
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      tokenValidation: '0',
      popup: [{ id: 'p9', popupType: '1', popupContent: '不应显示' }],
    });
    await page.getByText('登录已失效').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('kit-heartbeat-total').textContent(), '未读总数 0');
    await waitUntil(() => standIn.streams.count(HEARTBEAT_CHANNEL) === 0, 'the stream to close');
    // the message was read whole (its verdict shows): its popup was queued, or not
    await frames(page, 2);
    assert.equal(
      await page.getByTestId('kit-heartbeat-queue').textContent(),
      '待处理弹窗 0，团队公告 0',
    );
    assert.equal(await page.getByText('不应显示').count(), 0);
    // and it stays closed: nothing reconnects by itself, however long the page runs on
    await page.clock.runFor(60_000);
    await frames(page, 2);
    // The one request is the connection made in the first test; a reconnect would make it two.
    assert.equal(standIn.requests('/derevedaduz/heartbeat/monitor').length, 1);
    assert.deepEqual(ownErrors(s), []);
  });

  it('is refused at once for tokens the server does not know', async () => {
    const { page, standIn } = s;
    await page.evaluate(() => localStorage.setItem('accessToken', '"stale&token"'));
    await tap(page.getByTestId('kit-heartbeat-connect'));
    // Waiting for the second request first matters: the stream count is already 0 from the test
    // before, so the wait for 0 below would otherwise pass before anything was sent.
    await waitUntil(
      () => standIn.requests('/derevedaduz/heartbeat/monitor').length === 2,
      'a second stream',
    );
    const sent = standIn.requests('/derevedaduz/heartbeat/monitor')[1];
    // the token's "&" travels encoded and adds no field
    assert.equal(sent.query.accessToken, 'stale&token');
    // Sent unencoded, `stale&token` would arrive as `accessToken=stale` plus an extra field
    // `token`, and this list would have three names.
    assert.deepEqual(Object.keys(sent.query), ['accessToken', 'refreshToken']);
    await waitUntil(
      () => standIn.streams.count(HEARTBEAT_CHANNEL) === 0,
      'the refused stream to close',
    );
  });
});

describe('push messages in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', storage: SESSION, touch: true });
    await s.page.getByTestId('kit-heartbeat').waitFor({ timeout: 15000 });
  });
  after(async () => {
    await s?.close();
  });

  // The event is built inside the page because only plain data crosses `evaluate`. `params` goes
  // as JSON text, not as an object.
  const pushInPage = (payload: Record<string, unknown>) =>
    s.page.evaluate((detail) => {
      window.dispatchEvent(new CustomEvent('RemoteNotificationReceived', { detail }));
    }, payload);

  it('ignores a push for a route off the allow-list, and opens an allowed one', async () => {
    const { page } = s;
    const pages = () => page.evaluate(() => history.length);
    const before = await pages();
    await pushInPage({ targetPage: 'Webview', params: '{"webUrl":"https://evil.example"}' });
    // `TaskDetail` is a route that opens below with id 5001, so here it is the id alone that has
    // the push ignored.
    await pushInPage({ targetPage: 'TaskDetail', params: '{"taskId":"../../etc"}' });
    await frames(page, 2);
    assert.ok(page.url().endsWith('/DevKit'));

    // the allowed one, sent after them, opens its page: the two before it opened none
    await pushInPage({ targetPage: 'TaskDetail', params: '{"taskId":"5001"}' });
    await page.getByText('一号楼外墙巡检').waitFor({ timeout: 5000 });
    // Opening a page adds one history entry. Had either ignored push opened one as well, the
    // length would have grown by two or more.
    assert.equal(await pages(), before + 1, 'one page opened');
    assert.equal((await page.getByText('任务详情').count()) > 0, true);
    await screenshot(page, 'heartbeat-task-detail');
    const detail = s.standIn.requests('/derevedaduz/task/detail');
    assert.deepEqual(Object.keys(detail[0].query), ['taskId', 'date']);
  });
});

describe('photo records in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-heartbeat').waitFor({ timeout: 15000 });
  });
  after(async () => {
    await s?.close();
  });

  it('keeps rows in a real SQLite database across a reload', async () => {
    const { page } = s;
    await tap(page.getByTestId('kit-photodb-clear'));
    // Each count is awaited before the next tap, so one step has finished and shown before another
    // starts, and both rows are in before the reload.
    await page.getByText('本月 0 张，今日 0 张').waitFor({ timeout: 10000 });
    await tap(page.getByTestId('kit-photodb-add'));
    await page.getByText('本月 1 张，今日 1 张').waitFor({ timeout: 5000 });
    await tap(page.getByTestId('kit-photodb-add'));
    await page.getByText('本月 2 张，今日 2 张').waitFor({ timeout: 5000 });

    // The reload throws away everything the page held in memory, so the 2 shown afterwards must
    // come from stored rows.
    await page.reload();
    await tap(page.getByTestId('kit-photodb-show'));
    await page.getByText('本月 2 张，今日 2 张').waitFor({ timeout: 10000 });
    // Browsers report this as true only for a page served with the cross-origin isolation headers,
    // which `SharedArrayBuffer` depends on.
    assert.equal(await page.evaluate(() => crossOriginIsolated), true);
    assert.deepEqual(ownErrors(s), []);
  });
});

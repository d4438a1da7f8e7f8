import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { HEARTBEAT_CHANNEL } from '../server/routes/heartbeat';
import { messages, notices } from '../server/routes/messages';

import {
  framesDrawn,
  framesIdle,
  gone,
  openApp,
  openWorkbenchTile,
  picturesLoaded,
  screenshot,
  settled,
  signedIn,
  tapOn,
  touchDrag,
  uncovered,
  waitUntil,
  type Session,
} from './harness';

// Notifications allowed, so the sheet that asks for them stays away.
const NOTIFY = ['notifications'];

let s: Session | undefined;
let extra: BrowserContext | undefined;
afterEach(async () => {
  await extra?.close().catch(() => undefined);
  extra = undefined;
  await s?.close();
  s = undefined;
});

/** The element of the screen on top (screens below stay in the page, hidden). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).last();

const tap = tapOn;

/**
 * A finger's drag from right to left across the row, and the row's swipe actions opened: the
 * row has slid aside and stands still, and the action `shown` (a test id) stands in the window
 * with nothing over it.
 */
async function swipeLeft(page: Page, target: Locator, shown: string) {
  const box = await settled(target);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 20;
  await touchDrag(page, { x: x0, y }, { x: x0 - 240, y }, 12);
  await waitUntil(page, async () => (await settled(target)).x < box.x - 40, 'the row slid aside');
  const action = top(page, shown);
  await settled(action);
  await uncovered(action);
}

/**
 * A finger on a row's action until the app has taken it (`taken`). Right after the swipe, on a
 * crowded machine, the tap now and then goes unanswered while the row's own gesture ends: as
 * a person does, the finger taps again when nothing came of it (each tap is given a while to
 * show its answer first, and a taken tap is never repeated).
 */
async function tapAction(page: Page, action: Locator, taken: () => boolean | Promise<boolean>) {
  for (let n = 1; n <= 3; n += 1) {
    if (n > 1) console.log(`the row's action took no tap: tap ${n}`);
    await tap(page, action);
    const answered = await waitUntil(page, async () => await taken(), 'the tap taken', 6000).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
  throw new Error(`the row's action ${String(action)} took no tap`);
}

/** A second signed-in phone on the same stand-in, in its own browser context. */
async function secondPhone(browser: Browser, url: string, userId: '1002'): Promise<Page> {
  extra = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
    permissions: NOTIFY,
  });
  const entries = Object.entries(signedIn(userId)).map(([k, v]) => [k, JSON.stringify(v)]);
  await extra.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  const page = await extra.newPage();
  await page.goto(url);
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  return page;
}

describe('team notices', () => {
  it('the administrator publishes a notice with two pictures and pins it; the member reads it from the popup', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true, permissions: NOTIFY });
    const { page, standIn } = s;
    const member = await secondPhone(s.browser, standIn.url, '1002');

    await openWorkbenchTile(page, '团队公告');
    await text(page, '暂无团队公告').waitFor({ timeout: 15000 });
    await tap(page, top(page, 'notices-add'));
    await text(page, '新建公告').waitFor();

    // bad input first: each missing part is named
    await tap(page, top(page, 'notice-edit-publish'));
    await text(page, '请输入标题').waitFor();
    // a toast takes every touch while it shows
    await text(page, '请输入标题').waitFor({ state: 'detached', timeout: 5000 });
    await top(page, 'notice-edit-title').fill('周五安全检查');
    await tap(page, top(page, 'notice-edit-publish'));
    await text(page, '请输入正文').waitFor();
    await text(page, '请输入正文').waitFor({ state: 'detached', timeout: 5000 });
    await top(page, 'notice-edit-content').fill('请各组长周五下午三点前提交安全检查照片。');
    await tap(page, top(page, 'notice-edit-publish'));
    await text(page, '请选择发送范围').waitFor();
    await text(page, '请选择发送范围').waitFor({ state: 'detached', timeout: 5000 });

    // two team pictures from the album picker
    await tap(page, top(page, 'notice-edit-add-image'));
    await page.getByTestId('album-picker').waitFor({ timeout: 15000 });
    await tap(page, page.getByTestId('album-picker').getByTestId('nav-tab-1'));
    await page.getByTestId('album-team-tick').nth(1).waitFor({ timeout: 15000 });
    await tap(page, page.getByTestId('album-team-tick').nth(0));
    await tap(page, page.getByTestId('album-team-tick').nth(1));
    await tap(page, page.getByTestId('album-add'));
    await page.getByTestId('album-picker').waitFor({ state: 'detached', timeout: 10000 });
    await top(page, 'notice-edit-picture-1').waitFor({ timeout: 10000 });

    // the member as the range
    await tap(page, top(page, 'notice-edit-range'));
    await page.getByTestId('member-picker').waitFor({ timeout: 15000 });
    if (
      !(await page
        .getByTestId('picker-member-check-1002')
        .isVisible()
        .catch(() => false))
    ) {
      await tap(page, page.getByTestId('picker-dept-3001'));
    }
    await tap(page, page.getByTestId('picker-member-check-1002'));
    await tap(page, page.getByTestId('picker-confirm'));
    await text(page, '1人').waitFor({ timeout: 10000 });
    await gone(page.getByTestId('member-picker'));
    await picturesLoaded(top(page, 'notice-edit-picture-1'));
    await framesIdle(page);
    await screenshot(page, 'notices-editor');

    // back with changes asks first
    await tap(page, page.getByTestId('navbar-left').last());
    await text(page, '是否放弃编辑？').waitFor();
    await tap(page, text(page, '取消'));

    await tap(page, top(page, 'notice-edit-publish'));
    await text(page, '发布成功').waitFor({ timeout: 15000 });
    await top(page, 'notices-list').waitFor({ timeout: 15000 });
    const saved = standIn.requests('/derevedaduz/notice/save');
    assert.equal(saved.length, 1, 'one save');
    const body = saved[0].body as { pictures: string; userIds: string[]; topFlag: string };
    assert.equal(body.pictures.split(',').length, 2);
    assert.ok(
      body.pictures.split(',').every((p) => p.startsWith('http')),
      body.pictures,
    );
    assert.deepEqual(body.userIds, ['1002']);

    // the member's phone shows the popup and opens the notice
    await member.getByTestId('notice-dialog').waitFor({ timeout: 15000 });
    await member.getByText('周五安全检查').last().waitFor({ timeout: 10000 });
    await settled(member.getByTestId('notice-dialog'));
    await framesIdle(member);
    await screenshot(member, 'notices-popup');
    await tap(member, member.getByTestId('notice-dialog-detail'));
    await member.getByText('公告详情').last().waitFor({ timeout: 10000 });
    await member.getByTestId('notice-detail-title').last().waitFor();
    await waitUntil(
      page,
      async () => standIn.requests('/derevedaduz/notice/read').length === 1,
      'the read mark',
    );
    // the member manages nothing
    assert.equal(await member.getByTestId('notice-detail-top').count(), 0);

    // pin from the swipe row, then the list shows the tag
    const id = notices(standIn)[0].id;
    await swipeLeft(page, top(page, `notice-${id}`), `notice-settop-${id}`);
    await tapAction(
      page,
      top(page, `notice-settop-${id}`),
      () => standIn.requests('/derevedaduz/notice/top').length > 0,
    );
    await top(page, `notice-top-${id}`).waitFor({ timeout: 10000 });
    await framesIdle(page);
    await screenshot(page, 'notices-list');
    await gone(text(page, '置顶成功'));

    // the read status
    await tap(page, top(page, `notice-${id}`));
    await text(page, '1人已读，0人未读').waitFor({ timeout: 10000 });
    await framesIdle(page);
    await screenshot(page, 'notices-detail');
    await tap(page, top(page, 'notice-detail-status'));
    await text(page, '确认详情').waitFor();
    await text(page, '已读(1)').waitFor();
    await text(page, '李娜').waitFor();
    await tap(page, text(page, '未读'));
    await text(page, '暂无数据').waitFor();
    await framesIdle(page);
    await screenshot(page, 'notices-status');
  });

  it('refuses pin and delete to someone who may not, with the server’s message', async () => {
    s = await openApp({
      storage: signedIn('1002'),
      touch: true,
      permissions: NOTIFY,
      prepare: (standIn) => {
        notices(standIn).push({
          id: '9100',
          teamId: '2001',
          title: '李娜发的公告',
          content: '正文',
          pictures: '',
          topFlag: '0',
          topTime: 0,
          createTime: '2026-12-20 10:00:00',
          creatorId: '1002',
          userIds: ['1001'],
          deptIds: [],
          readers: [],
        });
      },
    });
    const { page, standIn } = s;
    // the member is not a manager: no add icon, and the publisher's row offers delete only
    await openWorkbenchTile(page, '团队公告');
    await top(page, 'notice-9100').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('notices-add').count(), 0);
    await swipeLeft(page, top(page, 'notice-9100'), 'notice-delete-9100');
    assert.equal(await page.getByTestId('notice-settop-9100').count(), 0);
    // someone else's notice cannot be deleted by a member either
    notices(standIn)[0].creatorId = '1001';
    const asked = text(page, '您确定要删除该公告吗？');
    await tapAction(page, top(page, 'notice-delete-9100'), () => asked.isVisible());
    await tap(page, text(page, '确定'));
    await text(page, '无管理权限').waitFor({ timeout: 10000 });
    await top(page, 'notice-9100').waitFor();
    assert.equal(notices(standIn).length, 1);
  });
});

describe('the notification centre', () => {
  it('shows the unread counts, clears them by tab, and reads the weekly summary by role', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      touch: true,
      permissions: NOTIFY,
      // only the member reports are unread, so reading them leaves nothing to count
      prepare: (standIn) => {
        for (const m of messages(standIn)) m.markRead = m.messageType !== '1';
      },
    });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await standIn.streams.waitFor(HEARTBEAT_CHANNEL);
    // sent until it shows: a stream opened at start-up may still be replaced by another, and
    // what it was sent on is gone; each sending is given a while to show before the next
    const dot = page.getByTestId('root-menu-dot').first();
    await waitUntil(
      page,
      async () => {
        standIn.streams.send(HEARTBEAT_CHANNEL, {
          messageAggregation: { memberExpress: 2, interactiveMessage: 0 },
        });
        return dot.waitFor({ timeout: 2000 }).then(
          () => true,
          () => false,
        );
      },
      'the menu dot',
      30000,
    );
    await top(page, 'count-消息通知').getByText('2', { exact: true }).waitFor({ timeout: 10000 });
    await openWorkbenchTile(page, '消息通知');
    await top(page, 'message-list--1').waitFor({ timeout: 15000 });
    await top(page, 'notification-dot-emps').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('notification-dot-notice').count(), 0);
    await framesIdle(page);
    await screenshot(page, 'notification-centre');

    // opening "成员速报" reads the type: its dot goes, and the stand-in lowers its counts
    await tap(page, top(page, 'notification-tab-emps'));
    await waitUntil(
      page,
      async () => (await page.getByTestId('notification-dot-emps').count()) === 0,
      'the member-report dot to go',
    );
    const reads = standIn.requests('/derevedaduz/push/readMessage').map((r) => r.body);
    assert.deepEqual(reads, [{ messageType: '1' }]);
    // the weekly summary, as an administrator sees it
    await tap(page, top(page, 'notification-tab-weekSummary'));
    await top(page, 'weekly-admin').waitFor({ timeout: 10000 });
    await text(page, '35%').waitFor();
    await framesIdle(page);
    await screenshot(page, 'notification-weekly-admin');

    // back on the work bench, the badge and the menu dot have gone with the counts
    await tap(page, page.getByTestId('navbar-left').last());
    await page.getByTestId('home').waitFor();
    await waitUntil(
      page,
      async () =>
        (await page.getByTestId('count-消息通知').count()) === 0 &&
        (await page.getByTestId('root-menu-dot').count()) === 0,
      'the badge and the menu dot to go',
    );
    assert.equal(messages(standIn).filter((m) => m.userId === '1001' && !m.markRead).length, 0);
  });

  it('a comment card opens the moment it is about', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true, permissions: NOTIFY });
    const { page, standIn } = s;
    await openWorkbenchTile(page, '消息通知');
    const comment = messages(standIn).find(
      (m) => m.userId === '1001' && m.extraData.bizType === '9',
    );
    assert.ok(comment, 'a seeded comment message');
    await tap(page, top(page, `message-${comment.id}`));
    await top(page, 'moment-detail').waitFor({ timeout: 15000 });
    await text(page, '动态详情').waitFor();
    assert.deepEqual(
      standIn.requests('/derevedaduz/push/readMessage').map((r) => r.body),
      [{ messageIds: [comment.id] }],
    );
  });

  it('a weekly-summary push lands on "一周小结", and a member sees the member figures', async () => {
    s = await openApp({ storage: signedIn('1002'), touch: true, permissions: NOTIFY });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    // the app listens from its first drawing on
    await framesDrawn(page);
    await page.evaluate(
      (detail) => {
        window.dispatchEvent(new CustomEvent('RemoteNotificationReceived', { detail }));
      },
      { targetPage: 'Notification', params: '{"type":"4"}' },
    );
    await top(page, 'weekly-member').waitFor({ timeout: 15000 });
    await text(page, '使用水印').waitFor();
    await framesIdle(page);
    await screenshot(page, 'notification-weekly-member');
  });
});

describe('the announcement', () => {
  it('shows once, and not again after a reload', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      touch: true,
      permissions: NOTIFY,
      announcement: true,
    });
    const { page } = s;
    const card = page.getByTestId('announcement-card');
    await settled(card, 30000);
    await picturesLoaded(card);
    await framesIdle(page);
    await screenshot(page, 'announcement');
    await tap(page, page.getByTestId('announcement-button'));
    await page.getByTestId('announcement-card').waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('CORVINA-ANNOUNCEMENT-STORE')),
      '["ann1"]',
    );
    await page.reload();
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    // The app has had all it waits for before it shows the card: the list answered and its
    // picture loaded (the page's own record of what it loaded); then the screen comes to rest.
    await waitUntil(
      page,
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((e) => e.name.includes('/derevedaduz-static/announcement.png')),
        ),
      'the announcement picture loaded again',
      30000,
    );
    await framesIdle(page);
    assert.equal(await page.getByTestId('announcement-card').count(), 0);
  });
});

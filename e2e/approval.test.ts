import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { applications } from '../server/routes/approval';
import {
  openApp,
  screenshot,
  settledBox,
  shanghaiDay,
  signedIn,
  tapOn,
  type Session,
} from './harness';

/*
 * Approvals, reached as the app reaches them: a push naming `Approval`. The member files a leave
 * with the administrator as approver and a copy to 王强 (who joined the team); the administrator
 * finds it under "待处理", 王强 under "抄送我".
 */

const today = () => shanghaiDay();

const tap = (page: Page, target: Locator) => tapOn(page, target);

/**
 * The text must match in full and be visible. The visibility filter keeps hidden screens or tabs
 * that hold the same words from being picked.
 */
const shown = (page: Page | Locator, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const seen = (page: Page, text: string, timeout = 15000) =>
  shown(page, text).first().waitFor({ timeout });
/**
 * Waits until the text has left the page altogether, not just until it is hidden, and looks at
 * matches whether visible or not.
 */
const gone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: 20000 });

/**
 * `params` is passed as a JSON string inside the event's detail, not as an object.
 */
const pushApproval = (page: Page) =>
  page.evaluate(() => {
    window.dispatchEvent(
      new CustomEvent('RemoteNotificationReceived', {
        detail: { targetPage: 'Approval', params: '{"tab":"x"}' },
      }),
    );
  });

/**
 * Gives another user a phone of their own beside the first session: same browser and server,
 * separate storage. The caller owns the context and must close it.
 */
async function phoneOf(s: Session, userId: '1001' | '1003'): Promise<BrowserContext> {
  const context = await s.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
  const stored = signedIn(userId, { preShowNoticeTip: today() });
  // Local storage holds strings, so each value is written as JSON: `true` becomes the text true,
  // and a string keeps its quotes.
  const entries = Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]);
  await context.addInitScript((pairs: string[][]) => {
    // An init script runs again on each navigation. The flag in session storage makes the seeding
    // happen once per tab, so a reload does not overwrite what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  return context;
}

/**
 * The root menu comes first because an event dispatched before the app listens is lost; it is not
 * kept for later.
 */
async function openApproval(page: Page) {
  await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
  await pushApproval(page);
  await page.getByTestId('approval-page').waitFor({ timeout: 20000 });
}

/** Confirms the open date-and-time wheel where it stands. */
async function confirmWheel(page: Page, field: string) {
  // The wheel's button id is built from the field's: `leave-start` gives
  // `leave-start-view-confirm`. Waiting for it to go keeps the next tap from landing on the
  // closing wheel.
  await tap(page, page.getByTestId(field));
  const confirm = page.getByTestId(`${field}-view-confirm`);
  await confirm.waitFor({ timeout: 20000 });
  await tap(page, confirm);
  await confirm.waitFor({ state: 'detached', timeout: 20000 });
}

describe('approvals in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      storage: signedIn('1002', { preShowNoticeTip: today() }),
      touch: true,
      prepare: (standIn) => {
        // 王强 joins the team
        standIn.state.teams[0].members['1003'] = '0';
        // Membership alone is one half; the user's current team is set as well, so that he works
        // in the team the leave is filed in.
        standIn.state.users[2].currentTeamId = '2001';
      },
    });
  });
  after(async () => {
    await s?.close();
  });

  it('the member files a leave from the apply menu a push opened', async () => {
    const { page, standIn } = s;
    await openApproval(page);
    await seen(page, '发起申请');
    await tap(page, page.getByTestId('approval-apply-Approval/Leave'));
    const form = page.getByTestId('approval-leave-page');
    await form.waitFor();
    await seen(page, '请假申请');
    await seen(page, '照片（0/9）');

    // untouched: the first check, and nothing sent
    await tap(page, page.getByTestId('approval-submit'));
    await seen(page, '请选择开始时间');
    // Asked after the message has shown, when the form has already decided about the tap.
    assert.equal(standIn.requests('/derevedaduz/approval/create').length, 0);
    // The message is waited out before the form is filled in, so it cannot get in the way of the
    // taps that follow.
    await gone(page, '请选择开始时间');

    await confirmWheel(page, 'leave-start');
    await confirmWheel(page, 'leave-end');
    await tap(page, page.getByTestId('leave-type'));
    await page.getByTestId('leave-type-picker').waitFor();
    const sick = page.getByTestId('leave-type-picker-column-0-2');
    await tap(page, sick);
    // the wheel turns the tapped type into its middle: it is chosen once it stands there
    await settledBox(page, sick);
    await tap(page, page.getByTestId('leave-type-picker-confirm'));
    await seen(page, '事假');
    await tap(page, page.getByTestId('leave-reason'));
    // Typing goes to whatever has the focus, which is why the field is tapped first.
    await page.keyboard.type('家中有事');

    await tap(page, page.getByTestId('approval-add-approver'));
    await page.getByTestId('member-picker').waitFor({ timeout: 20000 });
    // For the approver a single tap on the member closes the picker; the copy picker below takes a
    // check and then a separate confirm.
    await tap(page, page.getByTestId('picker-member-1001').first());
    await page.getByTestId('member-picker').waitFor({ state: 'detached' });
    await page.getByTestId('approval-member-1001').waitFor();

    await tap(page, page.getByTestId('approval-add-copy'));
    await page.getByTestId('member-picker').waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('picker-member-check-1003'));
    await tap(page, page.getByTestId('picker-confirm'));
    await page.getByTestId('member-picker').waitFor({ state: 'detached' });
    await page.getByTestId('approval-member-1003').waitFor();
    await settledBox(page, page.getByTestId('approval-steps'));
    await screenshot(page, 'approval-leave-form');

    const submit = page.getByTestId('approval-submit');
    await tap(page, submit);
    await seen(page, '提交成功');
    await form.waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('approval-apply').waitFor();
    // The untouched submit sent nothing, so exactly one request proves the filled form was sent
    // once, and index 0 is that request.
    assert.equal(standIn.requests('/derevedaduz/approval/create').length, 1);
    const body = standIn.requests('/derevedaduz/approval/create')[0].body as {
      applyData: Record<string, string>;
      approverIds: string[];
      copyIds: string[];
      applyType: string;
    };
    assert.equal(body.applyType, 'attendance_leave');
    assert.deepEqual(body.approverIds, ['1001']);
    assert.deepEqual(body.copyIds, ['1003']);
    assert.equal(body.applyData.leaveType, '2');
    assert.equal(body.applyData.leaveReason, '家中有事');
    // Date and time to the minute, such as 2031-05-06 09:30; a value with seconds would fail.
    assert.match(body.applyData.startTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The request arriving is not enough: the server must also have stored it, as the next two
    // tests read it from there.
    assert.equal(applications(standIn).length, 1);
  });

  it('the administrator finds it under "待处理"', async () => {
    const context = await phoneOf(s, '1001');
    try {
      const page = await context.newPage();
      await page.goto(s.standIn.url + '/');
      await openApproval(page);
      await tap(page, shown(page, '审批中心').last());
      await page.getByTestId('approval-center').waitFor();
      await seen(page, '李娜的请假申请（事假）');
      // one page of one: the list ends on its last row
      await page.getByTestId('approval-load-more').filter({ visible: true }).waitFor();
      await settledBox(page, shown(page, '李娜的请假申请（事假）').first());
      await screenshot(page, 'approval-center-pending');
    } finally {
      // Closed even when a check fails, so the context does not outlive its test in the shared
      // browser.
      await context.close();
    }
  });

  it('王强 finds it under "抄送我"', async () => {
    const context = await phoneOf(s, '1003');
    try {
      const page = await context.newPage();
      await page.goto(s.standIn.url + '/');
      await openApproval(page);
      await tap(page, shown(page, '审批中心').last());
      await page.getByTestId('approval-center').waitFor();
      // Nothing waits for his approval, so the first list is empty. Seeing that first shows the
      // leave is found through the copy tab and was not already on screen.
      await seen(page, '暂无数据');
      await tap(page, shown(page, '抄送我').first());
      await seen(page, '李娜的请假申请（事假）');
      const copy = s.standIn.requests('/derevedaduz/approval/copyList');
      // The query must hold these two keys in this order and no others.
      assert.deepEqual(Object.keys(copy[0].query), ['page', 'rows']);
    } finally {
      await context.close();
    }
  });
});

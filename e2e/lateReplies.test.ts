import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { customers } from '../server/routes/customer';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  settledBox,
  shanghaiDay,
  signedIn,
  type Session,
} from './harness';
import { FAKE_CAMERA, PLACE, until } from './shots';

/*
 * Replies that come late: a save answered after its editor was left lands in no other editor,
 * and a list whose first page is on its way, or was refused, says so rather than showing an
 * empty list.
 */

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function tap(page: Page, target: Locator) {
  const el = target.last();
  await settledBox(page, el);
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The screen on top: the screens below it stay in the page, hidden. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).last();

/** A new customer's editor with its name typed and the address of the position taken. */
async function newCustomer(page: Page, name: string) {
  await tap(page, page.getByTestId('customer-entry-add'));
  await top(page, 'edit-customer').waitFor({ timeout: 15000 });
  await tap(page, top(page, 'edit-customer-name'));
  await page.keyboard.type(name);
  await tap(page, top(page, 'store-suggestion-new'));
  await until('the address of the position', async () =>
    /杭州市/.test((await top(page, 'location-input').textContent()) ?? ''),
  );
}

/*
 * Notes, in the page, whether the task list ever showed its empty line while it held no task:
 * each change of the page is looked at as it lands, so even one frame of it counts.
 */
const EMPTY_WATCH = `(() => {
  window.__emptyShown = false;
  new MutationObserver(() => {
    const list = document.querySelector('[data-testid="task-list"]');
    if (!list || list.querySelector('[data-testid^="task-card-"]')) return;
    if ((list.textContent || '').includes('暂无数据')) window.__emptyShown = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const emptyShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __emptyShown: boolean }).__emptyShown);

const openTasks = (prepare: (standIn: StandIn) => void) =>
  openApp({
    storage: signedIn('1001', { preShowNoticeTip: shanghaiDay() }),
    touch: true,
    prepare,
    beforeOpen: (page) => page.addInitScript(EMPTY_WATCH),
  });

describe('late replies', () => {
  it('a new customer saved 12 s late, after its editor was left for another: the other stays open with its name', async () => {
    const SAVE = '/derevedaduz/customer/saveCustomer';
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) =>
        standIn.script({ method: 'POST', path: SAVE, delayMs: 12000, handled: true }),
    });
    const { page, standIn } = s;
    await openWorkbenchTile(page, '门店管理');
    await top(page, 'customer-entry').waitFor({ timeout: 30000 });

    await newCustomer(page, '湖畔一店');
    await tap(page, top(page, 'edit-customer-save'));
    await until('the save on its way', () => standIn.requests(SAVE).length === 1);
    // the user gives up waiting and leaves
    await tap(page, top(page, 'edit-customer').getByTestId('navbar-left'));
    await text(page, '是否放弃编辑？').waitFor({ timeout: 10000 });
    await tap(page, text(page, '确定'));
    await page.getByTestId('edit-customer').waitFor({ state: 'detached', timeout: 10000 });

    await newCustomer(page, '湖畔二店');
    await tap(page, top(page, 'edit-customer-linkman'));
    await page.keyboard.type('周敏');

    // the first save's answer comes: it says so, and the editor now open is left as it is
    await page
      .getByTestId('toast-info')
      .filter({ hasText: '保存成功' })
      .waitFor({ timeout: 20000 });
    assert.equal(
      customers(standIn).filter((c) => c.customerName === '湖畔一店').length,
      1,
      'the first customer is saved once',
    );
    await page.getByTestId('toast-info').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.getByTestId('edit-customer').count(), 1, 'the second editor is open');
    assert.equal(await top(page, 'edit-customer-name').inputValue(), '湖畔二店');
    assert.equal(await top(page, 'edit-customer-linkman').inputValue(), '周敏');
    assert.match((await top(page, 'location-input').textContent()) ?? '', /杭州市/);
    await screenshot(page, 'late-replies-second-editor');

    // and it saves its own customer
    await tap(page, top(page, 'edit-customer-save'));
    await top(page, 'edit-customer').waitFor({ state: 'detached', timeout: 20000 });
    await top(page, 'customer-entry').getByText('湖畔二店', { exact: true }).waitFor();
    assert.equal(customers(standIn).filter((c) => c.customerName === '湖畔二店').length, 1);
  });

  it("the task list's first page held 10 s: the loading row, and never the empty line before the tasks", async () => {
    s = await openTasks((standIn) =>
      standIn.script({ path: '/derevedaduz/task/list', delayMs: 10000, handled: true }),
    );
    const { page } = s;
    await openWorkbenchTile(page, '任务');
    const list = page.getByTestId('task-list');
    await list.getByTestId('paged-list-loading').waitFor({ timeout: 20000 });
    await screenshot(page, 'late-replies-task-list-loading');
    await list.getByText('一号楼外墙巡检').waitFor({ timeout: 20000 });
    assert.equal(await emptyShown(page), false, 'no "暂无数据" while the page was on its way');
    assert.equal(await list.getByTestId('paged-list-loading').count(), 0);
  });

  it('the task list refused with an HTML 502: the retry block, and a tap on it loads the tasks', async () => {
    s = await openTasks((standIn) =>
      standIn.script({
        path: '/derevedaduz/task/list',
        status: 502,
        text: '<html><head><title>502 Bad Gateway</title></head><body>bad gateway</body></html>',
        headers: { 'Content-Type': 'text/html' },
      }),
    );
    const { page, standIn } = s;
    await openWorkbenchTile(page, '任务');
    const list = page.getByTestId('task-list');
    const retry = list.getByTestId('paged-list-retry');
    await retry.waitFor({ timeout: 20000 });
    await screenshot(page, 'late-replies-task-list-refused');
    assert.equal(await emptyShown(page), false, 'no "暂无数据" for a refused page');
    const asked = standIn.requests('/derevedaduz/task/list').length;
    // the toast that tells the failure takes the taps while it shows
    await page.getByTestId('toast-info').waitFor({ state: 'detached', timeout: 15000 });
    await tap(page, retry);
    await list.getByText('一号楼外墙巡检').waitFor({ timeout: 20000 });
    assert.equal(standIn.requests('/derevedaduz/task/list').length, asked + 1);
    assert.equal(await retry.count(), 0);
  });
});

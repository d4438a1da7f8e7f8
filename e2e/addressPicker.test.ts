/*
 * Drives a single camera session in a touch browser, opened once before the tests and closed after
 * the last. The tests run in order and lean on each other: the first opens the sheet, the next two
 * work in it while it stays open, the fourth closes it by choosing a place, and the fifth opens it
 * again to pull it shut. The address format chosen in the second test is still expected in the
 * fourth. Waits on the watermark poll its text, since it follows a choice with some delay.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, settledBox, type Session } from './harness';
import { openCamera } from './shots';

/*
 * The camera's place picker as a person uses it: a finger on "调整定位", the address format
 * chosen with the sheet still open, a place made a favourite, another place chosen. The watermark
 * over the preview shows each choice.
 */

/** Taps the middle of an element once it stands still (sheets slide in). */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(page, target);
  if (!box) throw new Error('nothing to tap');
  // The tap goes to a screen point, without the checks a locator click makes, so anything lying
  // over the element receives it instead.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The watermark's address line over the preview. */
const watermarkAddress = (page: Page) =>
  page.getByTestId('watermark-overlay').getByTestId('address-line').innerText();

/**
 * The probe runs before the deadline is looked at, so it gets at least one try and a late success
 * still counts. A probe that throws ends the wait at once.
 */
async function until(what: string, probe: () => Promise<boolean>, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A finger drawn down the screen, one step a frame. */
async function pull(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a Chromium
  // DevTools session.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: from.x, y: from.y + dy, id: 1 }];
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Twelve equal steps: a pull of 320 moves about 26.7 pixels each time, and the last step lands
  // on exactly 320.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((by * i) / 12),
    });
    // Letting a frame pass between moves makes the page see a moving finger rather than one jump.
    await frame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the place picker of the camera', () => {
  let s: Session;
  before(async () => {
    s = await openCamera();
    await s.page.getByTestId('home').waitFor({ timeout: 30000 });
    // A watermark that can't be read yet counts as empty text, so the wait goes on instead of
    // failing.
    await until('the place in the watermark', async () =>
      /杭州市西湖区·/.test(await watermarkAddress(s.page).catch(() => '')),
    );
  });
  after(async () => {
    await s?.close();
  });

  it('opens on the places nearby, the nearest first, with their distances', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('position-button').getByText('调整定位'));
    const list = page.getByTestId('address-list-all');
    await list.locator('[data-testid^="address-item-"]').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('address-main-line').innerText(), '杭州市西湖区');
    // allInnerTexts does not wait for rows, hence the wait for the first one above.
    const labels = await list.locator('[data-testid^="address-item-"]').allInnerTexts();
    assert.ok(labels[0].includes('距您100米内'), labels[0]);
    await screenshot(page, 'address-picker-open');
  });

  it('changes the address format while the sheet stays open, and the watermark follows', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('address-format-open'));
    const chooser = page.getByTestId('action-sheet');
    const rows = await chooser.locator('[data-testid^="action-sheet-row-"]').allInnerTexts();
    // Only the shapes this place fits, each with what it would print.
    assert.ok(!rows.some((r) => r.startsWith('杭州市北山街道')), rows.join(' | '));
    // Here includes searches an array, so one row's whole text must equal this string.
    assert.ok(rows.includes('浙江省杭州市西湖区·玉泉便利店'), rows.join(' | '));
    await tap(page, page.getByTestId('action-sheet-row-province_city_area'));
    await chooser.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('address-main-line').innerText(), '浙江省杭州市西湖区');
    await page.getByTestId('address-sheet').waitFor();
    await until('the watermark in the new format', async () =>
      (await watermarkAddress(page)).startsWith('浙江省杭州市西湖区·'),
    );
  });

  it('makes a place a favourite, which moves to the front', async () => {
    const { page } = s;
    const list = page.getByTestId('address-list-all');
    const second = list.locator('[data-testid^="address-item-"]').nth(1);
    // The id is read before the tap because the locator is looked up anew on each use: once the
    // favourite moves up, index 1 is another row.
    const id = (await second.getAttribute('data-testid'))!.replace('address-item-', '');
    await tap(page, list.getByTestId(`address-star-${id}`));
    await page.getByText('已设为常用').waitFor();
    const first = list.locator('[data-testid^="address-item-"]').first();
    assert.equal(await first.getAttribute('data-testid'), `address-item-${id}`);
    assert.ok((await first.innerText()).includes('常用·距您'), await first.innerText());
    // The toast holds the screen's touches while it shows.
    await page.getByTestId('toast-layer').waitFor({ state: 'detached' });
  });

  it('chooses a place: the sheet closes and the watermark prints its name', async () => {
    const { page } = s;
    const row = page
      .getByTestId('address-list-all')
      .locator('[data-testid^="address-item-"]')
      .nth(2);
    // The row's first line is the name; it has to be read now, as the row goes away with the
    // sheet.
    const name = (await row.innerText()).split('\n')[0];
    await tap(page, row);
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
    await until('the chosen place in the watermark', async () =>
      (await watermarkAddress(page)).endsWith(`·${name}`),
    );
    assert.ok((await watermarkAddress(page)).startsWith('浙江省杭州市西湖区·'));
    await screenshot(page, 'address-picker-chosen');
  });

  it('closes when a finger pulls its header down', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('position-button').getByText('调整定位'));
    const header = await settledBox(page, page.getByTestId('address-close'));
    assert.ok(header);
    // The header's height on screen comes from its close button, while the finger goes down at x
    // 195, away from the button's own position.
    await pull(page, { x: 195, y: header.y + header.height / 2 }, 320);
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
  });
});

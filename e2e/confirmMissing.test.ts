/*
 * Switches the confirm setting on through the side menu, takes one shot and follows it through two
 * readings of the ledger. The first is polled until a single whole shot shows; the second comes
 * after a pause and carries the strict checks, so late extras are caught too. The setting must be
 * stored before the shutter is tapped.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, type Session } from './harness';
import { cameraReady, ledger, openCamera, tapShutter, until, whole } from './shots';

/** A finger's tap on the middle of what the locator finds. */
async function tap(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 10000 });
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because both the box and the touchscreen work in viewport
  // coordinates; a box at x 100 and 40 wide is tapped at x 120.
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // the moment in which a follow-up click would land
  await page.waitForTimeout(700);
}

/**
 * With nothing stored yet, '{}' is parsed and the missing flag compares as false, so polling goes
 * on instead of throwing.
 */
const confirmSetting = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('cameraSetting') ?? '{}') as { confirmPhoto?: boolean })
        .confirmPhoto === true,
  );

describe('a shot meant for the confirm page while this build has none', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('is saved the plain way: in the gallery with its record, at the team once, and says so', async () => {
    s = await openCamera();
    const { page } = s;
    await cameraReady(page);

    // "拍照后手动确认" turned on in the side menu, by finger
    await tap(page, page.getByTestId('root-menu').first());
    await page.getByTestId('home-sider').waitFor();
    await tap(page, page.getByTestId('sider-confirm-photo'));
    await until('the setting stored', () => confirmSetting(page));
    // A fixed viewport point, not a looked-up element: it depends on the page's size and layout.
    await page.touchscreen.tap(370, 400);
    await page.waitForTimeout(700);
    await cameraReady(page);

    await tapShutter(page);
    await page.getByText('照片确认页面暂未开放，照片已直接保存', { exact: true }).waitFor({
      timeout: 15000,
    });
    await screenshot(page, 'confirm-missing-saved');

    const shots = await until('the shot saved, uploaded, recorded and reported', async () => {
      const l = await ledger(s!);
      const all = [...l.shots.values()];
      // Two shots yield undefined just as none does, so a duplicate never passes for success.
      return all.length === 1 && whole(all[0]) ? l : undefined;
    });
    // nothing beside it, and nothing sent twice once the road has settled
    await page.waitForTimeout(3000);
    const settled = await ledger(s);
    assert.deepEqual(settled.stray, []);
    const [trail] = [...settled.shots.values()];
    assert.equal(settled.shots.size, 1, JSON.stringify([...settled.shots.values()]));
    assert.ok(whole(trail), JSON.stringify(trail));
    assert.equal(trail.objectWrites, 1);
    assert.equal(trail.recordUser, '1001');
    assert.equal(shots.shots.size, 1);
  });
});

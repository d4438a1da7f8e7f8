import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import { jpegSize } from '../src/platform/gallery/jpegSize';
import { openApp, ROOT, screenshot, signedIn, type Session } from './harness';

/** A finger drawn across the screen from one point to another. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(16);
  }
  // A finger that places a picture rests a moment before it lifts. Lifted on the move, the
  // browser takes the swipe for a fling, and the next tap only stops that fling (no click).
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tap = async (page: Page, testID: string) => {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};

describe('the avatar crop by touch', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
  });
  after(async () => {
    await s?.close();
  });

  it('frames the square the finger moved to, and uploads it at 300 × 300', async () => {
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    const row = page.getByTestId('home-user');
    if (((await row.boundingBox())?.x ?? -1) < 0) await tap(page, 'root-menu');
    await page.waitForTimeout(600);
    await tap(page, 'home-user');
    await page.getByTestId('user-info').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'user-info-avatar');
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await page.getByText('编辑头像照片').waitFor();
    const frame = await page.getByTestId('crop-view-frame').boundingBox();
    assert.ok(frame);
    // the square sits in the middle, the width of the screen less its margins
    assert.ok(Math.abs(frame.width - frame.height) < 1 && frame.width > 300);
    const before = await page.getByTestId('crop-view-picture').boundingBox();
    await screenshot(page, 'crop-avatar');

    const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await drag(page, middle, { x: middle.x + 400, y: middle.y });
    const moved = await page.getByTestId('crop-view-picture').boundingBox();
    assert.ok(before && moved);
    // moved right as far as the picture's left edge meets the frame's, and no further
    assert.ok(moved.x > before.x, `the picture moved (${before.x} → ${moved.x})`);
    assert.ok(Math.abs(moved.x - frame.x) < 2, `it stops at the frame (${moved.x} vs ${frame.x})`);
    await screenshot(page, 'crop-avatar-moved');

    await tap(page, 'crop-view-confirm');
    await page.getByText('头像更新成功').waitFor({ timeout: 15000 });
    const update = standIn.requests('/derevedaduz/user/updateUserInfo').at(-1)?.body as {
      faceTime?: string;
    };
    const picture = cosStorage(standIn).find(`avatar/1001_${update.faceTime}.jpg`);
    assert.ok(picture, 'the avatar is stored');
    assert.deepEqual(jpegSize(picture), { width: 300, height: 300 });
  });
});

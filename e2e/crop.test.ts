import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import { jpegSize } from '../src/platform/gallery/jpegSize';
import { openApp, ROOT, screenshot, signedIn, type Session } from './harness';
import { drag as dragFinger, line, settled, still, tap as tapFinger } from './waits';

/**
 * A finger that places a picture: drawn across the screen from one point to another, held there
 * until the picture stands still, then lifted. Lifted on the move, the browser takes the swipe
 * for a fling, and the next tap only stops that fling (no click).
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await dragFinger(page, line(from, to, 12), page.getByTestId('crop-view-picture'));
}

const tap = (page: Page, testID: string) => tapFinger(page.getByTestId(testID));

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
    await tap(page, 'home-user');
    await page.getByTestId('user-info').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'user-info-avatar');
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await page.getByText('编辑头像照片').waitFor();
    const frame = await settled(page.getByTestId('crop-view-frame'));
    // the square sits in the middle, the width of the screen less its margins
    assert.ok(Math.abs(frame.width - frame.height) < 1 && frame.width > 300);
    const before = await settled(page.getByTestId('crop-view-picture'));
    await still(page.locator('body'));
    await screenshot(page, 'crop-avatar');

    const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await drag(page, middle, { x: middle.x + 400, y: middle.y });
    const moved = await settled(page.getByTestId('crop-view-picture'));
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

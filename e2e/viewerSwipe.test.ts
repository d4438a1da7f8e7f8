import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  screenshot,
  signedIn,
  tapOn,
  top,
  topText,
  waitUntil,
  type Session,
} from './harness';
import { FAKE_CAMERA, PLACE, cameraReady } from './shots';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

type Way = 'left' | 'right';

/** A finger drawn sideways across the middle of the screen and lifted on the move. */
async function swipe(page: Page, way: Way) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = height / 2;
  const [from, to] = way === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same sideways drag with a mouse. */
async function mouseDrag(page: Page, way: Way) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = height / 2;
  const [from, to] = way === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** The page the pager has come to rest on, by where its row of pages stands. */
async function shownPage(page: Page): Promise<number> {
  const row = page.getByTestId('viewer-row').last();
  let last = NaN;
  for (let i = 0; i < 30; i++) {
    const x = await row.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
    if (x === last) break;
    last = x;
    await page.waitForTimeout(100);
  }
  const width = page.viewportSize()?.width ?? 390;
  return Math.round(-last / width) + 0;
}

/** Five finger swipes one way, each turning one page as a person waits to see it turn. */
async function fiveSwipes(page: Page, way: Way, read: () => Promise<number>, start: number) {
  const seen: number[] = [];
  for (let i = 0; i < 5; i++) {
    await swipe(page, way);
    await page.waitForTimeout(450);
    seen.push(await read());
  }
  const step = way === 'left' ? 1 : -1;
  assert.deepEqual(
    seen,
    [1, 2, 3, 4, 5].map((n) => start + n * step),
    `five swipes ${way} from page ${start + 1}`,
  );
}

const previewTitle = async (page: Page) =>
  (
    await page
      .getByText(/^\d+\/\d+$/)
      .last()
      .innerText()
  ).trim();

/**
 * Lays numbered pictures into the browser's gallery store, oldest first, so that the viewer,
 * newest first, opens on "1".
 */
async function seedGallery(page: Page, count: number) {
  await page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const docs = await root.getDirectoryHandle('documents', { create: true });
    const gallery = await docs.getDirectoryHandle('Gallery', { create: true });
    const album = await gallery.getDirectoryHandle('Camera', { create: true });
    for (let label = n; label >= 1; label--) {
      const canvas = new OffscreenCanvas(720, 960);
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${label * 47}, 60%, 45%)`;
      g.fillRect(0, 0, 720, 960);
      g.fillStyle = '#fff';
      g.font = 'bold 320px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(String(label), 360, 480);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
      const file = await album.getFileHandle(`IMG_seed_${label}.jpg`, { create: true });
      const out = await file.createWritable();
      await out.write(blob);
      await out.close();
      // each file a moment newer than the one before, so the order is the labels'
      await new Promise((r) => setTimeout(r, 20));
    }
  }, count);
}

describe('the full-screen viewers turn one page a swipe', () => {
  it('the team album preview: five finger swipes forward and five back, and the mouse', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await tapOn(page, page.getByRole('tab', { name: '工作台' }));
    await tapOn(page, topText(page, '团队相册'));
    await top(page, 'all-pictures').waitFor({ timeout: 15000 });
    const first = top(page, 'album-list').locator('[data-testid^="photo-"]').first();
    await first.waitFor();
    await tapOn(page, first);
    await topText(page, '保存').waitFor();
    await waitUntil(page, async () => (await previewTitle(page)) === '1/20', 'the title 1/20');
    const read = async () => Number((await previewTitle(page)).split('/')[0]) - 1;

    await fiveSwipes(page, 'left', read, 0);
    await screenshot(page, 'viewer-team-preview-6');
    await fiveSwipes(page, 'right', read, 5);
    assert.equal(await previewTitle(page), '1/20');

    await mouseDrag(page, 'left');
    await waitUntil(page, async () => (await previewTitle(page)) === '2/20', 'a mouse drag on');
    await mouseDrag(page, 'right');
    await waitUntil(page, async () => (await previewTitle(page)) === '1/20', 'a mouse drag back');
    // and the finger still turns after the mouse
    await swipe(page, 'left');
    await waitUntil(page, async () => (await previewTitle(page)) === '2/20', 'a swipe after');
  });

  it('the local album viewer: five finger swipes forward and five back, and the mouse', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
    });
    const { page } = s;
    await cameraReady(page);
    await seedGallery(page, 7);
    // the album button reads the gallery's permission first; on a busy machine a tap that
    // came before the tab listened is tapped again, as a person would
    const album = page.getByTestId('album-page');
    for (let i = 0; i < 4 && !(await album.isVisible()); i++) {
      await tapOn(page, page.getByTestId('album-cover'));
      await album.waitFor({ timeout: 8000 }).catch(() => undefined);
    }
    await album.waitFor({ timeout: 15000 });
    await page.getByTestId('album-add-watermark').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await shownPage(page), 0);
    const read = () => shownPage(page);

    await fiveSwipes(page, 'left', read, 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'viewer-local-album-6');
    await fiveSwipes(page, 'right', read, 5);

    await mouseDrag(page, 'left');
    await waitUntil(page, async () => (await shownPage(page)) === 1, 'a mouse drag on');
    await mouseDrag(page, 'right');
    await waitUntil(page, async () => (await shownPage(page)) === 0, 'a mouse drag back');
    await swipe(page, 'left');
    await waitUntil(page, async () => (await shownPage(page)) === 1, 'a swipe after');
  });
});

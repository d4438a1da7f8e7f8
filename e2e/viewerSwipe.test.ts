import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signedIn, top, topText, type Session } from './harness';
import { FAKE_CAMERA, PLACE, cameraReady } from './shots';
import { drag, line, pagerAtRest, still, tap, until } from './waits';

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
  await drag(page, line({ x: from, y }, { x: to, y }, 10));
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
const shownPage = (page: Page) => pagerAtRest(page);

/** Five finger swipes one way, each turning one page as a person waits to see it turn. */
async function fiveSwipes(page: Page, way: Way, read: () => Promise<number>, start: number) {
  const seen: number[] = [];
  for (let i = 0; i < 5; i++) {
    await swipe(page, way);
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
      // each file newer than the one before, so the order is the labels': the next is written
      // once the clock has moved past this one's time
      const written = (await file.getFile()).lastModified;
      while (Date.now() <= written) await new Promise((r) => setTimeout(r, 1));
    }
  }, count);
}

describe('the full-screen viewers turn one page a swipe', () => {
  it('the team album preview: five finger swipes forward and five back, and the mouse', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await tap(page.getByRole('tab', { name: '工作台' }));
    await tap(topText(page, '团队相册'));
    await top(page, 'all-pictures').waitFor({ timeout: 15000 });
    const first = top(page, 'album-list').locator('[data-testid^="photo-"]').first();
    await first.waitFor();
    await tap(first);
    await topText(page, '保存').waitFor();
    await until('the title 1/20', async () => (await previewTitle(page)) === '1/20');
    // the page the pager rests on, as its title names it
    const read = async () => {
      const at = await pagerAtRest(page);
      const title = await until(`a title of page ${at + 1}`, async () => {
        const shown = await previewTitle(page);
        return shown.startsWith(`${at + 1}/`) && shown;
      });
      return Number(title.split('/')[0]) - 1;
    };

    await fiveSwipes(page, 'left', read, 0);
    await still(top(page, 'image-preview'));
    await screenshot(page, 'viewer-team-preview-6');
    await fiveSwipes(page, 'right', read, 5);
    assert.equal(await previewTitle(page), '1/20');

    await mouseDrag(page, 'left');
    await until('a mouse drag on', async () => (await previewTitle(page)) === '2/20');
    await mouseDrag(page, 'right');
    await until('a mouse drag back', async () => (await previewTitle(page)) === '1/20');
    // and the finger still turns after the mouse
    await swipe(page, 'left');
    await until('a swipe after', async () => (await previewTitle(page)) === '2/20');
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
      await tap(page.getByTestId('album-cover'));
      await album.waitFor({ timeout: 8000 }).catch(() => undefined);
    }
    await album.waitFor({ timeout: 15000 });
    await page.getByTestId('album-add-watermark').waitFor();
    assert.equal(await shownPage(page), 0);
    const read = () => shownPage(page);

    await fiveSwipes(page, 'left', read, 0);
    await still(page.getByTestId('album-page'));
    await screenshot(page, 'viewer-local-album-6');
    await fiveSwipes(page, 'right', read, 5);

    await mouseDrag(page, 'left');
    await until('a mouse drag on', async () => (await shownPage(page)) === 1);
    await mouseDrag(page, 'right');
    await until('a mouse drag back', async () => (await shownPage(page)) === 0);
    await swipe(page, 'left');
    await until('a swipe after', async () => (await shownPage(page)) === 1);
  });
});

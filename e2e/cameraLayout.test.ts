/*
 * Checks that the watermark over the live preview stays clear of the camera's controls, at two
 * frame ratios and in photo and video mode. Each run opens the camera with the ratio in its stored
 * settings, waits for the layout to rest and then compares bounding boxes; that order matters
 * because a box is read once and not retried. At 16:9 it also takes a photo and counts near-white
 * pixels, since the saved picture has its own place for the watermark at the foot of the frame.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { framesIdle, screenshot, settled, tapOn, type Session } from './harness';
import { ALBUM, cameraReady, galleryFiles, member, openCamera, tapShutter, until } from './shots';

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const b = await page.getByTestId(testId).first().boundingBox();
  assert.ok(b, `${testId} is laid out`);
  return b;
}

const previewRuns = (page: Page, mode: 'photo' | 'video') =>
  page.evaluate((m) => {
    const v = document.querySelector(
      `[data-testid="watermark-camera-${m}"] video`,
    ) as HTMLVideoElement | null;
    return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
  }, mode);

/** The watermark as drawn ends above the footer and every control in it, inside the window. */
async function assertClear(page: Page, mode: string) {
  const mark = await box(page, 'watermark-content');
  // Window coordinates grow downwards, so a mark at y 300 with height 200 ends at 500. A control
  // that starts at 500 passes, one that starts at 499 fails.
  const bottom = mark.y + mark.height;
  const over = [
    ['the footer', await box(page, 'camera-footer')],
    ['the scene row', await box(page, 'scene-row')],
    ['the shutter', await box(page, 'capture-button')],
  ] as const;
  for (const [what, b] of over) {
    assert.ok(bottom <= b.y, `${mode}: the watermark ends at ${bottom}, ${what} starts at ${b.y}`);
  }
  const area = await box(page, 'camera-preview-area');
  assert.ok(mark.y >= area.y && mark.x >= 0, `${mode}: the watermark starts inside the preview`);
}

/** The watermark and the footer have taken their places for the mode shown. */
async function laidOut(page: Page) {
  await settled(page.getByTestId('watermark-content').first());
  await settled(page.getByTestId('camera-footer').first());
  await framesIdle(page);
}

/** Shares of near-white pixels (the watermark's text) in the lowest fifth and the upper half. */
function whiteBands(page: Page, base64: string) {
  return page.evaluate(async (data) => {
    // The picture crosses into the page as base64 text, because the arguments of evaluate are
    // serialised; here it becomes bytes again.
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const shares: number[] = [];
    for (const [top, bottom] of [
      [0.8, 1],
      [0, 0.5],
    ]) {
      // In a picture 1000 pixels high the low band starts at row 800 and takes 200 rows, and the
      // upper one takes rows 0 to 499. The height is kept at 1 or more because getImageData throws
      // on 0.
      const y0 = Math.round(top * bitmap.height);
      const h = Math.max(1, Math.round((bottom - top) * bitmap.height));
      const d = ctx.getImageData(0, y0, Math.round(bitmap.width * 0.6), h).data;
      let n = 0;
      // Four bytes make a pixel, so i steps by 4 and the share below divides by d.length / 4.
      for (let i = 0; i < d.length; i += 4) {
        if (d[i] > 200 && d[i + 1] > 200 && d[i + 2] > 200) n++;
      }
      shares.push(n / (d.length / 4));
    }
    return { low: shares[0], upper: shares[1] };
  }, base64);
}

describe('the preview watermark in a phone-sized window', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  for (const ratio of ['4:3', '16:9'] as const) {
    it(`stays in the visible preview above the footer at ${ratio}, in photo and video mode`, async () => {
      s = await openCamera({
        permissions: ['camera', 'microphone', 'geolocation'],
        storage: {
          ...member(),
          cameraSetting: { cameraRatio: ratio },
        },
      });
      const { page } = s;
      await cameraReady(page);
      const name = ratio.replace(':', 'x');
      await laidOut(page);
      await screenshot(page, `camera-layout-${name}-photo`);
      await assertClear(page, 'photo');

      if (ratio === '16:9') {
        // The picture keeps the watermark at its place at the foot of the frame.
        await tapShutter(page);
        const [photo] = await until('the photo in the gallery', async () => {
          const files = (await galleryFiles(page, ALBUM)).filter((f) =>
            f.name.endsWith('_watermarked.jpg'),
          );
          return files.length > 0 ? files : undefined;
        });
        const bands = await whiteBands(page, photo.bytes.toString('base64'));
        assert.ok(bands.low > 0.01, `the watermark at the foot of the picture: ${bands.low}`);
        // Exactly 0, so one near-white pixel fails it: the camera's own image must have none in
        // the left 60 % of its upper half.
        assert.equal(bands.upper, 0);
      }

      await tapOn(page, page.getByTestId('scene-2').first());
      // The video scene has a preview element of its own, which must be playing before its layout
      // is measured.
      await until('the video preview', () => previewRuns(page, 'video'));
      await laidOut(page);
      await screenshot(page, `camera-layout-${name}-video`);
      await assertClear(page, 'video');
    });
  }
});

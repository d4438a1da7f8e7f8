/*
 * Checks that adding a second watermark to a camera photo draws on the stamped photo and not on
 * its unmarked original. One session with a fake camera takes a shot that leaves both versions in
 * the gallery, then the test pages to the stamped one, places and drags a new watermark, and saves
 * a copy. The three JPEGs are finally compared pixel by pixel to see how much of the camera's own
 * marking survived.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { decode as decodeJpeg } from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, openApp, screenshot, signedIn, type Session } from './harness';
import {
  FAKE_CAMERA,
  PLACE,
  cameraReady,
  galleryFiles,
  savesRecorded,
  tapShutter,
  until,
} from './shots';
import {
  drag as dragFinger,
  gone,
  line,
  pagerAtRest,
  settled,
  still,
  tap as tapFinger,
} from './waits';

const ALBUM = 'Camera';

async function tap(page: Page, target: Locator | string) {
  await tapFinger(typeof target === 'string' ? page.getByTestId(target).first() : target);
}

/** A finger drawn across the screen from one point to another. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await dragFinger(page, line(from, to, 12));
}

/**
 * Of the pixels where the camera's photo differs from its original (its watermark and brand
 * mark), the share at which `picture` still shows the photo's own colours.
 */
function shareOfPhotoMarks(picture: Buffer, photo: Buffer, original: Buffer): number {
  // Each picture decodes to four bytes per pixel, and one index walks all three arrays, so the
  // comparison only makes sense for pictures of equal size.
  const [p, w, o] = [picture, photo, original].map((b) => decodeJpeg(b, { useTArray: true }));
  assert.deepEqual([p.width, p.height], [w.width, w.height], 'the copy has the photo’s size');
  let marked = 0;
  let kept = 0;
  for (let i = 0; i < o.data.length; i += 4) {
    // Sums the red, green and blue differences and leaves alpha out, giving 0 to 765. White
    // against (200, 210, 215) gives 55 + 45 + 40 = 140, enough to count as marked.
    const d = (a: Uint8Array, b: Uint8Array) =>
      Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    if (d(w.data, o.data) < 120) continue;
    marked += 1;
    // The copy has been through JPEG compression again, so near matches count. A pixel off by 15
    // in each channel scores 45 and is kept; off by 20 it scores 60 and is not.
    if (d(p.data, w.data) < 60) kept += 1;
  }
  // Without enough marked pixels the share would mean little, and with none it would be a division
  // by zero.
  assert.ok(marked > 1000, 'the photo carries a watermark');
  return kept / marked;
}

describe('re-watermarking a camera photo', () => {
  let s: Session;
  before(async () => {
    // saveOrigin is needed because the unmarked original is the reference that tells which pixels
    // the camera's watermark changed.
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001', { cameraSetting: { saveOrigin: true, syncToTeam: false } }),
      touch: true,
    });
    await cameraReady(s.page);
  });
  after(async () => {
    await s?.close();
  });

  it('lays the new watermark over the photo itself, whose own marks stay', async () => {
    const { page } = s;
    // The picture of the screen is taken for diagnosis only; the error is thrown again so the test
    // still fails.
    await tapShutter(page).catch(async (e) => {
      await screenshot(page, 'restamp-no-shot');
      throw e;
    });
    // Gives undefined until both versions exist, which keeps the poll going. The names of all
    // files present are kept so the stamped copy can later be recognised as the new one.
    const pair = async () => {
      const files = await galleryFiles(page, ALBUM);
      const photo = files.find((f) => f.name.endsWith('_watermarked.jpg'));
      const original = files.find((f) => f.name.endsWith('_origin.jpg'));
      return photo && original ? { photo, original, names: files.map((f) => f.name) } : undefined;
    };
    const shot = await until('the photo and its original in the gallery', pair);
    await savesRecorded(page);

    // the viewer opens on the newest, the original; the photo is one page on
    const album = page.getByTestId('album-page');
    // A tap may not open the album, so up to four are tried with 8 seconds each. Timeouts are
    // swallowed here, and the wait after the loop reports a real failure.
    for (let i = 0; i < 4 && !(await album.isVisible()); i++) {
      await tap(page, 'album-cover');
      await album.waitFor({ timeout: 8000 }).catch(() => undefined);
    }
    await album.waitFor();
    await page.getByTestId('album-add-watermark').waitFor();
    await pagerAtRest(page);
    const { width, height } = page.viewportSize()!;
    // A swipe to the left moves one page on. At a width of 400 the finger goes from x 320 to x 80.
    await drag(page, { x: width * 0.8, y: height / 2 }, { x: width * 0.2, y: height / 2 });
    await pagerAtRest(page);
    await still(album);
    await screenshot(page, 'restamp-viewer-photo');

    await tap(page, 'album-add-watermark');
    await still(page.getByTestId('add-watermark-page'));
    await screenshot(page, 'restamp-photo-shown');
    await tap(page, 'add-watermark-choose');
    await tap(page, 'edit-watermark-card-7');
    await page.getByTestId('edit-watermark-card-edit').waitFor();
    await tap(page, 'edit-watermark-picker-close');
    const overlay = page.getByTestId('edit-watermark-overlay');
    // The drag starts from these coordinates, so the overlay has to be at rest first. The finger
    // lands 30 pixels in and 20 above the bottom edge, then moves 30 right and 200 up.
    const from = await settled(overlay);
    // up and out of the way of where the camera's watermark stood
    await drag(
      page,
      { x: from.x + 30, y: from.y + from.height - 20 },
      { x: from.x + 60, y: from.y + from.height - 220 },
    );
    await settled(overlay);
    await screenshot(page, 'restamp-dragged');
    await tap(page, page.getByTestId('add-watermark-page').getByTestId('navbar-right'));
    // stamping a whole photo takes its time on a busy phone: a person waits for the save
    await page.getByText('保存成功').first().waitFor({ timeout: 90000 });

    // The copy is found as the file that was not there after the shot, whatever name it was given.
    const stamped = await until('the stamped copy', async () => {
      const files = await galleryFiles(page, ALBUM);
      return files.find((f) => !shot.names.includes(f.name));
    });
    // Written before the assertion, so the copy can be looked at when the check fails.
    writeFileSync(path.join(ARTIFACTS, 'restamp-copy.jpg'), stamped.bytes);
    const share = shareOfPhotoMarks(stamped.bytes, shot.photo.bytes, shot.original.bytes);
    console.log(`share of the camera's marks kept in the copy: ${share.toFixed(3)}`);
    // the new block was moved up and away: the camera's marks stay wherever it is not
    assert.ok(share > 0.5, `the copy keeps the photo's own marks (${share})`);

    await page.getByTestId('album-page').waitFor();
    await gone(page.getByText('保存成功').first());
    await pagerAtRest(page);
    await still(page.getByTestId('album-page'));
    await screenshot(page, 'restamp-copy-in-viewer');
  });
});

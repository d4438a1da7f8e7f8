/*
 * Drives the id photo screens in a real browser and judges the JPEG that lands in the gallery as
 * well as what the page shows. The pictures it feeds in are drawn here pixel by pixel. One test
 * follows a portrait from the choice of size to the saved file, then checks the file's size,
 * density tags and colours. The other picks a file that is no picture and then a bare wall, and
 * expects step two to be there after both with nothing saved. Both tests use one temp folder and
 * one session variable, which is closed and cleared between them.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { framesDrawn, openByScannedLink, screenshot, tapOn, type Session } from './harness';
import { galleryFiles, until } from './shots';

const dir = mkdtempSync(path.join(process.env.E2E_TMP ?? tmpdir(), 'id-photo-'));
const BLUE = [67, 142, 219];

/** A drawn portrait (head, neck and shoulders) before a plain grey wall; or the wall alone. */
function portraitPng(file: string, withPerson = true): string {
  const width = 600;
  const height = 800;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The head is an ellipse around (300, 300), spanning x 190 to 410 and y 160 to 440. The
      // hair's ellipse starts at y 140 and is cut off at y 260, which leaves the face bare below
      // it.
      const head = ((x - 300) / 110) ** 2 + ((y - 300) / 140) ** 2 <= 1;
      const hair = ((x - 300) / 118) ** 2 + ((y - 230) / 90) ** 2 <= 1 && y < 260;
      // The body's ellipse has its centre below the picture, at y 900, and reaches up to y 420.
      // The head ends at 440, so the two overlap and no wall shows between them.
      const body = y > 400 && ((x - 300) / 280) ** 2 + ((y - 900) / 480) ** 2 <= 1;
      // The shapes overlap, so the order decides: hair, then head, then body, then wall. The point
      // (300, 200) lies in both hair and head and comes out as hair.
      const rgb = !withPerson
        ? [214, 216, 220]
        : hair
          ? [50, 38, 34]
          : head
            ? [236, 196, 168]
            : body
              ? [40, 56, 92]
              : [214, 216, 220];
      // Four bytes a pixel, row by row, with full opacity: (1, 1) starts at byte (1 * 600 + 1) * 4
      // = 2404.
      png.data.set([...rgb, 255], (y * width + x) * 4);
    }
  }
  const out = path.join(dir, file);
  writeFileSync(out, PNG.sync.write(png));
  return out;
}

/** exiftool's tags with their groups ("JFIF:XResolution", "EXIF:XResolution"). */
function groupedTags(bytes: Buffer): Record<string, unknown> {
  const file = path.join(dir, `read-${Date.now()}.jpg`);
  writeFileSync(file, bytes);
  // -n gives plain numbers instead of words, so units compare as 1 and 2. -G keeps the JFIF and
  // EXIF tags of the same name apart. -j prints an array with one entry per file, hence the
  // destructuring.
  const [tags] = JSON.parse(
    execFileSync('exiftool', ['-j', '-n', '-G', file], { encoding: 'utf8' }),
  );
  return tags as Record<string, unknown>;
}

async function pickPicture(page: Page, file: string): Promise<void> {
  // Listening starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await tapOn(page, page.getByTestId('id-photo-album'));
  await (await chooser).setFiles(file);
}

describe('id photos in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    // Cleared so that, if the next test fails while opening, this session is not closed a second
    // time.
    s = undefined;
  });

  it('makes a one-inch photo on blue from an album portrait and saves it at 300 dpi', async () => {
    s = await openByScannedLink('lumashot://IDPhoto%2FEntry', 'id-photo-entry');
    const { page } = s;
    await screenshot(page, 'id-photo-entry');
    await tapOn(page, page.getByText('一寸照', { exact: true }));
    await page.getByTestId('id-photo-step2').waitFor({ timeout: 15000 });
    await page.getByText('295*413px').waitFor({ timeout: 5000 });
    await screenshot(page, 'id-photo-step2');

    await pickPicture(page, portraitPng('portrait.png'));
    await page.getByTestId('id-photo-swatch-1').waitFor({ timeout: 60000 });
    await tapOn(page, page.getByTestId('id-photo-swatch-1'));
    await tapOn(page, page.getByTestId('id-photo-tab-beauty'));
    await tapOn(page, page.getByTestId('id-photo-beauty-white'));
    await page.getByTestId('id-photo-beauty-value').waitFor({ timeout: 5000 });
    await screenshot(page, 'id-photo-beauty');
    await tapOn(page, page.getByText('保存照片', { exact: true }));
    await page.getByText('保存成功').waitFor({ timeout: 30000 });
    await screenshot(page, 'id-photo-saved');

    const [photo] = await until('the id photo in the gallery', async () => {
      const files = await galleryFiles(page, 'Camera');
      // An empty array is truthy, so an empty gallery is handed back as undefined to keep the wait
      // going.
      return files.length > 0 ? files : undefined;
    });
    const tags = groupedTags(photo.bytes);
    assert.equal(tags['File:ImageWidth'], 295);
    assert.equal(tags['File:ImageHeight'], 413);
    // A density means nothing without its unit: 1 is dots per inch in JFIF, 2 is inches in EXIF.
    // At 300 dpi, 295 × 413 pixels print at about 25 × 35 mm.
    assert.equal(tags['JFIF:XResolution'], 300);
    assert.equal(tags['JFIF:YResolution'], 300);
    assert.equal(tags['JFIF:ResolutionUnit'], 1);
    assert.equal(tags['EXIF:XResolution'], 300);
    assert.equal(tags['EXIF:YResolution'], 300);
    assert.equal(tags['EXIF:ResolutionUnit'], 2);
    assert.equal(tags['EXIF:Orientation'], 1);
    const picture = jpeg.decode(photo.bytes, { useTArray: true });
    for (const [x, y] of [
      [0, 0],
      [294, 0],
      [0, 412],
      [294, 412],
    ]) {
      const i = (y * picture.width + x) * 4;
      const rgb = [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
      // JPEG is lossy, so each channel may be off by up to 6.
      assert.ok(
        rgb.every((v, k) => Math.abs(v - BLUE[k]) <= 6),
        `corner ${x},${y} is ${rgb.join(',')}`,
      );
    }
    // the middle of the picture is the portrait, not the wall
    const mid = (206 * picture.width + 147) * 4;
    // The red channel is enough here: the background's is 67, so the middle pixel must lie below
    // 27 or above 107.
    assert.ok(Math.abs(picture.data[mid] - BLUE[0]) > 40, 'the portrait stands in the middle');
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('says so and goes back when the picture shows no one, and opens nothing for a file that is no picture', async () => {
    s = await openByScannedLink('lumashot://IDPhoto%2FEntry', 'id-photo-entry');
    const { page } = s;
    await tapOn(page, page.getByText('二寸照', { exact: true }));
    await page.getByTestId('id-photo-step2').waitFor({ timeout: 15000 });

    const notPicture = path.join(dir, 'notes.png');
    writeFileSync(notPicture, 'these are words, not a picture');
    // the page's tries to draw a picked file, counted as each one ends
    await page.evaluate(() => {
      const w = window as unknown as { __drawTries: number };
      w.__drawTries = 0;
      const real = window.createImageBitmap;
      // Counted in finally, so a refused file counts as well as a drawn one. The wrapper has to be
      // in place before the pick, because the wait below has no other sign that the page has
      // finished with the file.
      window.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) =>
        real(...args).finally(() => (w.__drawTries += 1))) as typeof createImageBitmap;
    });
    await pickPicture(page, notPicture);
    // The browser's picker hands back nothing for a file it cannot draw: the page stays as it was.
    await page.waitForFunction(
      () => (window as unknown as { __drawTries: number }).__drawTries > 0,
    );
    // The try has ended, but the page may not have drawn its answer yet; without these frames a
    // waiting screen could appear just after the checks.
    await framesDrawn(page);
    assert.ok(await page.getByTestId('id-photo-step2').isVisible());
    assert.equal(await page.getByTestId('id-photo-waiting').count(), 0);

    await pickPicture(page, portraitPng('wall.png', false));
    await page.getByText('未检测到人脸').waitFor({ timeout: 60000 });
    await page.getByText('请重新上传').waitFor({ timeout: 5000 });
    await screenshot(page, 'id-photo-no-face');
    await tapOn(page, page.getByText('我知道了', { exact: true }));
    await page.getByTestId('id-photo-waiting').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('id-photo-step2').waitFor({ timeout: 15000 });
    // The empty gallery shows that the faceless picture left no file behind.
    assert.deepEqual(await galleryFiles(page, 'Camera'), []);
  });
});

import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { shares } from '../server/routes/workbench';
import { decodeLuminance } from '../src/platform/scanner/decodeFrame';
import { ARTIFACTS, openApp, screenshot, signedIn, tapOn, type Session } from './harness';
import { galleryFiles, until } from './shots';

const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).last();

/** A finger's tap once the target stands still, takes presses and lies uncovered. */
const tap = (page: Page, target: Locator) => tapOn(page, target);

/** The logo's orange band (#FFB020 and the shades a JPEG gives it). */
const isLogoOrange = (r: number, g: number, b: number) => r > 220 && g > 140 && g < 200 && b < 90;

describe('the team QR invite', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('saves a code that reads back as the invite link, with the app logo in its centre', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });

    await tap(page, page.getByRole('tab', { name: '团队' }));
    await tap(page, text(page, '邀请成员'));
    await tap(page, text(page, '二维码邀请'));
    await top(page, 'qrcode').waitFor({ timeout: 15000 });
    // The logo is a picture of its own: the person waits until it is drawn.
    await until('the logo drawn', async () =>
      (await top(page, 'qrcode-logo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
        .catch(() => false))
        ? true
        : undefined,
    );
    await screenshot(page, 'invite-qr');

    await tap(page, text(page, '保存到相册'));
    await text(page, '二维码已保存至相册').waitFor({ timeout: 15000 });
    const [saved] = await until('the code in the gallery', async () => {
      const files = await galleryFiles(page, 'Camera');
      return files.length > 0 ? files : undefined;
    });

    const picture = jpeg.decode(saved.bytes, { useTArray: true });
    // Only the code with its logo: a square, without the card, the texts or the frame.
    assert.equal(picture.width, picture.height);
    const { width: side, data } = picture;
    const luminance = new Uint8ClampedArray(side * side);
    for (let i = 0; i < side * side; i++) {
      luminance[i] = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000;
    }
    const share = shares(standIn).find((x) => x.applyType === '3');
    assert.ok(share, 'the QR channel asked for a link');
    const read = decodeLuminance(luminance, side, side, ['qr']);
    // a code that does not read is kept to be looked at
    if (!read) writeFileSync(path.join(ARTIFACTS, 'invite-qr-unread.jpg'), saved.bytes);
    assert.ok(read?.value.endsWith(`/invite/${share.bizKey}`), `read ${read?.value}`);

    // The app's logo (its orange band under the camera) sits in the middle of the code.
    const logo = Math.round((side * 30) / 176);
    const from = Math.floor((side - logo) / 2);
    let orange = 0;
    for (let y = from; y < from + logo; y++) {
      for (let x = from; x < from + logo; x++) {
        const i = (y * side + x) * 4;
        if (isLogoOrange(data[i], data[i + 1], data[i + 2])) orange++;
      }
    }
    assert.ok(orange > logo, `the logo's band shows in the centre (${orange} pixels)`);
  });
});

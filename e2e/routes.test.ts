/*
 * Browser tests of the code scanner and of page addresses that act as links. The scanner tests
 * write a still picture out as a camera clip, open the scanner from the kit screen, and judge the
 * result by the events listed there, by an alert, or by the scanner leaving the page. Album
 * pictures go in through the file chooser instead, with a plain grey clip behind them. The address
 * tests need no camera: they open the app straight at a path and check which screen it ends on.
 * Scanner sessions are gathered and closed together at the end, while each address test closes its
 * own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { eanPicture, png, qrPicture, writeY4m, type GreyPicture } from './codePictures';
import type { Page } from 'playwright-core';

import { framesIdle, openApp, screenshot, settled, tapOn, type Session } from './harness';

/**
 * Holds the camera clips and the album pictures alike. Each test needs a clip name of its own:
 * sessions stay open until the group ends, so a name used twice would overwrite a clip that
 * another browser may still be playing.
 */
const clips = mkdtempSync(path.join(tmpdir(), 'scanner-clips-'));

/** Opens the kit screen with Chromium's fake camera playing `picture` (made once the server's address is known). */
async function openWithCamera(
  name: string,
  picture: (origin: string) => GreyPicture,
): Promise<Session> {
  const clip = path.join(clips, `${name}.y4m`);
  return openApp({
    touch: true,
    path: '/DevKit',
    permissions: ['camera'],
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
    prepare: (standIn) => writeY4m(clip, picture(standIn.url)),
  });
}

/**
 * Returns once the scanner's element shows, which says nothing yet of the camera picture. Tests
 * that depend on the picture wait further, for the scan line or for what a code brings about.
 */
async function openScanner(s: Session): Promise<void> {
  await tapOn(s.page, s.page.getByTestId('kit-open-scanner'), 20000);
  await s.page.getByTestId('scanner').waitFor({ timeout: 20000 });
}

/** Console errors other than the kit screen's deliberately missing demo pictures. */
const appErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * An even grey with one byte per pixel, every one 96. It holds nothing to decode, so the camera
 * cannot set anything off and whatever happens comes from elsewhere, such as an album picture.
 */
const plain = (): GreyPicture => ({
  width: 640,
  height: 480,
  pixels: new Uint8Array(640 * 480).fill(96),
});

/** Picks `picture` in the file chooser that the album button opens. */
async function pickFromAlbum(s: Session, name: string, picture: GreyPicture): Promise<void> {
  // The extension keeps this apart from a clip of the same name: the album invite test writes both
  // album-invite.y4m and album-invite.png.
  const file = path.join(clips, `${name}.png`);
  writeFileSync(file, png(picture));
  // The wait starts before the tap, since the event fires on the tap and a wait begun afterwards
  // could miss it.
  const chooser = s.page.waitForEvent('filechooser');
  await tapOn(s.page, s.page.getByTestId('scanner-album'));
  await (await chooser).setFiles(file);
}

/** The scanner's looks at the camera so far (each draws a frame of the video to read it). */
const reads = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __reads?: number };
    // The first call wraps drawImage and returns 0, so looks made before it are not counted. Later
    // calls find the counter set and leave the wrapper alone; wrapping again would count each draw
    // twice.
    if (w.__reads === undefined) {
      w.__reads = 0;
      const real = CanvasRenderingContext2D.prototype.drawImage;
      CanvasRenderingContext2D.prototype.drawImage = function (
        this: CanvasRenderingContext2D,
        ...args: unknown[]
      ) {
        if (args[0] instanceof HTMLVideoElement) w.__reads = (w.__reads ?? 0) + 1;
        // The real method needs the canvas context as its `this`, and running it keeps the scanner
        // supplied with pixels while it is being counted.
        return (real as (...a: unknown[]) => void).apply(this, args);
      } as typeof real;
    }
    return w.__reads;
  });

describe('the code scanner', () => {
  const sessions: Session[] = [];
  after(async () => {
    // Tests push a session as soon as it is open, so one whose assertion fails later is still
    // closed here.
    for (const s of sessions) await s.close();
  });

  it('draws the preview with its scan line, torch and album buttons', async () => {
    const s = await openWithCamera('plain', plain);
    sessions.push(s);
    await openScanner(s);
    await s.page.getByTestId('scan-line').waitFor({ timeout: 20000 });
    assert.ok(await s.page.getByText('手电筒').isVisible());
    assert.ok(await s.page.getByText('本地图片').isVisible());
    // videoWidth stays 0 until the stream has reached the element, so 640, the width of the plain
    // clip, shows that the preview really receives the camera.
    const playing = await s.page
      .getByTestId('scanner-preview')
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.videoWidth);
    assert.equal(playing, 640);
    await screenshot(s.page, 'scanner-preview');
    assert.deepEqual(appErrors(s), []);
  });

  it('closes on a scanned invite link and records one invite', async () => {
    const s = await openWithCamera('invite', (origin) => qrPicture(`${origin}/invite/K7`));
    sessions.push(s);
    await openScanner(s);
    const events = s.page.getByTestId('kit-route-events');
    await events.filter({ hasText: 'invite:K7' }).waitFor({ timeout: 20000 });
    await s.page.getByTestId('scanner').waitFor({ state: 'detached', timeout: 20000 });
    // The code stays in front of the camera, but the scanner is closed and has let the camera
    // go: nothing more is recorded.
    await s.page.waitForFunction(
      () =>
        ![...document.querySelectorAll('video')].some(
          (v) => v.srcObject instanceof MediaStream && v.srcObject.active,
        ),
      undefined,
      { timeout: 20000 },
    );
    // The whole text is compared, count and list together: a second record of the same code, still
    // in front of the camera, would change it.
    assert.equal(await events.innerText(), '待处理邀请 1 条\ninvite:K7');
    await screenshot(s.page, 'scanner-invite-recorded');
    assert.deepEqual(appErrors(s), []);
  });

  it('shows an EAN-13 number in the alert once while it is open, and reads it again after', async () => {
    const s = await openWithCamera('ean13', () => eanPicture('6901234567892'));
    sessions.push(s);
    await openScanner(s);
    const digits = s.page.getByText('6901234567892', { exact: true });
    await digits.waitFor({ timeout: 20000 });
    // the scanner goes on looking at the code while the alert is open
    const seen = await reads(s.page);
    // The `reads` call above has to come first, as it installs the counter. If it returned 0, this
    // waits until the count is 3 or more: three further looks at the same barcode, each a chance
    // to open a second alert.
    await s.page.waitForFunction(
      (n) => ((window as unknown as { __reads?: number }).__reads ?? 0) >= n + 3,
      seen,
      { timeout: 20000 },
    );
    // (the scan line moves for as long as the scanner is open: the alert alone is waited for)
    await settled(digits);
    await screenshot(s.page, 'scanner-ean13-alert');
    assert.equal(await digits.count(), 1, 'one alert while the barcode stays in view');
    assert.equal(await s.page.getByText('我知道了').count(), 1);
    await tapOn(s.page, s.page.getByText('我知道了'));
    // The barcode is still in view, so a new alert can take the old one's place before this wait
    // notices the gap. Not seeing the gap is therefore accepted, and the next wait asks for an
    // alert that shows.
    await digits.waitFor({ state: 'detached', timeout: 20000 }).catch(() => undefined);
    // `first()` because the old alert and the new one may both be in the page for a moment, and a
    // wait on a locator that matches two elements throws.
    await digits.first().waitFor({ timeout: 20000 });
    assert.equal(await s.page.getByTestId('scanner').count(), 1, 'a barcode opens nothing');
    assert.equal(await s.page.getByTestId('kit-route-events').count(), 1);
    assert.deepEqual(appErrors(s), []);
  });

  it('acts on the QR code of a picture chosen from the album', async () => {
    const s = await openWithCamera('album-invite', plain);
    sessions.push(s);
    await openScanner(s);
    // The camera sees only grey here, so an invite P9 can have come from nothing but the picked
    // picture.
    await pickFromAlbum(s, 'album-invite', qrPicture(`${s.standIn.url}/invite/P9`));
    await s.page
      .getByTestId('kit-route-events')
      .filter({ hasText: 'invite:P9' })
      .waitFor({ timeout: 20000 });
    await s.page.getByTestId('scanner').waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(appErrors(s), []);
  });

  // The barcode is the one the camera test reads with success, so the refusal comes from the way
  // album pictures are handled and not from the barcode itself.
  it('reads only QR codes from pictures: a barcode picture is reported unreadable', async () => {
    const s = await openWithCamera('album-ean', plain);
    sessions.push(s);
    await openScanner(s);
    await pickFromAlbum(s, 'album-ean', eanPicture('6901234567892'));
    await s.page.getByText('未识别到二维码，请更新图片后重试').waitFor({ timeout: 20000 });
    await screenshot(s.page, 'scanner-album-unreadable');
    assert.equal(await s.page.getByText('6901234567892').count(), 0);
    assert.deepEqual(appErrors(s), []);
  });
});

describe('page addresses as links', () => {
  // With the consent already stored, start-up is not held up by the agreement dialog.
  const consented = { agreeProtocol: true };

  for (const [label, address] of [
    ['a route address', '/Scanner'],
    ['a deep link', `/?bizType=deepLink&targetPage=Scanner&params=${encodeURIComponent('{}')}`],
  ] as const) {
    it(`opens an allowed route from ${label} after start-up`, async () => {
      const s = await openApp({ touch: true, path: address, storage: consented });
      try {
        await s.page.getByTestId('scanner').waitFor({ timeout: 20000 });
        // Start-up ran first: the home screen sits under the scanner.
        await s.page.waitForURL(/\/Scanner$/, { timeout: 5000 });
        await tapOn(s.page, s.page.getByTestId('navbar-left').last());
        await s.page.getByTestId('home').waitFor({ timeout: 20000 });
        // The spaces become hyphens for the picture's name: "a deep link" gives link-a-deep-link.
        await screenshot(s.page, `link-${label.replace(/ /g, '-')}`);
        // Every console error counts here, unlike in the scanner tests, because the kit screen and
        // its missing pictures are not opened.
        assert.deepEqual(s.errors, []);
      } finally {
        await s.close();
      }
    });
  }

  it('records the invite of an invite address as the one pending invite', async () => {
    // %2D is an escaped hyphen, so the key has to be decoded on the way: Q%2D7 is recorded as Q-7.
    const s = await openApp({ touch: true, path: '/DevKit?bizType=invite&bizKey=Q%2D7' });
    try {
      const events = s.page.getByTestId('kit-route-events');
      await events.filter({ hasText: 'invite:Q-7' }).waitFor({ timeout: 20000 });
      assert.equal(await events.innerText(), '待处理邀请 1 条\ninvite:Q-7');
    } finally {
      await s.close();
    }
  });

  it('opens nothing from the address of a route off the allow-list', async () => {
    const s = await openApp({
      touch: true,
      path: `/Webview?webUrl=${encodeURIComponent('https://evil.example/')}`,
      storage: consented,
    });
    try {
      await s.page.getByTestId('home').waitFor({ timeout: 20000 });
      // the start has run its course: a screen it opened would be sliding in
      await framesIdle(s.page);
      assert.equal(await s.page.getByTestId('scanner').count(), 0);
      // The address doubles as the assertion's message, so a failure shows where the app went.
      assert.ok(!s.page.url().includes('Webview'), s.page.url());
    } finally {
      await s.close();
    }
  });
});

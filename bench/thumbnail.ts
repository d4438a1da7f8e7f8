/**
 * Shutter to thumbnail: from the end of a tap on the shutter to the new photo shown on the album
 * button, in the production build with Chromium's fake camera, signed in as a member of the
 * stand-in's team with team sync on (so the upload hand-off, the picture record and the report
 * run beside the save), against a bare page doing the least work that shows the same thing.
 *
 * App: the page notes the end of each tap and the moment the album button's picture changes to
 * a new address (the image view shows a picture only once it has loaded it), then the next
 * frame drawn after that.
 *
 * Bare: a plain page with the same camera at the same size keeps the current frame, draws it at
 * the app's picture size with a ready bitmap of the watermark's painted part and a brand mark
 * over it, encodes the JPEG, splices an EXIF block of the app's record size in as bytes, writes
 * the file into the private file store, and shows it decoded in a thumbnail, then the next frame.
 *
 * App shots and bare shots take turns in one browser; medians of BENCH_SHOTS (20) each after
 * three unmeasured shots. Run with `npm run bench:thumbnail` (exports the production build into
 * dist-prod first; BENCH_APP_DIST names a build to measure instead).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';

import { BARE_SHOT_PAGE, openBareShot, pictureSize, shotsHeader, type Size } from './barePages';
import {
  FAKE_CAMERA,
  VIEWPORT,
  median,
  ms,
  productionBuild,
  serveBare,
  signedInStorage,
  takeTurns,
  withoutAnnouncement,
} from './prodBuild';

const OUT = path.join(__dirname, 'out');
const SHOTS = Math.max(1, Number(process.env.BENCH_SHOTS ?? 20));
const WARM_UP = 3;
const GOAL = 1.25;
/** The rest of a shot's road (gallery copy, record, upload) is let finish before the next. */
const BETWEEN_MS = 1500;

/** Notes the end of each tap and each new picture on the album button, with the frame after. */
function probe() {
  const w = window as unknown as { __tapEnd: number[]; __shown: number[]; __covers: string[] };
  w.__tapEnd = [];
  w.__shown = [];
  w.__covers = [];
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);
  // (properties, not named consts: the bench's compiler wraps named ones in a helper the page
  // lacks)
  const cover = {
    /** The address of the picture the album button shows, once its view has loaded it. */
    address(): string {
      const el = document.querySelector('[data-testid="album-cover-image"]');
      if (!el) return '';
      for (const node of [el, ...el.querySelectorAll('*')]) {
        const bg = (node as HTMLElement).style?.backgroundImage;
        if (bg && bg.includes('url(')) return bg;
      }
      return '';
    },
  };
  let last = '';
  new MutationObserver(() => {
    const now = cover.address();
    if (!now || now === last) return;
    last = now;
    w.__covers.push(now);
    requestAnimationFrame(() => w.__shown.push(performance.now()));
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function waitFor(page: Page, fn: () => unknown, what: string, ms = 20000): Promise<void> {
  await page.waitForFunction(fn, undefined, { timeout: ms, polling: 20 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

async function openApp(page: Page, url: string): Promise<Size> {
  await page.goto(url);
  await page.getByTestId('capture-button').waitFor({ timeout: 30000 });
  const video = '[data-testid="watermark-camera-photo"] video';
  await waitFor(
    page,
    () => {
      const v = document.querySelector(
        '[data-testid="watermark-camera-photo"] video',
      ) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    },
    'the preview',
    30000,
  );
  // the watermark's bitmap is kept current while the preview shows it; let it settle
  await page.waitForTimeout(3000);
  return page.$eval(video, (v) => ({
    width: (v as HTMLVideoElement).videoWidth,
    height: (v as HTMLVideoElement).videoHeight,
  }));
}

/** One shot of the app: tap end to the new picture on the album button. */
async function appShot(page: Page, n: number): Promise<number> {
  await page
    .getByTestId('capture-button')
    .click({ timeout: 10000 })
    .catch(async (e: unknown) => {
      // what stood in the shutter's way, for the one who reads the failure
      mkdirSync(OUT, { recursive: true });
      await page.screenshot({ path: path.join(OUT, 'thumbnail-no-shutter.png') });
      throw e;
    });
  await waitFor(
    page,
    () => (window as unknown as { __shown: number[] }).__shown.length > 0,
    `shot ${n} on the album button`,
  );
  const t = await page.evaluate(() => {
    const w = window as unknown as { __tapEnd: number[]; __shown: number[] };
    const shown = w.__shown.shift()!;
    const tap = w.__tapEnd.filter((x) => x <= shown).pop() ?? shown;
    w.__tapEnd = [];
    return shown - tap;
  });
  await page.waitForTimeout(BETWEEN_MS);
  return t;
}

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_SHOT_PAGE });
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const appContext = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 30.2592, longitude: 120.1302 },
    });
    await appContext.addInitScript((pairs: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, Object.entries(signedInStorage()));
    await appContext.addInitScript(probe);
    const app = await appContext.newPage();
    app.on('pageerror', (e) => console.log('page error:', e.message));
    const camera = await openApp(app, `${standIn.url}/`);
    for (let i = 0; i < WARM_UP; i++) await appShot(app, i + 1);
    const size = await pictureSize(app);
    if (!size.width) throw new Error('the app saved no photo');

    const shoot = await openBareShot(browser, bare.url, camera, size);
    const bareShot = () => shoot(true);
    for (let i = 0; i < WARM_UP; i++) await bareShot();

    const times = await takeTurns(
      SHOTS,
      (i) => appShot(app, WARM_UP + i + 1),
      () => bareShot(),
      200,
    );
    const a = median(times.app);
    const b = median(times.bare);
    console.log(shotsHeader(camera, size, SHOTS));
    console.log(`app  shutter → photo on the album button: median ${ms(a)}`);
    console.log(`bare same work:                          median ${ms(b)}`);
    console.log(`ratio thumbnail ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
    bare.server.close();
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

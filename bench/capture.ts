/**
 * Shutter to stored file in the browser build beside the bare cost of the same work.
 *
 * App: the production build with Chromium's fake camera, signed out; each shot is a tap on
 * the shutter, timed from the end of the tap (the shutter acts when the press ends) to the
 * moment the watermarked JPEG has been written with its EXIF record. The page reports that
 * moment itself: an init script notes the first time a "*_watermarked.jpg" file is down with an
 * EXIF block in it: a writable of that name closes, or a complete side file is moved onto that
 * name, and the file's head holds the block.
 *
 * Bare: a plain page in the same browser, with the same fake camera opened at the size the
 * app's camera runs at, does the same work by hand (bench/barePages.ts): keep the frame, draw it
 * at the app's picture size, draw only the painted part of a ready watermark bitmap and a brand
 * mark over it, encode the JPEG, splice an EXIF record in as bytes and write the file into the
 * private file store.
 *
 * App and bare shots take turns, 20 each (BENCH_SHOTS); prints both medians and last their ratio
 * against its goal. Run with `npm run bench:capture` (exports the production build into
 * dist-prod first; BENCH_APP_DIST names a build to measure instead).
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';

import { BARE_SHOT_PAGE, openBareShot, pictureSize, shotsHeader, type Size } from './barePages';
import {
  FAKE_CAMERA,
  fileLandings,
  VIEWPORT,
  median,
  productionBuild,
  serveBare,
  takeTurns,
  withoutAnnouncement,
} from './prodBuild';

const SHOTS = Math.max(1, Number(process.env.BENCH_SHOTS ?? 20));
const GOAL = 1.15;

/** Notes the end of each tap and the moment each watermarked picture is down with its EXIF. */
function probe() {
  const w = window as unknown as { __tapEnd: number[]; __stored: number[] };
  w.__tapEnd = [];
  w.__stored = [];
  const stored = new Set<string>();
  // (properties, not named consts: the bundler would wrap a named one in a helper the page lacks)
  const note = {
    /** Whether the file's head holds an EXIF block ("Exif\0\0" among its first bytes). */
    async hasExif(handle: FileSystemFileHandle) {
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 64).arrayBuffer());
      return String.fromCharCode(...head).includes('Exif\0\0');
    },
    /** The first time a picture of this name is down with its record counts; copies do not. */
    async done(handle: FileSystemFileHandle, name: string, at: number) {
      if (stored.has(name) || !(await note.hasExif(handle))) return;
      stored.add(name);
      w.__stored.push(at);
    },
  };
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);
  const landed = w as unknown as {
    __landed(path: string, handle: FileSystemFileHandle, at: number): Promise<void> | undefined;
  };
  landed.__landed = (path, handle, at) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name.endsWith('_watermarked.jpg') ? note.done(handle, name, at) : undefined;
  };
}

async function waitFor<T>(page: Page, fn: () => T, what: string, ms = 20000): Promise<void> {
  await page.waitForFunction(fn, undefined, { timeout: ms }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** Opens the app's camera tab and lets its watermark settle; gives the camera's size. */
async function openCamera(page: Page, url: string): Promise<Size> {
  await page.goto(url);
  await page.getByTestId('capture-button').waitFor({ timeout: 30000 });
  await waitFor(
    page,
    () => {
      const v = document.querySelector(
        '[data-testid="watermark-camera-photo"] video',
      ) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    },
    'the preview',
  );
  // the watermark's bitmap is kept current while the preview shows it; let it settle
  await page.waitForTimeout(3000);
  return page.evaluate(() => {
    const v = document.querySelector(
      '[data-testid="watermark-camera-photo"] video',
    ) as HTMLVideoElement;
    return { width: v.videoWidth, height: v.videoHeight };
  });
}

/** One shot of the app: the end of the tap to the watermarked picture down with its EXIF. */
async function appShot(page: Page, n: number): Promise<number> {
  await page.getByTestId('capture-button').click();
  await waitFor(
    page,
    () => (window as unknown as { __stored: number[] }).__stored.length > 0,
    `shot ${n}`,
  );
  const t = await page.evaluate(() => {
    const w = window as unknown as { __tapEnd: number[]; __stored: number[] };
    const stored = w.__stored.shift()!;
    const tap = w.__tapEnd.filter((x) => x <= stored).pop() ?? stored;
    w.__tapEnd = [];
    return stored - tap;
  });
  // the gallery copy and the record follow the stored file; let them finish
  await page.waitForTimeout(700);
  return t;
}

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_SHOT_PAGE });
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera'],
    });
    await context.addInitScript(() => localStorage.setItem('agreeProtocol', 'true'));
    await context.addInitScript(fileLandings);
    await context.addInitScript(probe);
    const app = await context.newPage();
    if (process.env.BENCH_TRACE)
      app.on('console', (m) => m.text().startsWith('T ') && console.log(m.text()));
    app.on('pageerror', (e) => console.log('ERR', e.message));
    const camera = await openCamera(app, standIn.url + '/');
    // the first shot warms the encoder and the file store, as the bare page's does
    await appShot(app, 0);
    const size = await pictureSize(app);
    if (!size.width) throw new Error('the app wrote no picture');

    const shoot = await openBareShot(browser, bare.url, camera, size);
    const bareShot = () => shoot(false);
    await bareShot();

    const times = await takeTurns(
      SHOTS,
      (i) => appShot(app, i + 1),
      () => bareShot(),
      100,
    );
    const a = median(times.app);
    const b = median(times.bare);
    console.log(shotsHeader(camera, size, SHOTS));
    console.log(`app  shutter → stored file: median ${a.toFixed(1)} ms`);
    console.log(`bare same work:             median ${b.toFixed(1)} ms`);
    console.log(`ratio capture ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
    bare.server.close();
    await standIn.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

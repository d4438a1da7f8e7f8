/**
 * Shutter to stored visit photo: from the end of a tap on the visit camera's shutter until the
 * photo is a stored part of the visit, in the production build with Chromium's fake camera,
 * signed in as a member of the stand-in's team with team sync on, beside a bare page doing the
 * same work.
 *
 * App: the visit camera at the seeded store. A photo is stored once the visit written to
 * storage holds it, the upload queue in storage holds both its files, and its watermarked JPEG
 * is down in the gallery. An init script notes each of those moments as it happens (a write of
 * those storage keys, a gallery file's writable closing or a side file moved onto it), so the
 * shot's end is the last of them; the bench looks at the notes now and then, never every frame.
 *
 * Bare: the shot benches' bare page (bench/barePages.ts) in a window of its own, with the same
 * camera at the visit camera's size: keep the frame, draw it at the app's picture size with a
 * ready bitmap of the watermark's painted part and a brand mark over it, encode the JPEG, splice
 * the EXIF record in (made by piexifjs) and write the file into the private file store.
 *
 * App and bare shots take turns; medians of BENCH_SHOTS (20) each after three unmeasured shots.
 * Run with `npm run bench:visit` (exports the production build into dist-prod first;
 * BENCH_APP_DIST names a build to measure instead).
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
  ms,
  productionBuild,
  serveBare,
  signedInStorage,
  takeTurns,
  withoutAnnouncement,
} from './prodBuild';

const SHOTS = Math.max(1, Number(process.env.BENCH_SHOTS ?? 20));
const WARM_UP = 3;
const GOAL = 1.15;
/** The rest of a shot's road (the original's copy, the record, the uploads) finishes meanwhile. */
const BETWEEN_MS = 1200;
const VISIT_KEY = 'preVisitRecord-2001';
/** How often the bench looks at the page's notes while a shot is on its way. */
const LOOK_MS = 50;

interface Write {
  t: number;
  key: string;
  value: string;
}

interface VisitProbe {
  __tapEnd: number[];
  __gallery: number[];
  __writes: Write[];
  __base: { count: number; queue: Record<string, string> };
  __mark(visitKey: string): void;
  __stored(): number | null;
  __parts: Record<string, number>;
}

/**
 * Notes the end of every tap, each watermarked picture down in the gallery and each write of
 * the visit or the upload queue; `__stored()` tells from those notes when the shot begun at
 * the last `__mark()` was stored (null while it is not).
 */
function probe() {
  const w = window as unknown as VisitProbe;
  w.__tapEnd = [];
  w.__gallery = [];
  w.__writes = [];
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);

  // (properties, not named consts: the bundler would wrap a named one in a helper the page lacks)
  const is = {
    queue(key: string) {
      return key === 'uploadQueue' || key.startsWith('uploadQueueLog-');
    },
    noted(key: string) {
      return key.startsWith('preVisitRecord-') || is.queue(key);
    },
    gallery(path: string | undefined) {
      return (
        !!path &&
        path.startsWith('/documents/Gallery/') &&
        path.endsWith('.jpg') &&
        !path.includes('_origin')
      );
    },
  };

  const landed = w as unknown as {
    __landed(path: string, handle: FileSystemFileHandle, at: number): void;
  };
  landed.__landed = (path, _handle, at) => {
    if (is.gallery(path)) w.__gallery.push(at);
  };

  // Only the write is noted (the text is kept as it is); it is read when the bench asks.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    setItem.call(this, key, value);
    if (this === localStorage && is.noted(key)) {
      w.__writes.push({ t: performance.now(), key, value: String(value) });
    }
  };

  w.__mark = (visitKey) => {
    const visit = JSON.parse(localStorage.getItem(visitKey) || 'null') as {
      picList?: unknown[];
    } | null;
    const queue: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key && is.queue(key)) queue[key] = localStorage.getItem(key) ?? '';
    }
    w.__base = { count: visit?.picList?.length ?? 0, queue };
    w.__tapEnd = [];
    w.__gallery = [];
    w.__writes = [];
  };

  w.__stored = () => {
    const tap = w.__tapEnd[0];
    const gallery = w.__gallery[0];
    if (tap === undefined || gallery === undefined) return null;
    let visitAt: number | undefined;
    let last: { watermarkPictureUrl?: string; pictureUrl?: string } | undefined;
    for (const write of w.__writes) {
      if (!write.key.startsWith('preVisitRecord-')) continue;
      const visit = JSON.parse(write.value || 'null') as { picList?: (typeof last)[] } | null;
      const list = visit?.picList ?? [];
      if (list.length > w.__base.count) {
        visitAt = write.t;
        last = list[list.length - 1];
        break;
      }
    }
    if (visitAt === undefined || !last?.watermarkPictureUrl || !last.pictureUrl) return null;
    // the queue as it stood after each of its writes, from what it held at the mark
    const queue = { ...w.__base.queue };
    let queuedAt: number | undefined;
    for (const write of w.__writes) {
      if (!is.queue(write.key)) continue;
      queue[write.key] = write.value;
      const all = Object.values(queue).join('');
      if (all.includes(last.watermarkPictureUrl) && all.includes(last.pictureUrl)) {
        queuedAt = write.t;
        break;
      }
    }
    if (queuedAt === undefined) return null;
    w.__parts = { visit: visitAt - tap, queue: queuedAt - tap, gallery: gallery - tap };
    return Math.max(visitAt, queuedAt, gallery) - tap;
  };
}

const VIDEO = '[data-testid="visit-camera"] [data-testid="watermark-camera-photo"] video';

/** Waits for the visit camera's preview and lets its watermark settle; gives the camera's size. */
async function preview(page: Page): Promise<Size> {
  await page.waitForFunction(
    (selector) => {
      const v = document.querySelector(selector) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    },
    VIDEO,
    { timeout: 30000 },
  );
  // the watermark's bitmap is kept current while the preview shows it
  await page.waitForTimeout(3000);
  return page.$eval(VIDEO, (v) => ({
    width: (v as HTMLVideoElement).videoWidth,
    height: (v as HTMLVideoElement).videoHeight,
  }));
}

/** One shot of the visit camera: the end of the tap to the photo stored in the visit. */
async function appShot(page: Page, n: number): Promise<number> {
  await page.evaluate((key) => (window as unknown as VisitProbe).__mark(key), VISIT_KEY);
  await page.locator('[data-testid="visit-camera"] [data-testid="capture-button"]').last().click();
  const handle = await page
    .waitForFunction(() => (window as unknown as VisitProbe).__stored(), undefined, {
      timeout: 20000,
      polling: LOOK_MS,
    })
    .catch(() => {
      throw new Error(`visit shot ${n} was not stored`);
    });
  const t = (await handle.jsonValue()) as number;
  if (process.env.BENCH_TRACE) {
    const parts = await page.evaluate(() => (window as unknown as VisitProbe).__parts);
    console.log(`shot ${n}: ${ms(t)}`, JSON.stringify(parts));
  }
  await page.waitForTimeout(BETWEEN_MS);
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
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 30.259, longitude: 120.13 },
    });
    await context.addInitScript((pairs: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, Object.entries(signedInStorage()));
    await context.addInitScript(fileLandings);
    await context.addInitScript(probe);
    const app = await context.newPage();
    app.on('pageerror', (e) => console.log('page error:', e.message));
    await app.goto(`${standIn.url}/`);
    await app.getByTestId('capture-button').first().waitFor({ timeout: 30000 });
    await app.getByRole('tab', { name: '工作台' }).click();
    await app.getByText('门店拜访', { exact: true }).last().click();
    await app.getByTestId('visit-camera').waitFor({ timeout: 20000 });
    await app.waitForFunction(
      () =>
        (document.querySelector('[data-testid="visit-customer"]')?.textContent ?? '').includes(
          '当前门店',
        ),
      undefined,
      { timeout: 30000 },
    );
    const camera = await preview(app);
    for (let i = 0; i < WARM_UP; i++) await appShot(app, i + 1);
    const size = await pictureSize(app);
    if (!size.width) throw new Error('the visit camera saved no photo');

    const bareShot = await openBareShot(browser, bare.url, camera, size);
    for (let i = 0; i < WARM_UP; i++) await bareShot(false);

    const times = await takeTurns(
      SHOTS,
      (i) => appShot(app, WARM_UP + i + 1),
      () => bareShot(false),
      200,
    );
    const a = median(times.app);
    const b = median(times.bare);
    console.log(shotsHeader(camera, size, SHOTS));
    console.log(`visit camera shutter → stored visit photo: median ${ms(a)}`);
    console.log(`bare same work:                            median ${ms(b)}`);
    console.log(`ratio visit ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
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

/**
 * Shutter to stored visit photo: from the end of a tap on the visit camera's shutter until the
 * photo is a stored part of the visit (the watermarked JPEG with its EXIF record in the gallery,
 * both files queued for upload, the visit written to storage), beside the camera tab's own
 * shutter to its stored file, in the same production build and browser with Chromium's fake
 * camera, signed in as a member of the stand-in's team with team sync on.
 *
 * The camera tab's shots come first, then the visit camera's at the seeded store; medians of
 * BENCH_SHOTS (20) each after three unmeasured shots. Run with `npm run bench:visit` (exports
 * the production build into dist-prod first; BENCH_APP_DIST names a build to measure instead).
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';

import {
  FAKE_CAMERA,
  VIEWPORT,
  median,
  ms,
  productionBuild,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const SHOTS = Math.max(1, Number(process.env.BENCH_SHOTS ?? 20));
const WARM_UP = 3;
const GOAL = 1.15;
const BETWEEN_MS = 1200;
const VISIT_KEY = 'preVisitRecord-2001';

/** Notes the end of every tap, and gives the page a count of the gallery's saved photos. */
function probe() {
  const w = window as unknown as {
    __tapEnd: number[];
    __photos(): Promise<number>;
  };
  w.__tapEnd = [];
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);
  w.__photos = async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Gallery')
      ).getDirectoryHandle('Camera');
      let n = 0;
      for await (const [name] of dir as unknown as AsyncIterable<[string, unknown]>) {
        if (name.endsWith('.jpg') && !name.includes('origin')) n += 1;
      }
      return n;
    } catch {
      return 0;
    }
  };
}

async function preview(page: Page, scope: string) {
  await page.waitForFunction(
    (id) => {
      const v = document.querySelector(
        `[data-testid="${id}"] [data-testid="watermark-camera-photo"] video`,
      ) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    },
    scope,
    { timeout: 30000 },
  );
  await page.waitForTimeout(3000);
}

/**
 * One shot: taps the shutter in `scope`, then waits in the page, polling every frame, until
 * `done` holds; gives the time from the tap's end.
 */
async function shot(page: Page, scope: string, done: string): Promise<number> {
  const before = await page.evaluate(() =>
    (window as unknown as { __photos(): Promise<number> }).__photos(),
  );
  await page.evaluate(() => ((window as unknown as { __tapEnd: number[] }).__tapEnd = []));
  await page.locator(`[data-testid="${scope}"] [data-testid="capture-button"]`).last().click();
  const t = await page.evaluate(
    async ({ before, done }) => {
      const w = window as unknown as { __tapEnd: number[]; __photos(): Promise<number> };
      const check = new Function('before', `return (async () => (${done}))()`) as (
        b: number,
      ) => Promise<boolean>;
      const start = performance.now();
      for (;;) {
        if (await check(before)) break;
        if (performance.now() - start > 20000) throw new Error('the shot was not stored');
        await new Promise((r) => requestAnimationFrame(r));
      }
      const end = performance.now();
      return end - (w.__tapEnd[0] ?? end);
    },
    { before, done },
  );
  await page.waitForTimeout(BETWEEN_MS);
  return t;
}

// A camera tab shot is stored once its photo is in the gallery.
const TAB_DONE = 'await window.__photos() > before';
// A visit photo is stored once the visit holds it, the gallery has it and both uploads are queued.
const VISIT_DONE = `(() => {
  const visit = JSON.parse(localStorage.getItem('${VISIT_KEY}') || 'null');
  const last = visit && visit.picList && visit.picList[visit.picList.length - 1];
  if (!last || (window.__visitCount || 0) >= visit.picList.length) return false;
  const queue = localStorage.getItem('uploadQueue') || '';
  const log = Object.keys(localStorage).filter((k) => k.startsWith('uploadQueueLog-')).map((k) => localStorage.getItem(k)).join('');
  const all = queue + log;
  return all.includes(last.watermarkPictureUrl) && all.includes(last.pictureUrl);
})() && (await window.__photos()) > before && (window.__visitCount = JSON.parse(localStorage.getItem('${VISIT_KEY}')).picList.length)`;

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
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
    await context.addInitScript(probe);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    await page.goto(`${standIn.url}/`);
    await page.getByTestId('capture-button').first().waitFor({ timeout: 30000 });
    await preview(page, 'camera-page');

    const tab: number[] = [];
    for (let i = 0; i < WARM_UP + SHOTS; i++) {
      const t = await shot(page, 'camera-page', TAB_DONE);
      if (i >= WARM_UP) tab.push(t);
    }

    await page.getByRole('tab', { name: '工作台' }).click();
    await page.getByText('门店拜访', { exact: true }).last().click();
    await page.getByTestId('visit-camera').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="visit-customer"]')?.textContent ?? '').includes(
          '当前门店',
        ),
      undefined,
      { timeout: 30000 },
    );
    await preview(page, 'visit-camera');
    const visit: number[] = [];
    for (let i = 0; i < WARM_UP + SHOTS; i++) {
      const t = await shot(page, 'visit-camera', VISIT_DONE);
      if (i >= WARM_UP) visit.push(t);
    }

    const a = median(visit);
    const b = median(tab);
    console.log(`${SHOTS} shots each`);
    console.log(`visit camera shutter → stored visit photo: median ${ms(a)}`);
    console.log(`camera tab shutter → stored photo:         median ${ms(b)}`);
    console.log(`ratio visit ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

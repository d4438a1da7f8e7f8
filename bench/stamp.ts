/**
 * A batch of 20 gallery photos stamped with a watermark, beside a bare loop doing the same work.
 *
 * App: the production build with Chromium's fake camera, the stand-in's member signed in; the
 * camera takes 20 photos, then the album's "全部照片" picks them for "批量加水印" and each round
 * taps "确认叠加". A run is timed from the end of the tap to the moment "叠加完成" appears (an init
 * script notes both); the screen then goes back to the grid, which picks the next 20.
 *
 * Bare: a plain page in the same browser stamps 20 photos of the app's picture size from its
 * private store: the same waits before each photo (120 ms for the layer to show the photo's
 * values, 100 ms before it is taken), the layer (a watermark of the app's size and a vector
 * brand mark, as the app's layer holds) captured with html2canvas at the device pixel ratio, cropped and scaled to the photo's width as a PNG, laid over the decoded photo at 0, 0,
 * encoded as a JPEG and written as a new file beside the photos.
 *
 * BENCH_RUNS batches each (5 unless given), taking turns; prints both medians and last the
 * ratio against its goal. Run with `npm run bench:stamp` (exports the production build into
 * dist-prod first; BENCH_APP_DIST names a build to measure instead).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';

import {
  FAKE_CAMERA,
  ROOT,
  VIEWPORT,
  median,
  ms,
  productionBuild,
  serveBare,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BATCH = 20;
const GOAL = 1.25;
const OUT = path.join(ROOT, 'bench', 'out');

const BARE_STAMP_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<div id="layer" style="position:absolute;left:0;top:-99999px;width:390px;height:520px;background:transparent">
  <div style="position:absolute;left:8px;bottom:8px;width:230px;font:12px sans-serif;color:#fff">
    <div style="font:bold 20px sans-serif">工程巡检</div>
    <div style="background:rgba(0,0,0,0.35);padding:4px 8px;border-left:3px solid #1677ff">
      <div id="place">杭州市西湖区·玉泉便利店</div><div>经　纬　度：30.259006°N,120.130011°E</div>
      <div id="time">2026-03-01 星期日 08:30</div><div>天　　　气：多云 26°C</div><div>备　　　注：</div>
    </div>
  </div>
  <svg width="93" height="26" viewBox="0 0 93 26" style="position:absolute;right:6px;bottom:6px">
    <path d="M2 4h22v18H2z" fill="none" stroke="#fff" stroke-width="2"/><circle cx="13" cy="13" r="5" fill="#fff"/>
    <path d="M30 6h10M35 6v14M30 20h10M46 6l6 14 6-14M64 6h12v14H64zM80 6h10v7H80v7h10" stroke="#fff" stroke-width="2" fill="none"/>
  </svg>
</div>
<script src="/node_modules/html2canvas-pro/dist/html2canvas-pro.min.js"></script>
<script>
const wait = (ms) => new Promise((r) => setTimeout(r, ms));
let made = 0;
async function dir() {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('gallery', { create: true });
}
async function stampOne(name, width, height, i) {
  document.getElementById('time').textContent = '2026-03-01 星期日 08:' + String(10 + i);
  await wait(120);
  await wait(100);
  const r = devicePixelRatio || 1;
  const layer = document.getElementById('layer');
  const capture = await html2canvas(layer, { backgroundColor: null, scale: r, logging: false });
  const k = width / (390 * r);
  const scaled = new OffscreenCanvas(Math.round(k * 390 * r), Math.round(k * 520 * r));
  scaled.getContext('2d').drawImage(capture, 0, 0, 390 * r, 520 * r, 0, 0, scaled.width, scaled.height);
  const png = await scaled.convertToBlob({ type: 'image/png' });
  const d = await dir();
  const [photo, mark] = await Promise.all([
    createImageBitmap(await (await d.getFileHandle(name)).getFile()),
    createImageBitmap(png),
  ]);
  const canvas = new OffscreenCanvas(photo.width, photo.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(photo, 0, 0);
  ctx.drawImage(mark, 0, 0);
  photo.close(); mark.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  made += 1;
  const fh = await d.getFileHandle('stamped_' + made + '.jpg', { create: true });
  const w = await fh.createWritable();
  await w.write(jpeg); await w.close();
}
window.batch = async function (width, height, n) {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) await stampOne('photo_' + i + '.jpg', width, height, i);
  return performance.now() - t0;
};
window.photos = async function (width, height, n) {
  const d = await dir();
  for (let i = 0; i < n; i++) {
    const c = new OffscreenCanvas(width, height);
    const x = c.getContext('2d');
    x.fillStyle = '#0a8a0a'; x.fillRect(0, 0, width, height);
    x.fillStyle = '#6f6'; x.beginPath(); x.arc(width * 0.6, height * 0.5, width * 0.3, 0, 1 + i / 4); x.fill();
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const w = await (await d.getFileHandle('photo_' + i + '.jpg', { create: true })).createWritable();
    await w.write(blob); await w.close();
  }
};
window.ready = true;
</script>`;

/** Notes the end of each tap and the moments "叠加完成" appears. */
function probe() {
  if (window !== window.top) return;
  const w = window as unknown as { __tapEnd: number[]; __done: number[] };
  w.__tapEnd = [];
  w.__done = [];
  let shown = false;
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);
  new MutationObserver(() => {
    const now = document.body ? document.body.innerText.includes('叠加完成') : false;
    if (now && !shown) w.__done.push(performance.now());
    shown = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function step<T>(page: Page, what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    // what the screen showed instead, for the one who reads the failure
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: path.join(OUT, 'stamp-failed.png') }).catch(() => undefined);
    throw new Error(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The files of the gallery's camera album in the app's private store. */
const galleryCount = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Gallery')
      ).getDirectoryHandle('Camera');
      let n = 0;
      for await (const [name] of dir as unknown as AsyncIterable<[string, unknown]>) {
        if (name.endsWith('.jpg')) n += 1;
      }
      return n;
    } catch {
      return 0;
    }
  });

async function takePhotos(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const v = document.querySelector(
        '[data-testid="watermark-camera-photo"] video',
      ) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
    },
    undefined,
    { timeout: 30000 },
  );
  await page
    .getByTestId('watermark-overlay')
    .getByText(/杭州|西湖/)
    .first()
    .waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const before = await galleryCount(page);
  for (let i = 1; i <= n; i++) {
    await page.getByTestId('capture-button').click({ timeout: 10000 });
    await page.waitForFunction(
      async (want) => {
        try {
          const root = await navigator.storage.getDirectory();
          const dir = await (
            await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Gallery')
          ).getDirectoryHandle('Camera');
          let got = 0;
          for await (const [name] of dir as unknown as AsyncIterable<[string, unknown]>) {
            if (name.endsWith('.jpg')) got += 1;
          }
          return got >= want;
        } catch {
          // no photo saved yet
          return false;
        }
      },
      before + i,
      { timeout: 20000, polling: 100 },
    );
    await page.waitForTimeout(700);
  }
}

/** The size of a photo of the gallery's camera album. */
const photoSize = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await (
      await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Gallery')
    ).getDirectoryHandle('Camera');
    for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      if (!name.endsWith('.jpg')) continue;
      const b = await createImageBitmap(await h.getFile());
      return { width: b.width, height: b.height };
    }
    return { width: 0, height: 0 };
  });

/** One run of the app: 20 photos ticked in the grid, "确认叠加" to "叠加完成". */
async function appBatch(page: Page, n: number): Promise<number> {
  const grid = page.getByTestId('all-pics-page');
  await step(page, `run ${n}: the select mode`, async () => {
    await grid.getByText('批量加水印', { exact: true }).click({ timeout: 15000 });
    await page.getByText('已选择 0/20').waitFor({ timeout: 10000 });
  });
  await step(page, `run ${n}: ticking ${BATCH} photos`, async () => {
    const tiles = page.getByTestId('all-pics-tile');
    for (let i = 0; i < BATCH; i++) {
      await tiles.nth(i).click({ timeout: 10000 });
    }
    await page.getByText(`批量添加水印（${BATCH}/20）`).waitFor({ timeout: 5000 });
  });
  await step(page, `run ${n}: the batch screen`, async () => {
    await page.getByTestId('all-pics-batch').click();
    await page.getByTestId('batch-watermark-page').waitFor({ timeout: 15000 });
    await page.getByTestId('edit-watermark-overlay').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
  });
  await page.getByTestId('batch-confirm').click();
  await step(page, `run ${n}: the batch`, () =>
    page.waitForFunction(
      () => (window as unknown as { __done: number[] }).__done.length > 0,
      undefined,
      { timeout: 120000 },
    ),
  );
  const t = await page.evaluate(() => {
    const w = window as unknown as { __tapEnd: number[]; __done: number[] };
    const done = w.__done.shift()!;
    const tap = w.__tapEnd.filter((x) => x <= done).pop() ?? done;
    w.__tapEnd = [];
    return done - tap;
  });
  if (!(await page.getByText(`成功 ${BATCH} 张`).count())) {
    throw new Error(`run ${n}: not every photo was stamped`);
  }
  await step(page, `run ${n}: back on the grid`, async () => {
    await page.getByTestId('batch-watermark-page').waitFor({ state: 'detached', timeout: 15000 });
    await grid.getByText('全部照片', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
  });
  return t;
}

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_STAMP_PAGE });
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 30.259, longitude: 120.13 },
    });
    // Without the team sync, uploads do not run beside the batch.
    const stored = {
      ...signedInStorage(),
      cameraSetting: JSON.stringify({ cameraRatio: '4:3', syncToTeam: false }),
    };
    // Once per tab: captures draw through a same-origin frame, which runs init scripts too.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, stored);
    await context.addInitScript(probe);
    const app = await context.newPage();
    app.on('pageerror', (e) => console.log('page error:', e.message));
    await app.goto(standIn.url + '/');
    await step(app, 'the camera', () =>
      app.getByTestId('capture-button').waitFor({ timeout: 30000 }),
    );
    await step(app, `${BATCH} photos`, () => takePhotos(app, BATCH));
    const size = await photoSize(app);
    await step(app, 'the grid', async () => {
      await app.getByTestId('album-cover').click();
      await app.getByTestId('album-page').waitFor({ timeout: 15000 });
      await app.getByTestId('album-page').getByTestId('navbar-right').click();
      await app.getByTestId('all-pics-tile').first().waitFor({ timeout: 15000 });
    });
    // a warm-up run, not counted
    await appBatch(app, 0);

    const bareContext = await browser.newContext({ viewport: VIEWPORT });
    const page = await bareContext.newPage();
    await page.goto(`${bare.url}/`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready);
    await page.evaluate(
      ({ width, height, n }) =>
        (window as unknown as { photos(w: number, h: number, n: number): Promise<void> }).photos(
          width,
          height,
          n,
        ),
      { ...size, n: BATCH },
    );
    const bareBatch = () =>
      page.evaluate(
        ({ width, height, n }) =>
          (window as unknown as { batch(w: number, h: number, n: number): Promise<number> }).batch(
            width,
            height,
            n,
          ),
        { ...size, n: BATCH },
      );
    await bareBatch();

    const times = { app: [] as number[], bare: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        if (which === 'app') times.app.push(await appBatch(app, i + 1));
        else {
          times.bare.push(await bareBatch());
          await page.waitForTimeout(500);
        }
      }
    }
    const a = median(times.app);
    const b = median(times.bare);
    console.log(`photo ${size.width}×${size.height}, ${RUNS} runs of ${BATCH} each`);
    console.log(`app  确认叠加 → 叠加完成: median ${ms(a)}`);
    console.log(`bare same work:         median ${ms(b)}`);
    console.log(`ratio stamp ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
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

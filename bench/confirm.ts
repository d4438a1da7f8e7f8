/**
 * "保存" on the confirm page to the handed-back file, beside a bare page doing the same work.
 *
 * App: the production build with Chromium's fake camera, the stand-in's administrator signed
 * in, with the confirm step on; each round takes a shot, waits for the confirm page to lay its
 * capture copy out, and taps "保存". A save is timed from the end of the tap to the moment the
 * page hands the picture back (composed, EXIF written): the page says "保存成功" right after it
 * hands it over, and an init script notes when that text appears.
 *
 * Bare: a plain page in the same browser does the same work by hand: the watermark bitmap
 * (html2canvas of a watermark of the app's size over a transparent preview layer, at the
 * device pixel ratio), crop and scale to the photo's width, draw onto the photo at y 14, encode
 * the JPEG, insert the EXIF record with piexifjs and write the file into the private store.
 *
 * 20 saves each (BENCH_SAVES), taking turns; prints both medians and last the ratio against its
 * goal. Run with `npm run bench:confirm` (exports the production build into dist-prod first;
 * BENCH_APP_DIST names a build to measure instead).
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
  productionBuild,
  serveBare,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const SAVES = Math.max(1, Number(process.env.BENCH_SAVES ?? 20));
const GOAL = 1.3;
const OUT = path.join(ROOT, 'bench', 'out');

const BARE_SAVE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<div id="layer" style="position:absolute;left:0;top:-99999px;width:390px;height:520px;background:transparent">
  <div style="position:absolute;left:8px;bottom:8px;width:230px;font:12px sans-serif;color:#fff">
    <div style="font:bold 20px sans-serif">工程巡检</div>
    <div style="background:rgba(0,0,0,0.35);padding:4px 8px;border-left:3px solid #1677ff">
      <div>杭州市西湖区·玉泉便利店</div><div>经　纬　度：30.259006°N,120.130011°E</div>
      <div>2026-03-01 星期日 08:30</div><div>天　　　气：多云 26°C</div><div>备　　　注：</div>
    </div>
  </div>
  <div style="position:absolute;right:6px;bottom:6px;width:93px;height:26px;font:bold 11px sans-serif;color:#fff">栎岚水印<div style="font:8px monospace">哈希防伪:ABCD1234EFGH56</div></div>
</div>
<script src="/node_modules/html2canvas-pro/dist/html2canvas-pro.min.js"></script>
<script src="/node_modules/piexifjs/piexif.js"></script>
<script>
window.save = async function (photoBlob, width, height) {
  const t0 = performance.now();
  const r = devicePixelRatio || 1;
  const capture = await html2canvas(document.getElementById('layer'), { backgroundColor: null, scale: r, logging: false });
  const f = width / (390 * r);
  const scaled = new OffscreenCanvas(Math.round(f * 390 * r), Math.round(f * 520 * r));
  scaled.getContext('2d').drawImage(capture, 0, 0, 390 * r, 520 * r, 0, 0, scaled.width, scaled.height);
  const photo = await createImageBitmap(photoBlob);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(photo, 0, 0, width, height);
  ctx.drawImage(scaled, 0, 14);
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  const bin = await new Promise((res) => { const fr = new FileReader(); fr.onload = () => res(fr.result); fr.readAsBinaryString(jpeg); });
  const exif = piexif.dump({ '0th': { 274: 1 }, Exif: { 37510: 'ASCII\\0\\0\\0' + window.comment },
    GPS: { 1: 'N', 2: [[30, 1], [15, 1], [3240, 100]], 3: 'E', 4: [[120, 1], [7, 1], [4800, 100]] } });
  const out = piexif.insert(exif, bin);
  const bytes = new Uint8Array(out.length);
  for (let i = 0; i < out.length; i++) bytes[i] = out.charCodeAt(i);
  const root = await navigator.storage.getDirectory();
  const fh = await root.getFileHandle('bare_' + Math.random().toString(36).slice(2) + '.jpg', { create: true });
  const w = await fh.createWritable();
  await w.write(bytes); await w.close();
  return performance.now() - t0;
};
window.photo = async function (width, height) {
  const c = new OffscreenCanvas(width, height);
  const x = c.getContext('2d');
  x.fillStyle = '#0a8a0a'; x.fillRect(0, 0, width, height);
  x.fillStyle = '#6f6'; x.beginPath(); x.arc(width * 0.6, height * 0.5, width * 0.3, 0, 5); x.fill();
  window.photoBlob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
};
window.comment = JSON.stringify({ appName: '栎岚水印相机', encryptData: 'x'.repeat(900) });
window.ready = true;
</script>`;

/** Notes the end of each tap and the moments "保存成功" appears. */
function probe() {
  const w = window as unknown as { __tapEnd: number[]; __saved: number[] };
  if (window !== window.top) return;
  w.__tapEnd = [];
  w.__saved = [];
  let shown = false;
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);
  new MutationObserver(() => {
    const now = document.body ? document.body.innerText.includes('保存成功') : false;
    if (now && !shown) w.__saved.push(performance.now());
    shown = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const previewRuns = () => {
  const v = document.querySelector(
    '[data-testid="watermark-camera-photo"] video',
  ) as HTMLVideoElement | null;
  return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
};

async function appSave(page: Page, n: number): Promise<number> {
  await page.waitForFunction(previewRuns, undefined, { timeout: 30000 });
  await page.waitForTimeout(600);
  await page
    .getByTestId('capture-button')
    .click({ timeout: 10000 })
    .catch(async (e: unknown) => {
      // what stood in the shutter's way, for the one who reads the failure
      mkdirSync(OUT, { recursive: true });
      await page.screenshot({ path: path.join(OUT, 'confirm-no-shutter.png') });
      throw e;
    });
  await page.getByTestId('confirm-capture').waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForTimeout(800);
  await page.getByTestId('confirm-save').click();
  await page
    .waitForFunction(
      () => (window as unknown as { __saved: number[] }).__saved.length > 0,
      undefined,
      { timeout: 30000 },
    )
    .catch(() => {
      throw new Error(`save ${n} did not finish`);
    });
  const t = await page.evaluate(() => {
    const w = window as unknown as { __tapEnd: number[]; __saved: number[] };
    const saved = w.__saved.shift()!;
    const tap = w.__tapEnd.filter((x) => x <= saved).pop() ?? saved;
    w.__tapEnd = [];
    return saved - tap;
  });
  await page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 10000 });
  // the camera saves and uploads what came back; let it finish before the next round
  await page.waitForTimeout(1500);
  return t;
}

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_SAVE_PAGE });
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 30.259, longitude: 120.13 },
    });
    const stored = {
      ...signedInStorage(),
      cameraSetting: JSON.stringify({ cameraRatio: '4:3', confirmPhoto: true, syncToTeam: true }),
    };
    // Once per tab: the watermark capture draws through a same-origin frame, which runs init
    // scripts too; writing the first tokens again there would sign the app out after its refresh.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, stored);
    await context.addInitScript(probe);
    const app = await context.newPage();
    app.on('pageerror', (e) => console.log('ERR', e.message));
    await app.goto(standIn.url + '/');
    await app.getByTestId('capture-button').waitFor({ timeout: 30000 });
    await appSave(app, 0);
    const size = await app.evaluate(() => {
      const v = document.querySelector(
        '[data-testid="watermark-camera-photo"] video',
      ) as HTMLVideoElement;
      return { width: v.videoWidth, height: Math.round((v.videoWidth * 4) / 3) };
    });

    const bareContext = await browser.newContext({ viewport: VIEWPORT });
    const page = await bareContext.newPage();
    await page.goto(`${bare.url}/`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready);
    await page.evaluate(
      ({ width, height }) =>
        (window as unknown as { photo(w: number, h: number): Promise<void> }).photo(width, height),
      size,
    );
    const bareSave = () =>
      page.evaluate(({ width, height }) => {
        const w = window as unknown as {
          save(b: Blob, w: number, h: number): Promise<number>;
          photoBlob: Blob;
        };
        return w.save(w.photoBlob, width, height);
      }, size);
    await bareSave();

    const times = { app: [] as number[], bare: [] as number[] };
    for (let i = 0; i < SAVES; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        if (which === 'app') times.app.push(await appSave(app, i + 1));
        else {
          times.bare.push(await bareSave());
          await page.waitForTimeout(100);
        }
      }
    }
    const a = median(times.app);
    const b = median(times.bare);
    console.log(`picture ${size.width}×${size.height}, ${SAVES} saves each`);
    console.log(`app  保存 → handed-back file: median ${a.toFixed(1)} ms`);
    console.log(`bare same work:               median ${b.toFixed(1)} ms`);
    console.log(`ratio confirm ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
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

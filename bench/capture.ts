/**
 * Shutter to stored file in the browser build beside the bare cost of the same work.
 *
 * App: the exported web build with Chromium's fake camera, signed out; each shot is a tap on
 * the shutter, timed from the end of the tap (the shutter acts when the press ends) to the
 * moment the watermarked JPEG has been written with its EXIF record. The page reports that
 * moment itself: an init script notes the first time a "*_watermarked.jpg" file is down with an
 * EXIF block in it: a writable of that name closes, or a complete side file is moved onto that
 * name, and the file's head holds the block.
 *
 * Bare: a plain page with the same fake camera, opened at the size the app's camera runs at,
 * does the same work by hand: draw the frame at the app's picture size, draw a ready watermark
 * bitmap over it, encode the JPEG, insert an EXIF record with piexifjs and write the file into the private file store.
 *
 * 20 shots each (BENCH_SHOTS); prints both medians and last their ratio against its goal.
 * Run with `npm run bench:capture` after `npm run export:web` (WEB_DIST names another build).
 */
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, WEB_DIST, launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';

const SHOTS = Math.max(1, Number(process.env.BENCH_SHOTS ?? 20));
const GOAL = 1.25;
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const VIEWPORT = { width: 390, height: 844 };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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
  const proto = FileSystemFileHandle.prototype;
  const create = proto.createWritable;
  proto.createWritable = async function (this: FileSystemFileHandle, ...args) {
    const stream = await create.apply(this, args as never);
    const name = this.name;
    if (name.endsWith('_watermarked.jpg')) {
      const close = stream.close.bind(stream);
      stream.close = async () => {
        await close();
        await note.done(this, name, performance.now());
      };
    }
    return stream;
  };
  // Where the EXIF record lands by moving a complete side file over the picture, the move is
  // the moment it is down.
  const withMove = proto as FileSystemFileHandle & {
    move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
  };
  const move = withMove.move;
  if (move) {
    withMove.move = async function (
      this: FileSystemFileHandle,
      dir: FileSystemDirectoryHandle,
      name: string,
    ) {
      await move.call(this, dir, name);
      if (typeof name === 'string' && name.endsWith('_watermarked.jpg')) {
        await note.done(this, name, performance.now());
      }
    };
  }
}

async function waitFor<T>(page: Page, fn: () => T, what: string, ms = 20000): Promise<void> {
  await page.waitForFunction(fn, undefined, { timeout: ms }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

interface Size {
  width: number;
  height: number;
}

async function benchApp(): Promise<{ times: number[]; size: Size; camera: Size }> {
  const standIn = await createStandIn({ webDir: WEB_DIST });
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['camera'],
    });
    await context.addInitScript(() => localStorage.setItem('agreeProtocol', 'true'));
    await context.addInitScript(probe);
    const page = await context.newPage();
    if (process.env.BENCH_TRACE)
      page.on('console', (m) => m.text().startsWith('T ') && console.log(m.text()));
    page.on('pageerror', (e) => console.log('ERR', e.message));
    await page.goto(standIn.url + '/');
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
    const camera = await page.evaluate(() => {
      const v = document.querySelector(
        '[data-testid="watermark-camera-photo"] video',
      ) as HTMLVideoElement;
      return { width: v.videoWidth, height: v.videoHeight };
    });
    // the watermark's bitmap is kept current while the preview shows it; let it settle
    await page.waitForTimeout(3000);
    const times: number[] = [];
    for (let i = 0; i < SHOTS + 1; i++) {
      if (process.env.BENCH_TRACE) console.log('--- shot', i);
      await page.getByTestId('capture-button').click();
      await waitFor(
        page,
        () => {
          const w = window as unknown as { __stored: number[] };
          return w.__stored.length > 0;
        },
        `shot ${i + 1}`,
      );
      const t = await page.evaluate(() => {
        const w = window as unknown as { __tapEnd: number[]; __stored: number[] };
        const stored = w.__stored.shift()!;
        const tap = w.__tapEnd.filter((x) => x <= stored).pop() ?? stored;
        w.__tapEnd = [];
        return stored - tap;
      });
      // the first shot warms the encoder and the file store, as the bare page's does
      if (i > 0) times.push(t);
      // the gallery copy and the record follow the stored file; let them finish
      await page.waitForTimeout(700);
    }
    const size = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('caches')).getDirectoryHandle('Camera');
      for await (const [name, h] of dir as unknown as AsyncIterable<
        [string, FileSystemFileHandle]
      >) {
        if (name.endsWith('_watermarked.jpg')) {
          const b = await createImageBitmap(await h.getFile());
          return { width: b.width, height: b.height };
        }
      }
      return { width: 0, height: 0 };
    });
    return { times, size, camera };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<video id="v" autoplay muted playsinline style="width:390px;height:520px;object-fit:cover"></video>
<script src="/piexif.js"></script>
<script>
window.shoot = async function (width, height) {
  const v = document.getElementById('v');
  const t0 = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = width; canvas.height = height;
  const ctx = canvas.getContext('2d');
  const scale = Math.max(width / v.videoWidth, height / v.videoHeight);
  const sw = width / scale, sh = height / scale;
  ctx.drawImage(v, (v.videoWidth - sw) / 2, (v.videoHeight - sh) / 2, sw, sh, 0, 0, width, height);
  ctx.drawImage(window.layer, 0, 0, width, height);
  const blob = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  const exif = { '0th': { 274: 1 }, Exif: { 37510: 'ASCII\\0\\0\\0' + window.comment },
    GPS: { 1: 'N', 2: [[30, 1], [15, 1], [3240, 100]], 3: 'E', 4: [[120, 1], [7, 1], [4800, 100]] } };
  const out = piexif.insert(piexif.dump(exif), bin);
  const buf = new Uint8Array(out.length);
  for (let i = 0; i < out.length; i++) buf[i] = out.charCodeAt(i);
  const root = await navigator.storage.getDirectory();
  const fh = await root.getFileHandle('bare_' + Math.random().toString(36).slice(2) + '.jpg', { create: true });
  const w = await fh.createWritable();
  await w.write(buf); await w.close();
  return performance.now() - t0;
};
(async () => {
  const v = document.getElementById('v');
  const q = new URLSearchParams(location.search);
  v.srcObject = await navigator.mediaDevices.getUserMedia({ video: { width: { ideal: Number(q.get('w')) }, height: { ideal: Number(q.get('h')) } } });
  await new Promise((r) => (v.onplaying = r));
  // a ready watermark bitmap over the whole preview, as the app keeps one
  const layer = document.createElement('canvas');
  layer.width = 390 * devicePixelRatio; layer.height = 520 * devicePixelRatio;
  const l = layer.getContext('2d');
  l.scale(devicePixelRatio, devicePixelRatio);
  l.fillStyle = 'rgba(0,0,0,0.4)'; l.fillRect(8, 420, 220, 90);
  l.fillStyle = '#fff'; l.font = '14px sans-serif';
  l.fillText('工程巡检 2026-03-01 08:30', 16, 446); l.fillText('杭州市西湖区北山街道', 16, 470);
  window.layer = layer;
  window.comment = JSON.stringify({ appName: '栎岚水印相机', encryptData: 'x'.repeat(900) });
  window.ready = true;
})();
</script>`;

function serveBare(): Promise<{ server: Server; url: string }> {
  const piexif = readFileSync(path.join(ROOT, 'node_modules', 'piexifjs', 'piexif.js'));
  const server = createServer((req, res) => {
    if (req.url === '/piexif.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(piexif);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(BARE_PAGE);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

async function benchBare(size: Size, camera: Size): Promise<number[]> {
  const { server, url } = await serveBare();
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['camera'] });
    const page = await context.newPage();
    await page.goto(`${url}?w=${camera.width}&h=${camera.height}`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready, undefined, {
      timeout: 20000,
    });
    const times: number[] = [];
    for (let i = 0; i < SHOTS + 1; i++) {
      const t = await page.evaluate(
        ({ width, height }) =>
          (window as unknown as { shoot(w: number, h: number): Promise<number> }).shoot(
            width,
            height,
          ),
        size,
      );
      if (i > 0) times.push(t);
      await page.waitForTimeout(100);
    }
    return times;
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const app = await benchApp();
  if (!app.size.width) throw new Error('the app wrote no picture');
  const bare = await benchBare(app.size, app.camera);
  const a = median(app.times);
  const b = median(bare);
  console.log(
    `camera ${app.camera.width}×${app.camera.height}, picture ${app.size.width}×${app.size.height}, ${SHOTS} shots each`,
  );
  console.log(`app  shutter → stored file: median ${a.toFixed(1)} ms`);
  console.log(`bare same work:             median ${b.toFixed(1)} ms`);
  console.log(`ratio capture ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

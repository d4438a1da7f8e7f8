/*
 * Checks the browser image combiner by the pixels and file sizes it produces inside Chromium.
 * Requests to a made-up localhost origin are answered from this process: a bare page, the probe
 * script, and source modules transpiled as the browser asks for them. The probe writes its sample
 * pictures, then puts its functions on a global, and each test calls one of them and compares the
 * plain data that comes back. Browser and page are opened once and shared, so the samples are
 * written a single time.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { launchBrowser, ROOT } from './harness';

/**
 * The browser's combiner run for real in Chromium: its modules are served straight from the
 * sources (transpiled on the way), on a localhost page so that the origin-private file store
 * is there as it is for the app.
 */
const ORIGIN = 'http://localhost:8931';

/**
 * The page's side: lays down a red 400 × 300 photo, a 200 × 50 strip whose left half is blue
 * and right half clear, and a noisy photo that compresses badly; then runs the combiner.
 */
const PROBE = `
import * as c from '/src/platform/imageCombiner/index';
import * as fs from '/src/platform/fileSystem/index';

async function put(name, w, h, type, draw) {
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d');
  draw(ctx);
  const uri = fs.fileSystem.cacheDirectory + name;
  await fs.writeBlob(uri, await canvas.convertToBlob({ type, quality: 0.95 }));
  return uri;
}

async function pixel(uri, px, py) {
  const b = await createImageBitmap(await fs.readFile(uri));
  const canvas = new OffscreenCanvas(b.width, b.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(b, 0, 0);
  const [r, g, bl] = ctx.getImageData(px, py, 1, 1).data;
  return { r, g, b: bl, width: b.width, height: b.height };
}

const photo = await put('photo.jpg', 400, 300, 'image/jpeg', (x) => {
  x.fillStyle = '#ff0000';
  x.fillRect(0, 0, 400, 300);
});
const strip = await put('strip.png', 200, 50, 'image/png', (x) => {
  x.fillStyle = '#0000ff';
  x.fillRect(0, 0, 100, 50);
});
const noisy = await put('noisy.jpg', 1600, 1200, 'image/jpeg', (x) => {
  const img = x.createImageData(1600, 1200);
  for (let i = 0; i < img.data.length; i += 1) img.data[i] = Math.imul(i, 2654435761) >>> 24;
  x.putImageData(img, 0, 0);
});

globalThis.probe = {
  async stack() {
    const r = await c.imageCombiner.combineUncoveredWatermark({ photoUri: photo, watermarkUri: strip, quality: 70 });
    return { r, top: await pixel(r.uri, 200, 150), left: await pixel(r.uri, 50, 350), right: await pixel(r.uri, 350, 350) };
  },
  async brand() {
    const r = await c.imageCombiner.overlayBrandLogoAtBottomRight({ photoUri: photo, watermarkUri: strip });
    // scale 400 / 200 = 2: the mark is 400 × 100 with its right edge 12 in, so its blue half
    // spans x 0 to 188 and y 188 to 288
    return {
      r,
      photo,
      blue: await pixel(r.uri, 100, 240),
      clear: await pixel(r.uri, 300, 240),
      above: await pixel(r.uri, 100, 150),
    };
  },
  async limits() {
    const free = await c.imageCombiner.combineUncoveredWatermark({ photoUri: noisy, watermarkUri: strip, maxSizeKB: 100000 });
    const limited = await c.imageCombiner.combineUncoveredWatermark({ photoUri: noisy, watermarkUri: strip, maxSizeKB: 200 });
    const missing = await c.imageCombiner.combineUncoveredWatermark({ photoUri: photo, watermarkUri: 'file:///nowhere.png' });
    return {
      freeSize: (await fs.fileSystem.getInfo(free.uri)).size,
      limitedSize: (await fs.fileSystem.getInfo(limited.uri)).size,
      limited,
      missing,
      photo,
    };
  },
};
`;

/**
 * Imports in the sources carry no extension, so each candidate is tried on disk. The .web.ts file
 * comes first and wins over a plain .ts beside it, which is how the browser's variant gets loaded.
 * Null means neither exists, and the route turns that into a 404.
 */
function source(urlPath: string): string | null {
  const base = path.join(ROOT, decodeURIComponent(urlPath));
  for (const ext of ['.web.ts', '.ts']) {
    if (existsSync(base + ext)) return base + ext;
  }
  return null;
}

async function openPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  // Set up before the first navigation, so nothing has to listen on the port: each branch below
  // answers the request itself.
  await page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') {
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>c</title><script type="module" src="/probe.js"></script>',
      });
    }
    if (pathname === '/probe.js')
      return route.fulfill({ contentType: 'text/javascript', body: PROBE });
    const file = source(pathname);
    if (!file) return route.fulfill({ status: 404, body: '' });
    // Strips the types of one file without checking them. ESNext output keeps the import
    // statements, so the browser requests each imported module in turn and comes back through this
    // route. An import by bare package name would fail, since the page has no import map.
    const js = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    return route.fulfill({ contentType: 'text/javascript', body: js });
  });
  await page.goto(`${ORIGIN}/`);
  // The probe sets its global after its top-level awaits, so once it is there the three sample
  // pictures are written. An error thrown before that shows up here as a timeout.
  await page.waitForFunction(() => 'probe' in globalThis);
  return page;
}

interface Pixel {
  r: number;
  g: number;
  b: number;
}

interface Pixel {
  r: number;
  g: number;
  b: number;
}
/**
 * One pixel's colour together with the size of the whole decoded picture.
 */
type Shown = Pixel & { width: number; height: number };
/**
 * Width and height are optional because the fallback answers with the photo's uri alone.
 */
interface Combined {
  uri: string;
  width?: number;
  height?: number;
}
/**
 * These results cross from the page to the test, so they hold plain data. The two sizes are in
 * bytes, while the limit given to the combiner is in KB.
 */
interface Probe {
  stack(): Promise<{ r: Combined; top: Shown; left: Shown; right: Shown }>;
  brand(): Promise<{ r: Combined; photo: string; blue: Shown; clear: Shown; above: Shown }>;
  limits(): Promise<{
    freeSize: number;
    limitedSize: number;
    limited: Combined;
    missing: Combined;
    photo: string;
  }>;
}
/** The probe's global, as the page sees it (the functions are sent to the page as text). */
type WithProbe = { probe: Probe };

describe('the browser image combiner', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    page = await openPage(browser);
  });
  after(async () => {
    // The browser is still unset if the launch itself failed.
    await browser?.close();
  });

  // Each channel must be less than 40 off, which leaves room for JPEG loss yet keeps red, blue and
  // white well apart.
  const near = (p: Pixel, want: Pixel) =>
    assert.ok(
      Math.abs(p.r - want.r) < 40 && Math.abs(p.g - want.g) < 40 && Math.abs(p.b - want.b) < 40,
      `${JSON.stringify(p)} is not near ${JSON.stringify(want)}`,
    );

  it('stacks the photo above its strip, fitted to its width, on white', async () => {
    const out = await page.evaluate(() => (globalThis as unknown as WithProbe).probe.stack());
    assert.match(out.r.uri, /^file:\/\/.*\.jpg$/);
    // The strip of 200 × 50 is doubled to the photo's width and becomes 400 × 100, so the height
    // is 300 + 100 = 400. The next line checks the same size on the decoded file, not just the
    // reported one.
    assert.deepEqual([out.r.width, out.r.height], [400, 400]);
    assert.deepEqual([out.top.width, out.top.height], [400, 400]);
    near(out.top, { r: 255, g: 0, b: 0 });
    near(out.left, { r: 0, g: 0, b: 255 });
    // This point lies in the strip's clear half. JPEG has no transparency, so the white has to be
    // painted underneath.
    near(out.right, { r: 255, g: 255, b: 255 });
  });

  it('draws the brand mark at the worked-out scale in the bottom-right corner', async () => {
    const out = await page.evaluate(() => (globalThis as unknown as WithProbe).probe.brand());
    // The fallback would hand back the photo's own uri, so a different one shows that a new
    // picture was made.
    assert.notEqual(out.r.uri, out.photo);
    assert.deepEqual([out.blue.width, out.blue.height], [400, 300]);
    near(out.blue, { r: 0, g: 0, b: 255 });
    // The mark covers this spot too, but with its clear half, so the photo's red must show
    // through.
    near(out.clear, { r: 255, g: 0, b: 0 });
    // Row 150 lies above the mark, which starts at row 188.
    near(out.above, { r: 255, g: 0, b: 0 });
  });

  it('meets a byte limit by lowering quality, and falls back to the photo on a bad file', async () => {
    const out = await page.evaluate(() => (globalThis as unknown as WithProbe).probe.limits());
    // The limit of 200 KB is 204800 bytes. The free picture has to exceed it, or the limited one
    // would prove nothing by staying below.
    assert.ok(out.freeSize > 200 * 1024, `the unlimited picture is ${out.freeSize} bytes`);
    assert.ok(out.limitedSize <= 200 * 1024, `the limited picture is ${out.limitedSize} bytes`);
    // A numeric width rules out the fallback, which would carry none.
    assert.equal(typeof out.limited.width, 'number');
    assert.deepEqual(out.missing, { uri: out.photo });
  });
});

/**
 * A new watermark ready to shoot: from the end of a tap on another card of the watermark picker
 * to the moment the bitmap the next shot will use is ready, in the production build with
 * Chromium's fake camera, signed in (the team's templates) and signed out (the catalogue),
 * against a bare rasterisation of the same watermark markup at the same scale.
 *
 * App: the page notes the end of each tap, each start of a rasterisation (the drawing library
 * copies the document into a frame of its own) and each watermark bitmap finished (the painted
 * part is taken out of the drawn layer as an image bitmap); a switch is ready at the last bitmap
 * of the drawings that began after the tap (a shot waits for a drawing under way and for one more
 * when the layer changed meanwhile), once no bitmap has followed it for 0.8 s.
 *
 * Bare: a page of the same origin in the same browser holds a copy of the camera's watermark
 * layer as it stands after the switch (its markup and the page's style rules) at the camera
 * view's size, and draws it with the same library, transparent, at the app's scale.
 *
 * Taps alternate between two cards; app and bare samples take turns; medians of BENCH_SWITCHES
 * (20) each after two unmeasured switches. Run with `npm run bench:switch` (exports the
 * production build into dist-prod first; BENCH_APP_DIST names a build to measure instead).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn, type StandIn } from '../server/app';
import { CONTROL } from '../server/router';

import {
  FAKE_CAMERA,
  ROOT,
  VIEWPORT,
  median,
  ms,
  productionBuild,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const SWITCHES = Math.max(1, Number(process.env.BENCH_SWITCHES ?? 20));
const WARM_UP = 2;
const GOAL = 1.5;
/** A switch's drawings are over once no bitmap has followed the last for this long. */
const QUIET_MS = 800;
/** A tap that sets off no drawing within this long changed nothing. */
const NO_CHANGE_MS = 6000;
const BARE_PATH = '/__bench/raster';
const LIBRARY_PATH = '/__bench/html2canvas.js';

interface Probe {
  tapEnd: number[];
  starts: number[];
  ready: { started: number; at: number; width: number }[];
}

/** Notes tap ends, rasterisation starts and finished watermark bitmaps. */
function probe() {
  const w = window as unknown as { __switch: Probe };
  w.__switch = { tapEnd: [], starts: [], ready: [] };
  document.addEventListener('pointerup', () => w.__switch.tapEnd.push(performance.now()), true);
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: unknown) {
    if (String(tag).toLowerCase() === 'iframe') w.__switch.starts.push(performance.now());
    return make.call(this, tag, options as ElementCreationOptions);
  } as typeof Document.prototype.createElement;
  const bitmap = window.createImageBitmap;
  window.createImageBitmap = function (this: Window, ...args: unknown[]) {
    const made = (bitmap as (...a: unknown[]) => Promise<ImageBitmap>).apply(this, args);
    const source = args[0];
    if (args.length === 5 && source instanceof HTMLCanvasElement) {
      const started = w.__switch.starts[w.__switch.starts.length - 1] ?? 0;
      void made.then(() =>
        w.__switch.ready.push({ started, at: performance.now(), width: source.width }),
      );
    }
    return made;
  } as typeof window.createImageBitmap;
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<div id="box" style="position:relative;overflow:hidden"></div>
<script src="${LIBRARY_PATH}"></script>
<script>
window.load = function (css, html, width, height) {
  let style = document.getElementById('copied');
  if (!style) {
    style = document.createElement('style');
    style.id = 'copied';
    document.head.appendChild(style);
  }
  style.textContent = css;
  const box = document.getElementById('box');
  box.style.width = width + 'px';
  box.style.height = height + 'px';
  box.innerHTML = html;
  return document.fonts.ready.then(() => true);
};
window.draw = async function (scale) {
  const draw = html2canvas.default || html2canvas;
  const layer = document.getElementById('box').firstElementChild;
  const t0 = performance.now();
  await draw(layer, { backgroundColor: null, scale, logging: false, useCORS: true });
  return performance.now() - t0;
};
</script>`;

function addBarePage(standIn: StandIn): void {
  const library = readFileSync(
    path.join(ROOT, 'node_modules', 'html2canvas-pro', 'dist', 'html2canvas-pro.min.js'),
    'utf8',
  );
  standIn.router.get(BARE_PATH, CONTROL, () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: BARE_PAGE,
  }));
  standIn.router.get(LIBRARY_PATH, CONTROL, () => ({
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    text: library,
  }));
}

async function waitFor(
  page: Page,
  fn: (arg: number) => unknown,
  what: string,
  ms = 20000,
  arg = 0,
): Promise<void> {
  await page.waitForFunction(fn, arg, { timeout: ms, polling: 10 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** The camera's watermark layer as it stands: its markup, the page's rules, size and scale. */
function copyLayer(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="watermark-camera-photo"]') as HTMLElement;
    const layer = root.lastElementChild as HTMLElement;
    const rect = root.getBoundingClientRect();
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    const w = window as unknown as { __switch: Probe };
    const last = w.__switch.ready[w.__switch.ready.length - 1];
    return {
      css,
      html: layer.outerHTML,
      width: rect.width,
      height: rect.height,
      scale: last ? last.width / rect.width : 2,
    };
  });
}

/** Two cards of the open picker's first grid that the bench taps in turn. */
async function twoCards(page: Page): Promise<[string, string]> {
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="watermark-card-"]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
      })
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^watermark-card-\d+$/.test(id)),
  );
  const distinct = [...new Set(ids)];
  if (distinct.length < 2) throw new Error(`fewer than two cards in the picker: ${ids}`);
  return [distinct[0], distinct[1]];
}

/**
 * One switch: a tap on the card, to the last watermark bitmap of the drawings it set off (the one
 * a shot would wait for): bitmaps of drawings begun after the tap, until none follows for
 * QUIET_MS (longer than one drawing takes).
 */
async function switchTo(page: Page, card: string): Promise<number | null> {
  await page.getByTestId(card).first().click({ timeout: 10000 });
  // a tap on the card already in use changes nothing: no drawing follows, and the tap is not
  // counted
  const drawn = await waitFor(
    page,
    (quiet) => {
      const s = (window as unknown as { __switch: Probe }).__switch;
      const tap = s.tapEnd[s.tapEnd.length - 1] ?? Infinity;
      const after = s.ready.filter((r) => r.started > tap);
      return after.length > 0 && performance.now() - after[after.length - 1].at > quiet;
    },
    `the bitmap after a tap on ${card}`,
    NO_CHANGE_MS,
    QUIET_MS,
  ).then(
    () => true,
    () => false,
  );
  if (!drawn) return null;
  return page.evaluate(() => {
    const s = (window as unknown as { __switch: Probe }).__switch;
    const tap = s.tapEnd[s.tapEnd.length - 1];
    const after = s.ready.filter((r) => r.started > tap);
    return after[after.length - 1].at - tap;
  });
}

async function measure(
  browser: Browser,
  standIn: StandIn,
  storage: Record<string, string>,
): Promise<{ app: number; bare: number; scale: number }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['camera'],
  });
  const bareContext = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript((pairs: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, Object.entries(storage));
    await context.addInitScript(probe);
    const app = await context.newPage();
    app.on('pageerror', (e) => console.log('page error:', e.message));
    await app.goto(`${standIn.url}/`);
    await app.getByTestId('capture-button').waitFor({ timeout: 30000 });
    await waitFor(
      app,
      () => {
        const v = document.querySelector(
          '[data-testid="watermark-camera-photo"] video',
        ) as HTMLVideoElement | null;
        return !!v && v.readyState >= 2 && v.videoWidth > 0;
      },
      'the preview',
      30000,
    );
    await app.waitForTimeout(3000);
    await app.getByTestId('footer-watermark').click();
    await app.getByText('选择水印').waitFor();
    await app.waitForTimeout(1500);
    const cards = await twoCards(app);

    // The bare page has a window of its own: a tab behind the app's in one window draws about
    // one frame a second after a while, and a picker tap waits for a frame.
    const bare = await bareContext.newPage();
    await bare.goto(`${standIn.url}${BARE_PATH}`);
    const bareDraw = async () => {
      const layer = await copyLayer(app);
      await bare.evaluate(
        ({ css, html, width, height }) =>
          (
            window as unknown as {
              load(c: string, h: string, w: number, hh: number): Promise<boolean>;
            }
          ).load(css, html, width, height),
        layer,
      );
      const t = await bare.evaluate(
        (scale) => (window as unknown as { draw(s: number): Promise<number> }).draw(scale),
        layer.scale,
      );
      return { t, scale: layer.scale };
    };

    for (let i = 0; i < WARM_UP; i++) {
      await switchTo(app, cards[(i + 1) % 2]);
      await bareDraw();
    }
    const times = { app: [] as number[], bare: [] as number[] };
    let scale = 0;
    for (let i = 0, tries = 0; times.app.length < SWITCHES && tries < SWITCHES * 2; tries++) {
      const card = cards[(WARM_UP + ++i) % 2];
      // the bare drawing copies the layer as the switch left it, so it runs after the switch
      // in every pair; the order of the pairs' halves does not change what either draws
      const t = await switchTo(app, card);
      if (t === null) continue;
      times.app.push(t);
      const drawn = await bareDraw();
      times.bare.push(drawn.t);
      scale = drawn.scale;
    }
    return { app: median(times.app), bare: median(times.bare), scale };
  } finally {
    await context.close();
    await bareContext.close();
  }
}

async function main(): Promise<void> {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  addBarePage(standIn);
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    const results: [string, string, Awaited<ReturnType<typeof measure>>][] = [];
    results.push(['signed in', 'switch', await measure(browser, standIn, signedInStorage())]);
    results.push([
      'signed out',
      'switch-signed-out',
      await measure(browser, standIn, { agreeProtocol: 'true' }),
    ]);
    for (const [label, , r] of results) {
      console.log(
        `${label}: app tap → bitmap ready ${ms(r.app)}, bare rasterisation ${ms(r.bare)} ` +
          `(scale ${r.scale.toFixed(2)}, median of ${SWITCHES})`,
      );
    }
    for (const [, name, r] of results) {
      console.log(`ratio ${name} ${(r.app / r.bare).toFixed(2)} (goal <= ${GOAL})`);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

/**
 * The picture map beside a bare page doing the same work: opening it, and a camera stop.
 *
 * App: the production build with the stand-in's administrator signed in and the team's located
 * pictures replaced by N points around where the map opens without a fix of the phone.
 * Bare: a plain page of the same origin with the same map library and tiles, opening at the same
 * view with the same zoom and wheel settings, the same clusterer at the same radius, drawing as
 * many plain boxes.
 *
 * Opening: from the tap (on "照片地图" in the work bench; on a button of the bare page, which then
 * makes its map) to the first frame whose markers hold every point (the counts of the groups and
 * the lone points add up to N). Both load the points the same way: the map query's pages of 500
 * with the same bodies, the first alone and then four at a time, grouped once when the last is
 * in. Each opening starts from a freshly loaded page (BENCH_OPENS of them, taking turns).
 *
 * Stop: the map zoomed in by the wheel and dragged back and forth; a stop is timed from the end
 * of the drag to the last change of the map's marker layer (regrouped, markers drawn), 15 stops
 * each (BENCH_STOPS), taking turns.
 *
 * 5,000 and 20,000 points (BENCH_SIZES); prints the medians per size, and last a ratio line for
 * each opening and for the stop at the larger size against the goal. Run with `npm run bench:map`
 * (exports the production build into dist-prod first; BENCH_APP_DIST names a build to measure
 * instead).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn, type StandIn } from '../server/app';
import { CONTROL } from '../server/router';
import type { HomePicture } from '../server/routes/account';

import {
  ROOT,
  VIEWPORT,
  median,
  productionBuild,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const STOPS = Math.max(3, Number(process.env.BENCH_STOPS ?? 15));
const OPENS = Math.max(1, Number(process.env.BENCH_OPENS ?? 5));
const SIZES = (process.env.BENCH_SIZES ?? '5000,20000').split(',').map(Number);
const GOAL = 1.5;
const RADIUS = 250;
/** Where the app's map opens when the phone has no fix, and its zoom there. */
const CENTRE: [number, number] = [32.318, 118.735];
const START_ZOOM = 5;
/** Wheel turns over the middle of the map: from the opening zoom to about 11.5 on both pages. */
const WHEEL_TURNS = 3;
/** The map query's page size, and its pages on their way at once after the first. */
const ROWS = 500;
const AT_ONCE = 4;
const BARE_TOKEN = 'at-bench-bare';

/** Steady points within a degree of the opening centre. */
function points(n: number): [number, number][] {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: n }, () => [
    CENTRE[0] + (next() - 0.5) * 2,
    CENTRE[1] + (next() - 0.5) * 2,
  ]);
}

function seedPictures(standIn: StandIn, n: number): void {
  const day = '2025-06-01';
  standIn.state.tables.homePictures = points(n).map(([lat, lng], i): HomePicture => ({
    teamId: '2001',
    userId: '1001',
    usageId: `b${i}`,
    momentsId: `m-1001-20250601`,
    momentsDate: day,
    picture: `album/p-${i % 40}.png`,
    pictureTime: `${day} 10:${String(i % 60).padStart(2, '0')}:00`,
    address: '杭州市',
    markerContent: '',
    configId: '9001',
    sceneCategoryId: '',
    customerId: '',
    video: false,
    width: 300,
    height: 300,
    location: `${lat.toFixed(6)},${lng.toFixed(6)}`,
  }));
  standIn.state.sessions.push({
    userId: '1001',
    accessToken: BARE_TOKEN,
    refreshToken: 'rt-bench-bare',
    expired: false,
  });
}

/** The bare page and the libraries it loads, served by the stand-in so that it may query it. */
function serveBareFromStandIn(standIn: StandIn): void {
  const file = (rel: string) => readFileSync(path.join(ROOT, 'node_modules', rel), 'utf8');
  const files: Record<string, [string, string]> = {
    '/__bench/map': ['text/html; charset=utf-8', BARE_PAGE],
    '/__bench/leaflet.js': ['text/javascript', file('leaflet/dist/leaflet.js')],
    '/__bench/leaflet.css': ['text/css', file('leaflet/dist/leaflet.css')],
    '/__bench/supercluster.js': ['text/javascript', file('supercluster/index.js')],
    '/__bench/kdbush.js': ['text/javascript', file('kdbush/index.js')],
  };
  for (const [at, [type, text]] of Object.entries(files)) {
    standIn.router.get(at, CONTROL, () => ({ text, headers: { 'Content-Type': type } }));
  }
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8">
<link rel="stylesheet" href="/__bench/leaflet.css">
<style>html,body,#map{margin:0;width:100%;height:100%}#open{position:fixed;left:0;top:0;z-index:9;width:100%;height:100%}.box{width:72px;height:72px;border:2px solid #fff;border-radius:8px;background:#8ab;color:#fff;font:14px sans-serif;box-sizing:border-box}</style>
<div id="map"></div><button id="open">open</button>
<script type="importmap">{"imports":{"kdbush":"/__bench/kdbush.js"}}</script>
<script src="/__bench/leaflet.js"></script>
<script type="module">
import Supercluster from '/__bench/supercluster.js';
let map = null, layer = null, tree = null;
window.zoom = () => map.getZoom();
function draw() {
  if (!tree) return;
  const b = map.getBounds();
  const dLat = (b.getNorth() - b.getSouth()) / 2, dLng = (b.getEast() - b.getWest()) / 2;
  const groups = tree.getClusters([b.getWest() - dLng, b.getSouth() - dLat, b.getEast() + dLng, b.getNorth() + dLat], Math.floor(map.getZoom()));
  layer.clearLayers();
  for (const g of groups) {
    const [lng, lat] = g.geometry.coordinates;
    const html = g.properties.cluster
      ? '<div class="box" data-testid="map-cluster"><span data-testid="map-cluster-count">' + tree.getLeaves(g.properties.cluster_id, Infinity).length + '</span></div>'
      : '<div class="box" data-testid="map-point"></div>';
    layer.addLayer(L.marker([lat, lng], { icon: L.divIcon({ className: '', html, iconSize: [0, 0] }), interactive: false }));
  }
}
const page = async (n) => {
  const res = await fetch('/derevedaduz/picture/queryMapPictures', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ${BARE_TOKEN}', teamId: '2001' },
    body: JSON.stringify({ page: n, rows: ${ROWS}, markerContent: '', pictureTimeStart: '', pictureTimeEnd: '' }),
  });
  return (await res.json()).data;
};
// the first page alone, then four at a time until one comes short; grouped once at the end
async function loadAll() {
  const pages = [await page(1)];
  if (pages[0].length === ${ROWS}) {
    let next = 2, end = Infinity;
    await new Promise((done) => {
      let running = 0;
      const pump = () => {
        while (running < ${AT_ONCE} && next < end) {
          const n = next++;
          running++;
          page(n).then((records) => {
            running--;
            pages[n - 1] = records;
            if (records.length < ${ROWS}) end = Math.min(end, n);
            pump();
          });
        }
        if (running === 0) done();
      };
      pump();
    });
    pages.length = end;
  }
  const points = [];
  for (const records of pages) for (const r of records) {
    const [lat, lng] = r.pictureLocation.split(',').map(Number);
    points.push({ type: 'Feature', properties: { at: points.length }, geometry: { type: 'Point', coordinates: [lng, lat] } });
  }
  tree = new Supercluster({ radius: ${RADIUS}, extent: 256, maxZoom: 21 });
  tree.load(points);
  draw();
}
document.getElementById('open').addEventListener('click', (e) => {
  e.currentTarget.remove();
  map = L.map('map', { zoomControl: false, attributionControl: false, zoomSnap: 0, zoomDelta: 0.5, wheelPxPerZoomLevel: 120 }).setView(${JSON.stringify(CENTRE)}, ${START_ZOOM});
  L.tileLayer('/tiles/{z}/{x}/{y}.png', { maxZoom: 20, maxNativeZoom: 20, crossOrigin: true }).addTo(map);
  layer = L.layerGroup().addTo(map);
  map.on('moveend', draw);
  void loadAll();
});
window.ready = true;
</script>`;

/**
 * Times an opening: from the tap to the first frame whose markers hold every point, with the
 * longest frame between, and when the first map page was asked for and the last came in; armed
 * by __arm(total). Kept as text, for the reason given below.
 */
const OPEN_PROBE = `(() => {
  window.__armed = false;
  const sent = () => {
    if (window.__tap && !window.__first) window.__first = performance.now();
  };
  const replied = () => {
    if (window.__tap && !window.__done) window.__lastReply = performance.now();
  };
  const isMap = (url) => String(url).includes('queryMapPictures');
  const fetched = window.fetch;
  window.fetch = (input, init) => {
    if (!isMap(input && input.url ? input.url : input)) return fetched(input, init);
    sent();
    return fetched(input, init).then((res) => (replied(), res));
  };
  const opened = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isMap(url)) {
      sent();
      this.addEventListener('loadend', replied);
    }
    return opened.call(this, method, url, ...rest);
  };
  window.__arm = (total) => {
    window.__total = total;
    window.__tap = 0;
    window.__done = 0;
    window.__worst = 0;
    window.__first = 0;
    window.__lastReply = 0;
    window.__armed = true;
  };
  const tap = () => {
    if (window.__armed && !window.__tap) window.__tap = performance.now();
  };
  document.addEventListener('pointerdown', tap, true);
  document.addEventListener('mousedown', tap, true);
  let last = 0;
  const frame = (now) => {
    if (window.__tap && !window.__done) {
      if (last && now - last > window.__worst && last >= window.__tap) window.__worst = now - last;
      let sum = document.querySelectorAll('[data-testid="map-point"]').length;
      for (const e of document.querySelectorAll('[data-testid="map-cluster-count"]')) sum += Number(e.textContent);
      if (sum === window.__total) window.__done = now;
    }
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Notes the end of each drag and the last change of the marker layer. Kept as text: a function
 * handed over from here would carry the runner's helpers for named functions, which the page
 * does not have, and the watcher would never start.
 */
const PROBE = `(() => {
  window.__up = 0;
  window.__last = 0;
  document.addEventListener('pointerup', () => (window.__up = performance.now()), true);
  document.addEventListener('mouseup', () => (window.__up = performance.now()), true);
  const watch = () => {
    const pane = document.querySelector('.leaflet-marker-pane');
    if (!pane) return void setTimeout(watch, 100);
    new MutationObserver(() => (window.__last = performance.now())).observe(pane, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.__watching = true;
  };
  watch();
})();`;

/** One drag of the map and the time from its end to the last marker change. */
async function stop(page: Page, i: number): Promise<number> {
  const x = VIEWPORT.width / 2;
  const y = VIEWPORT.height / 2;
  const dx = i % 2 === 0 ? 90 : -90;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= 6; k += 1) await page.mouse.move(x + (dx * k) / 6, y);
  await page.mouse.up();
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const w = window as unknown as { __up: number; __last: number };
    return Math.max(0, w.__last - w.__up);
  });
}

interface Opening {
  time: number;
  worst: number;
  first: number;
  lastReply: number;
}

/** One opening from a fresh page: the time from the tap to every point in markers, and more. */
async function open(
  page: Page,
  url: string,
  n: number,
  ready: (p: Page) => Promise<void>,
  target: (p: Page) => ReturnType<Page['locator']>,
): Promise<Opening> {
  await page.goto(url);
  await ready(page);
  // The wait for the end below runs the browser driver's helper script in the page's own world,
  // which it compiles on first use (some 9 ms): compiled here, before the tap, on both pages.
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.evaluate((total) => (window as unknown as { __arm(t: number): void }).__arm(total), n);
  await target(page).click({ timeout: 15000 });
  await page.waitForFunction(() => (window as unknown as { __done: number }).__done > 0, null, {
    timeout: 120000,
  });
  return page.evaluate(() => {
    const w = window as unknown as Record<string, number>;
    return {
      time: w.__done - w.__tap,
      worst: w.__worst,
      first: w.__first - w.__tap,
      lastReply: w.__lastReply - w.__tap,
    };
  });
}

async function main() {
  const dist = productionBuild();
  const browser = await launchBrowser();
  const results: { n: number; open: [number, number]; stop: [number, number] }[] = [];
  try {
    for (const n of SIZES) {
      const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
      seedPictures(standIn, n);
      serveBareFromStandIn(standIn);
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, signedInStorage());
      await context.addInitScript({ content: PROBE });
      await context.addInitScript({ content: OPEN_PROBE });
      const app = await context.newPage();
      // the bare page has a window of its own, as a tab behind another draws about one frame a second
      const bareContext = await browser.newContext({ viewport: VIEWPORT });
      await bareContext.addInitScript({ content: PROBE });
      await bareContext.addInitScript({ content: OPEN_PROBE });
      const barePage = await bareContext.newPage();

      const openApp = () =>
        open(
          app,
          standIn.url + '/',
          n,
          async (p) => {
            await p.getByRole('tab', { name: '工作台' }).click({ timeout: 30000 });
            await p.getByText('照片地图', { exact: true }).last().waitFor({ timeout: 15000 });
            await p.waitForTimeout(500);
          },
          (p) => p.getByText('照片地图', { exact: true }).last(),
        );
      const openBare = () =>
        open(
          barePage,
          `${standIn.url}/__bench/map`,
          n,
          async (p) => {
            await p.waitForFunction(() => (window as unknown as { ready?: boolean }).ready);
            await p.waitForTimeout(500);
          },
          (p) => p.locator('#open'),
        );
      // one opening each untimed, so both start from warm caches
      await openApp();
      await openBare();
      const opens = { app: [] as Opening[], bare: [] as Opening[] };
      for (let i = 0; i < OPENS; i += 1) {
        for (const side of i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const)) {
          opens[side].push(side === 'app' ? await openApp() : await openBare());
        }
      }
      const openTimes = (side: 'app' | 'bare') => median(opens[side].map((o) => o.time));
      const steps = (side: 'app' | 'bare') =>
        opens[side]
          .map((o) => `${o.first.toFixed(0)}/${o.lastReply.toFixed(0)}/${o.time.toFixed(0)}`)
          .join(' ');
      const worst = (side: 'app' | 'bare') => Math.max(...opens[side].map((o) => o.worst));

      // the same view on both: the opening view, zoomed in by the same wheel turns over the middle
      for (const page of [app, barePage]) {
        await page.waitForFunction(() => (window as { __watching?: boolean }).__watching);
        await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
        for (let t = 0; t < WHEEL_TURNS; t += 1) {
          await page.mouse.wheel(0, -480);
          await page.waitForTimeout(800);
        }
      }
      await stop(app, 0);
      await stop(barePage, 0);
      const times = { app: [] as number[], bare: [] as number[] };
      for (let i = 1; i <= STOPS; i += 1) {
        const order = i % 2 ? ([app, barePage] as const) : ([barePage, app] as const);
        for (const page of order) (page === app ? times.app : times.bare).push(await stop(page, i));
      }
      const a = median(times.app);
      const b = median(times.bare);
      const markers = await app
        .locator('[data-testid="map-cluster"],[data-testid="map-point"]')
        .count();
      const boxes = await barePage.locator('.box').count();
      const zoom = await barePage.evaluate(() => (window as unknown as { zoom(): number }).zoom());
      console.log(`${n} points, ${OPENS} openings each`);
      console.log(
        `  app  tap → every point in markers: median ${openTimes('app').toFixed(1)} ms` +
          ` (worst frame ${worst('app').toFixed(0)} ms)`,
      );
      console.log(
        `  bare same pages, same clusterer:    median ${openTimes('bare').toFixed(1)} ms` +
          ` (worst frame ${worst('bare').toFixed(0)} ms)`,
      );
      // ms after the tap: the first page asked for, the last reply in, every point in markers
      console.log(`  app  ${steps('app')}`);
      console.log(`  bare ${steps('bare')}`);
      console.log(
        `  at zoom ${zoom.toFixed(2)}: ${markers} app markers, ${boxes} bare boxes, ${STOPS} stops each`,
      );
      console.log(`  app  camera stop → markers drawn: median ${a.toFixed(1)} ms`);
      console.log(`  bare same clusterer, plain boxes: median ${b.toFixed(1)} ms`);
      results.push({ n, open: [openTimes('app'), openTimes('bare')], stop: [a, b] });
      await context.close();
      await bareContext.close();
      await standIn.close();
    }
    const ratio = ([x, y]: [number, number]) => (x / Math.max(y, 0.1)).toFixed(2);
    for (const r of results)
      console.log(`ratio map-open-${r.n} ${ratio(r.open)} (goal <= ${GOAL})`);
    const last = results[results.length - 1];
    console.log(`ratio map ${ratio(last.stop)} (goal <= ${GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/**
 * A camera stop on the picture map to its markers drawn, beside a bare page doing the same work.
 *
 * App: the production build with the stand-in's administrator signed in and the team's located
 * pictures replaced by N points around where the map opens without a fix of the phone; the map
 * screen loads them all (pages of 500), is zoomed in by the wheel, and is then dragged back and
 * forth. A stop is timed from the end of
 * the drag to the last change of the map's marker layer (regrouped, markers drawn).
 *
 * Bare: a plain page with the same map library, opening at the same view with the same zoom and
 * wheel settings, the same clusterer at the same radius over the same points, regrouping at each
 * stop and drawing as many plain boxes, zoomed and timed the same way.
 *
 * 5,000 and 20,000 points, 15 stops each (BENCH_STOPS), taking turns; prints both medians per size
 * and last the ratio for the larger one against its goal. Run with `npm run bench:map` (exports
 * the production build into dist-prod first; BENCH_APP_DIST names a build to measure instead).
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn, type StandIn } from '../server/app';
import type { HomePicture } from '../server/routes/account';

import {
  VIEWPORT,
  median,
  productionBuild,
  serveBare,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const STOPS = Math.max(3, Number(process.env.BENCH_STOPS ?? 15));
const SIZES = [5000, 20000];
const GOAL = 1.5;
const RADIUS = 250;
/** Where the app's map opens when the phone has no fix, and its zoom there. */
const CENTRE: [number, number] = [32.318, 118.735];
const START_ZOOM = 5;
/** Wheel turns over the middle of the map: from the opening zoom to about 11.5 on both pages. */
const WHEEL_TURNS = 3;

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
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8">
<link rel="stylesheet" href="/node_modules/leaflet/dist/leaflet.css">
<style>html,body,#map{margin:0;width:100%;height:100%}.box{width:72px;height:72px;border:2px solid #fff;border-radius:8px;background:#8ab;color:#fff;font:14px sans-serif;box-sizing:border-box}</style>
<div id="map"></div>
<script type="importmap">{"imports":{"kdbush":"/node_modules/kdbush/index.js"}}</script>
<script src="/node_modules/leaflet/dist/leaflet.js"></script>
<script type="module">
import Supercluster from '/node_modules/supercluster/index.js';
const map = L.map('map', { zoomControl: false, attributionControl: false, zoomSnap: 0, zoomDelta: 0.5, wheelPxPerZoomLevel: 120 }).setView(${JSON.stringify(CENTRE)}, ${START_ZOOM});
window.zoom = () => map.getZoom();
const layer = L.layerGroup().addTo(map);
let tree = null;
function draw() {
  if (!tree) return;
  const b = map.getBounds();
  const dLat = (b.getNorth() - b.getSouth()) / 2, dLng = (b.getEast() - b.getWest()) / 2;
  const groups = tree.getClusters([b.getWest() - dLng, b.getSouth() - dLat, b.getEast() + dLng, b.getNorth() + dLat], Math.floor(map.getZoom()));
  layer.clearLayers();
  for (const g of groups) {
    const [lng, lat] = g.geometry.coordinates;
    const count = g.properties.cluster ? tree.getLeaves(g.properties.cluster_id, Infinity).length : '';
    layer.addLayer(L.marker([lat, lng], { icon: L.divIcon({ className: '', html: '<div class="box">' + count + '</div>', iconSize: [0, 0] }), interactive: false }));
  }
}
map.on('moveend', draw);
window.load = (pts) => {
  tree = new Supercluster({ radius: ${RADIUS}, extent: 256, maxZoom: 21 });
  tree.load(pts.map(([lat, lng], at) => ({ type: 'Feature', properties: { at }, geometry: { type: 'Point', coordinates: [lng, lat] } })));
  draw();
};
window.ready = true;
</script>`;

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

async function main() {
  const dist = productionBuild();
  const bare = await serveBare({ '/': BARE_PAGE });
  const browser = await launchBrowser();
  const results: { n: number; app: number; bare: number }[] = [];
  try {
    for (const n of SIZES) {
      const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
      seedPictures(standIn, n);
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
      const app = await context.newPage();
      await app.goto(standIn.url + '/');
      await app.getByRole('tab', { name: '工作台' }).click({ timeout: 30000 });
      await app.getByText('照片地图', { exact: true }).last().click({ timeout: 15000 });
      await app.waitForFunction(
        (total) =>
          [...document.querySelectorAll('[data-testid="map-cluster-count"]')]
            .map((e) => Number(e.textContent))
            .reduce((a, b) => a + b, 0) +
            document.querySelectorAll('[data-testid="map-point"]').length ===
          total,
        n,
        { timeout: 120000 },
      );
      const barePage = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
      await barePage.addInitScript({ content: PROBE });
      await barePage.goto(`${bare.url}/`);
      await barePage.waitForFunction(() => (window as unknown as { ready?: boolean }).ready);
      await barePage.evaluate(
        (pts) => (window as unknown as { load(p: [number, number][]): void }).load(pts),
        points(n),
      );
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
      const tiles = await app
        .locator('.leaflet-tile')
        .first()
        .getAttribute('src')
        .catch(() => '');
      console.log(
        `${n} points at zoom ${zoom.toFixed(2)} (app tiles ${tiles?.replace(/^.*tiles\//, '')}),` +
          ` ${markers} app markers, ${boxes} bare boxes, ${STOPS} stops each`,
      );
      console.log(`  app  camera stop → markers drawn: median ${a.toFixed(1)} ms`);
      console.log(`  bare same clusterer, plain boxes: median ${b.toFixed(1)} ms`);
      results.push({ n, app: a, bare: b });
      await context.close();
      await standIn.close();
    }
    const last = results[results.length - 1];
    console.log(`ratio map ${(last.app / Math.max(last.bare, 0.1)).toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
    bare.server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

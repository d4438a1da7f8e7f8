/**
 * The team album scrolled to its end: whether its frames stay as short at the end of a long
 * album as at its start, beside a bare page doing the same scroll.
 *
 * App: the production build with the stand-in's member signed in and the team's pictures
 * replaced by 1,000 photos (BENCH_PHOTOS), ten a day; the album opens, shows its first tiles,
 * and is then scrolled by the wheel at a steady pace until its last page is in and its end is
 * shown, the list loading its pages of 20 as it goes.
 *
 * Bare: a plain page of the same origin with two columns of the same tiles (the same addresses),
 * asking the same picture query for its next page of 20 when the end comes near and adding the
 * tiles to the shorter column, scrolled the same way.
 *
 * Every frame is noted with the pages in so far; a quarter is a quarter of the photos loaded.
 * Prints per quarter the worst frame, the frames over 100 ms and the long tasks of both, and last
 * the app's worst frame of the last quarter against its worst of the first. Run with
 * `npm run bench:album` (exports the production build into dist-prod first; BENCH_APP_DIST names
 * a build to measure instead).
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn, type StandIn } from '../server/app';
import { CONTROL } from '../server/router';
import type { HomePicture } from '../server/routes/account';

import { VIEWPORT, productionBuild, signedInStorage, withoutAnnouncement } from './prodBuild';

const PHOTOS = Math.max(100, Number(process.env.BENCH_PHOTOS ?? 1000));
const ROWS = 20;
const PER_DAY = 10;
const GOAL = 1.25;
/** The wheel's pace: a step of this many pixels every STEP_MS. */
const STEP_PX = 320;
const STEP_MS = 80;
const BARE_TOKEN = 'at-bench-album';

function seedPictures(standIn: StandIn, n: number): void {
  const start = Date.UTC(2026, 11, 1);
  standIn.state.tables.homePictures = Array.from({ length: n }, (_, i): HomePicture => {
    const day = new Date(start - Math.floor(i / PER_DAY) * 86400000).toISOString().slice(0, 10);
    return {
      teamId: '2001',
      userId: '1001',
      usageId: `a${i}`,
      momentsId: `m-1001-${day.replace(/-/g, '')}`,
      momentsDate: day,
      picture: `album/p-${i % 60}.png`,
      pictureTime: `${day} ${String(18 - (i % PER_DAY)).padStart(2, '0')}:00:00`,
      address: '杭州市',
      markerContent: '',
      configId: '9001',
      sceneCategoryId: '',
      customerId: '',
      video: false,
      width: 300,
      height: 300 + (i % 5) * 60,
    };
  });
  standIn.state.sessions.push({
    userId: '1001',
    accessToken: BARE_TOKEN,
    refreshToken: 'rt-bench-album',
    expired: false,
  });
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8">
<style>html,body{margin:0;height:100%}#list{height:100%;overflow-y:auto;padding:0 12px;box-sizing:border-box}
.cols{display:flex;gap:12px}.col{flex:1;display:flex;flex-direction:column}
.col img{width:100%;margin-top:12px;border-radius:6px;display:block}#end{text-align:center;padding:16px;font:12px sans-serif;color:#999}</style>
<div id="list"><div class="cols"><div class="col"></div><div class="col"></div></div><div id="end"></div></div>
<script>
const list = document.getElementById('list');
const cols = [...document.querySelectorAll('.col')];
let page = 0, loading = false, more = true;
async function next() {
  if (loading || !more) return;
  loading = true;
  const res = await fetch('/derevedaduz/picture/queryAllPictures', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ${BARE_TOKEN}', teamId: '2001' },
    body: JSON.stringify({ page: page + 1, rows: ${ROWS}, markerContent: '', pictureTimeStart: '', pictureTimeEnd: '' }),
  });
  const records = (await res.json()).data.records;
  page += 1;
  for (const r of records) {
    const img = new Image();
    img.src = r.pictureUrl + '?imageMogr2/strip/size-limit/30k!/thumbnail/${VIEWPORT.width}x/format/webp';
    img.style.aspectRatio = r.width + ' / ' + r.height;
    const [a, b] = cols;
    (a.offsetHeight <= b.offsetHeight ? a : b).appendChild(img);
  }
  more = records.length === ${ROWS};
  if (!more) document.getElementById('end').textContent = '没有更多了~';
  loading = false;
}
list.addEventListener('scroll', () => {
  if (list.scrollTop + list.clientHeight * 1.5 >= list.scrollHeight) void next();
});
void next();
window.ready = true;
</script>`;

/**
 * Notes every frame's length with the pages of the picture query answered by then, and the
 * long tasks; armed by __arm(). Kept as text: a function handed over from here would carry the
 * runner's helpers for named functions, which the page does not have.
 */
const PROBE = `(() => {
  window.__replies = 0;
  window.__frames = [];
  window.__long = [];
  window.__armed = false;
  const isPage = (url) => String(url).includes('queryAllPictures');
  const fetched = window.fetch;
  window.fetch = (input, init) =>
    isPage(input && input.url ? input.url : input)
      ? fetched(input, init).then((res) => (window.__replies++, res))
      : fetched(input, init);
  const opened = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isPage(url)) this.addEventListener('loadend', () => window.__replies++);
    return opened.call(this, method, url, ...rest);
  };
  window.__arm = () => {
    window.__frames = [];
    window.__long = [];
    window.__armed = true;
  };
  new PerformanceObserver((l) => {
    if (!window.__armed) return;
    for (const e of l.getEntries()) window.__long.push([e.duration, window.__replies]);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const frame = (now) => {
    if (window.__armed && last) window.__frames.push([now - last, window.__replies]);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Quarters {
  worst: number[];
  over100: number[];
  longTasks: number[];
}

/** The scroll to the end: wheel steps until every page is in and the end stays put. */
async function scrollToEnd(page: Page, scroller: string, pages: number): Promise<Quarters> {
  await page.evaluate(() => (window as unknown as { __arm(): void }).__arm());
  const box = await page.locator(scroller).first().boundingBox();
  await page.mouse.move(
    (box?.x ?? 0) + (box?.width ?? VIEWPORT.width) / 2,
    (box?.y ?? 0) + (box?.height ?? VIEWPORT.height) / 2,
  );
  let still = 0;
  let lastTop = -1;
  for (let step = 0; step < 4000 && still < 15; step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_MS);
    const { top, replies } = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const w = window as unknown as { __replies: number };
      return { top: el ? el.scrollTop : 0, replies: w.__replies };
    }, scroller);
    still = replies > pages && Math.abs(top - lastTop) < 1 ? still + 1 : 0;
    lastTop = top;
  }
  const { frames, long } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[][]; __long: number[][]; __armed: boolean };
    w.__armed = false;
    return { frames: w.__frames, long: w.__long };
  });
  // a quarter of the photos: the pages in when the frame was drawn
  const quarterOf = (replies: number) =>
    Math.min(3, Math.max(0, Math.floor((Math.min(replies, pages) * ROWS - 1) / (PHOTOS / 4))));
  const q: Quarters = { worst: [0, 0, 0, 0], over100: [0, 0, 0, 0], longTasks: [0, 0, 0, 0] };
  for (const [ms, replies] of frames) {
    const k = quarterOf(replies);
    q.worst[k] = Math.max(q.worst[k], ms);
    if (ms > 100) q.over100[k] += 1;
  }
  for (const [ms, replies] of long) q.longTasks[quarterOf(replies)] += ms;
  return q;
}

/** The first scrollable element that holds the given element: the list's scroller. */
async function markScroller(page: Page, inside: string): Promise<string> {
  await page.evaluate((sel) => {
    let el = document.querySelector(sel) as HTMLElement | null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
    ) {
      el = el.parentElement;
    }
    el?.setAttribute('data-bench-scroller', '1');
  }, inside);
  return '[data-bench-scroller="1"]';
}

const row = (label: string, xs: number[], unit = ' ms') =>
  `  ${label.padEnd(22)} ${xs.map((x) => `${x.toFixed(0)}${unit}`.padStart(9)).join(' ')}`;

async function main() {
  const dist = productionBuild();
  const browser = await launchBrowser();
  const pages = Math.ceil(PHOTOS / ROWS);
  try {
    const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
    seedPictures(standIn, PHOTOS);
    standIn.router.get('/__bench/album', CONTROL, () => ({
      text: BARE_PAGE,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }));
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
    await app.getByText('团队相册', { exact: true }).last().click({ timeout: 15000 });
    await app.locator('[data-testid^="album-day-"]').first().waitFor({ timeout: 30000 });
    await app.waitForTimeout(1500);
    const appScroller = await markScroller(app, '[data-testid^="album-day-"]');
    const appQ = await scrollToEnd(app, appScroller, pages);
    const shown = await app.getByText('没有更多了~').count();
    const lastDay = await app
      .locator('[data-testid^="album-day-"]')
      .last()
      .getAttribute('data-testid');

    // the bare page has a window of its own, as a tab behind another draws about one frame a second
    const bareContext = await browser.newContext({ viewport: VIEWPORT });
    await bareContext.addInitScript({ content: PROBE });
    const bare = await bareContext.newPage();
    await bare.goto(`${standIn.url}/__bench/album`);
    await bare.waitForFunction(() => (window as unknown as { ready?: boolean }).ready);
    await bare.waitForTimeout(1500);
    const bareQ = await scrollToEnd(bare, '#list', pages);

    console.log(
      `${PHOTOS} photos in pages of ${ROWS}, ${PER_DAY} a day; app end shown: ${shown > 0}, last day drawn ${lastDay}`,
    );
    console.log(row('quarter', [1, 2, 3, 4], ''));
    console.log(row('app  worst frame', appQ.worst));
    console.log(row('app  frames > 100 ms', appQ.over100, ''));
    console.log(row('app  long tasks', appQ.longTasks));
    console.log(row('bare worst frame', bareQ.worst));
    console.log(row('bare frames > 100 ms', bareQ.over100, ''));
    console.log(row('bare long tasks', bareQ.longTasks));
    console.log(
      `ratio album-frames ${(appQ.worst[3] / Math.max(appQ.worst[0], 1)).toFixed(2)} (goal <= ${GOAL})`,
    );
    await context.close();
    await bareContext.close();
    await standIn.close();
  } finally {
    await browser.close().catch(() => undefined);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

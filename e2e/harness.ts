import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';

import { createStandIn, type StandIn } from '../server/app';
import { announcements } from '../server/routes/messages';

import { qrPicture, writeY4m } from './codePictures';

export const ROOT = path.resolve(__dirname, '..');
/** The exported web build under test (WEB_DIST overrides, for builds made elsewhere). */
export const WEB_DIST = path.resolve(ROOT, process.env.WEB_DIST ?? 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** The time zone of every page the tests open. */
export const APP_TIME_ZONE = 'Asia/Shanghai';

/**
 * A day as the pages' clock names it ("YYYY-MM-DD" in their time zone), `offset` days from
 * today. The tests' own process runs in the machine's zone, where the day can differ for hours.
 */
export function shanghaiDay(offset = 0, now = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: APP_TIME_ZONE }).format(
    new Date(now + offset * 86400000),
  );
}

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  // Playwright passes --no-sandbox itself; nothing here turns the sandbox off for other users.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export interface Session {
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Address inside the app to open, "/" by default. */
  path?: string;
  /** Storage entries to lay down before the app starts (values are stored as JSON text). */
  storage?: Record<string, unknown>;
  browserArgs?: string[];
  /** Runs against the stand-in before the page opens (script replies, seed state). */
  prepare?: (standIn: StandIn) => void | Promise<void>;
  viewport?: { width: number; height: number };
  permissions?: string[];
  /** The position the browser reports (WGS-84), for pages that ask for one. */
  geolocation?: { latitude: number; longitude: number };
  /** Runs on the new page before the app is opened (routes to intercept, listeners). */
  beforeOpen?: (page: Page) => unknown;
  /** A phone's touch screen instead of a mouse (tap with `tapOn` or `fingerTap`). */
  touch?: boolean;
  /**
   * Keeps the stand-in's seeded announcement. Off by default: it would lie over the home screen
   * of every test that does not look at it.
   */
  announcement?: boolean;
  /** What the opening waits for: the page's load by default, "commit" where scripts are held. */
  waitUntil?: 'load' | 'commit';
}

/** A fresh stand-in server, browser and empty-storage context, with the app opened in it. */
/**
 * E2E_CPU_THROTTLE=4 runs a page's scripts four times slower, to see on this machine what a
 * slower one does to a test's waits.
 */
export async function throttle(page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_THROTTLE);
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function openApp(options: OpenOptions = {}): Promise<Session> {
  if (!existsSync(path.join(WEB_DIST, 'index.html'))) {
    throw new Error(`No web build at ${WEB_DIST}: run "npm run export:web" first.`);
  }
  const standIn = await createStandIn({ webDir: WEB_DIST });
  if (!options.announcement) announcements(standIn).length = 0;
  await options.prepare?.(standIn);
  const browser = await launchBrowser(options.browserArgs);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: APP_TIME_ZONE,
    permissions: options.permissions,
    geolocation: options.geolocation,
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (options.storage) {
    const entries = Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
  }
  const page = await context.newPage();
  await throttle(page);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await options.beforeOpen?.(page);
  await page.goto(standIn.url + (options.path ?? '/'), { waitUntil: options.waitUntil });
  return {
    standIn,
    browser,
    context,
    page,
    errors,
    async close() {
      // A browser that will not shut down must not hold the file: the runner ends what is left.
      await within(browser.close(), 15000);
      await within(standIn.close(), 15000);
    },
  };
}

/** Waits for `work` for at most `ms`; a failure or an overrun is let go. */
async function within(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    work.catch(() => undefined),
    new Promise((r) => (timer = setTimeout(r, ms))),
  ]);
  clearTimeout(timer);
}

/** Saves a screenshot under e2e/artifacts and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The storage of a signed-in user as the stand-in seeds them (tokens "at-<id>", "rt-<id>"). */
export function signedIn(userId: '1001' | '1002' | '1003', extra: Record<string, unknown> = {}) {
  const seeded = {
    '1001': { userName: '张伟', mobile: '13800000001', currentTeamId: '2001' },
    '1002': { userName: '李娜', mobile: '13800000002', currentTeamId: '2001' },
    '1003': { userName: '王强', mobile: '13800000003', currentTeamId: '' },
  }[userId];
  return {
    agreeProtocol: true,
    accessToken: `at-${userId}`,
    refreshToken: `rt-${userId}`,
    userInfo: { userId, userFace: '', teams: [], ...seeded },
    ...extra,
  };
}

/**
 * The upload queue a restart of the page would read: the list stored whole under `uploadQueue`
 * with the changes written after it (`uploadQueueLog-<n>` from `uploadQueueLogFrom`) played over it.
 */
export function storedUploadQueue<T = Record<string, unknown>>(page: Page): Promise<T[]> {
  return page.evaluate(() => {
    type Item = { uploadPath: string; filePath?: string };
    // (properties, not named consts: the test's compiler wraps named ones in a helper the page
    // lacks)
    const f = {
      read(key: string): unknown {
        const text = localStorage.getItem(key);
        return text === null ? null : JSON.parse(text);
      },
      id(i: Item): string {
        return `${i.uploadPath}\u0000${i.filePath ?? ''}`;
      },
    };
    const base = f.read('uploadQueue');
    let list = (typeof base === 'string' ? JSON.parse(base) : (base ?? [])) as Item[];
    const from = Number(f.read('uploadQueueLogFrom') ?? 0);
    for (let n = from; ; n++) {
      const op = f.read(`uploadQueueLog-${n}`) as { put?: Item; drop?: string } | null;
      if (op === null) break;
      if (op.drop !== undefined) list = list.filter((i) => f.id(i) !== op.drop);
      else if (op.put) {
        const put = op.put;
        const at = list.findIndex((i) => f.id(i) === f.id(put));
        if (at >= 0) list[at] = put;
        else list.push(put);
      }
    }
    return list;
  }) as Promise<T[]>;
}

/** The element of the screen on top (screens below stay in the page, hidden). */
export const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** A text of the screen on top. */
export const topText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** A pause between two looks at something outside the page (the stand-in's log, a file). */
export const pause = (ms = 100) => new Promise<void>((r) => setTimeout(r, ms));

/** A page that went away under a look (a reload, a tap that navigates) has nothing left to wait on. */
const pageWentAway = (error: unknown) =>
  /Execution context was destroyed|Target (page, context or browser )?(has been )?closed|frame was detached|navigat/i.test(
    String(error),
  );

/** `n` animation frames drawn in the page: what a change set off is on the screen. */
export async function framesDrawn(page: Page, n = 2): Promise<void> {
  await page
    .evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          const o = {
            left: count,
            step() {
              o.left -= 1;
              if (o.left <= 0) resolve();
              else requestAnimationFrame(o.step);
            },
          };
          requestAnimationFrame(o.step);
        }),
      n,
    )
    .catch((error: unknown) => {
      if (!pageWentAway(error)) throw error;
    });
}

/**
 * What moves for as long as it is shown, by design: a notice's scrolling line, the scanner's
 * sweeping line.
 */
const ENDLESS = ['[data-testid="marquee-row"]', '[data-testid="scan-line"]'];

/**
 * Waits until the screen stands still: two animation frames in a row in which nothing in the
 * window changed (no element added, removed or restyled, no text changed). A slide, a fade or a
 * list filling in holds it; a clock ticking once a second does not, nor what moves off the
 * screen (a tab laid out beside the shown one, still loading), nor what never stops moving.
 */
export async function framesIdle(page: Page, ms = 20000): Promise<void> {
  let moving = '';
  try {
    moving = await page.evaluate(
      ({ limit, endless }) =>
        new Promise<string>((resolve) => {
          const o = {
            changed: '',
            quiet: 0,
            end: performance.now() + limit,
            watch: new MutationObserver((changes) => {
              if (o.changed) return;
              for (const c of changes) {
                const el = c.target instanceof Element ? c.target : c.target.parentElement;
                let seen = !el || !el.isConnected ? c.type === 'childList' : false;
                if (el && el.isConnected && !el.closest(endless)) {
                  const r = el.getBoundingClientRect();
                  const inWindow =
                    r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
                  seen = inWindow && (r.width > 0 || r.height > 0) && el.checkVisibility();
                }
                if (seen) {
                  // named for the failure: the nearest test id and what changed
                  const named = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
                  o.changed = `${c.type} ${c.attributeName ?? ''} in ${named || el?.tagName}`;
                  return;
                }
              }
            }),
            last: '',
            step() {
              o.quiet = o.changed ? 0 : o.quiet + 1;
              if (o.changed) o.last = o.changed;
              o.changed = '';
              if (o.quiet >= 2 || performance.now() > o.end) {
                o.watch.disconnect();
                resolve(o.quiet >= 2 ? '' : o.last || 'something');
              } else requestAnimationFrame(o.step);
            },
          };
          o.watch.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          requestAnimationFrame(o.step);
        }),
      { limit: ms, endless: ENDLESS.join(', ') },
    );
  } catch (error) {
    if (!pageWentAway(error)) throw error;
    return;
  }
  if (moving) throw new Error(`the screen was still changing after ${ms} ms (${moving.trim()})`);
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until what the locator finds shows and stands still (its box the same over two
 * animation frames: a page sliding in, a sheet rising or a list laying itself out carries it
 * along until then), and gives its box.
 */
export async function settled(target: Locator, ms = 30000): Promise<Box> {
  const end = Date.now() + ms;
  for (;;) {
    await target.waitFor({ state: 'visible', timeout: Math.max(1, end - Date.now()) });
    const state = await target
      .evaluate(
        (el, limit) =>
          new Promise<string>((resolve) => {
            const o = {
              last: '',
              same: 0,
              end: performance.now() + limit,
              step() {
                if (!el.isConnected) return resolve('replaced');
                const r = el.getBoundingClientRect();
                const now = `${r.x} ${r.y} ${r.width} ${r.height}`;
                o.same = now === o.last && r.width > 0 && r.height > 0 ? o.same + 1 : 0;
                o.last = now;
                if (o.same >= 2) return resolve('still');
                if (performance.now() > o.end) return resolve('moving');
                requestAnimationFrame(o.step);
              },
            };
            requestAnimationFrame(o.step);
          }),
        Math.max(1, end - Date.now()),
        { timeout: Math.max(1, end - Date.now()) },
      )
      .catch((error: unknown) => {
        if (pageWentAway(error) || /not attached|detached/i.test(String(error))) return 'replaced';
        throw error;
      });
    if (state === 'still') {
      const box = await target.boundingBox();
      if (box) return box;
    }
    if (Date.now() > end) throw new Error(`the target was still ${state} after ${ms} ms`);
  }
}

/** Waits until what the locator finds is off the screen (hidden or gone from the page). */
export async function gone(target: Locator, ms = 20000): Promise<void> {
  await target.waitFor({ state: 'hidden', timeout: ms });
}

/** Waits until every picture inside what the locator finds has loaded and has its size. */
export async function picturesLoaded(target: Locator, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const done = await target
      .evaluateAll((els) =>
        els.every((el) =>
          Array.from(el instanceof HTMLImageElement ? [el] : el.querySelectorAll('img')).every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        ),
      )
      .catch(() => false);
    if (done) return;
    if (Date.now() > end) throw new Error(`the pictures were still loading after ${ms} ms`);
    await pause(100);
  }
}

/** Waits until the page's fonts have loaded (text laid out in them keeps its size from then on). */
export async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Waits until nothing lies over the middle of what the locator finds (a toast, a mask, a sheet
 * on its way out): the point a finger would press reaches it.
 */
export async function uncovered(target: Locator, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  let cover = '';
  for (;;) {
    cover = await target
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        if (!hit || el.contains(hit) || hit.contains(el)) return '';
        return `${hit.getAttribute('data-testid') ?? ''} ${(hit.textContent ?? '').slice(0, 40)}`;
      })
      .catch(() => '');
    if (!cover || Date.now() > end) break;
    await pause(100);
  }
  if (cover) throw new Error(`the tap's place is covered by ${cover.trim() || 'another element'}`);
}

/**
 * Waits until the control the locator finds (or the nearest control it stands in) takes a
 * press: a control drawn disabled until it is ready (a menu that waits for its first layout)
 * lets a tap go by unanswered.
 */
export async function enabled(target: Locator, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const off = await target
      .evaluate((el) => {
        const control = el.closest('[tabindex], [aria-disabled], button, input, textarea');
        return (
          !!control &&
          (control.getAttribute('aria-disabled') === 'true' || control.hasAttribute('disabled'))
        );
      })
      .catch(() => false);
    if (!off) return;
    if (Date.now() > end) throw new Error(`the target was still disabled after ${ms} ms`);
    await pause(100);
  }
}

const fingers = new WeakMap<Page, Promise<CDPSession>>();

/**
 * A finger's tap at a point of the window: down and up as one quick touch. The lift is sent
 * with the touch, not after the page has answered it, so that a page busy on a crowded machine
 * still sees a tap and not a long press (which gives no click).
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  let session = fingers.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    fingers.set(page, session);
  }
  const cdp = await session;
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/**
 * A finger's tap on the middle of what the locator finds, as a person gives it: once it shows
 * (scrolled to where needed), takes presses, stands still and nothing lies over it; then the
 * screen draws its answer. The page must be opened with a touch screen.
 */
export function tapOn(page: Page, target: Locator, ms = 20000): Promise<void> {
  return tap(page, target, ms, true);
}

/** A finger's tap on a control drawn disabled, to see that it takes none. */
export function tapDisabled(page: Page, target: Locator, ms = 20000): Promise<void> {
  return tap(page, target, ms, false);
}

async function tap(page: Page, target: Locator, ms: number, waitEnabled: boolean) {
  await target.waitFor({ state: 'visible', timeout: ms });
  try {
    await target.scrollIntoViewIfNeeded({ timeout: ms });
  } catch (error) {
    // A list that draws its rows again (its drag part arriving, say) replaces the element while
    // it is scrolled to; the locator finds the new one.
    if (!String(error).includes('not attached to the DOM')) throw error;
    await target.waitFor({ state: 'visible', timeout: ms });
    await target.scrollIntoViewIfNeeded({ timeout: ms });
  }
  if (waitEnabled) await enabled(target, ms);
  const box = await settled(target, ms);
  await uncovered(target, ms);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  await framesDrawn(page);
}

/**
 * Waits until a request the page sends is over: answered and read, or let go of by the page (a
 * stream it drops on a refusal). Set up before whatever sends it.
 */
export function requestEnded(
  page: Page,
  matches: (url: URL) => boolean,
  ms = 30000,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const check = (r: { url(): string }) => {
      if (!matches(new URL(r.url()))) return;
      clearTimeout(timer);
      page.off('requestfinished', check);
      page.off('requestfailed', check);
      resolve();
    };
    const timer = setTimeout(() => {
      page.off('requestfinished', check);
      page.off('requestfailed', check);
      reject(new Error(`no request ended in ${ms} ms`));
    }, ms);
    page.on('requestfinished', check);
    page.on('requestfailed', check);
  });
}

/**
 * A finger put down at `from`, drawn to `to` in `steps` moves, one move a frame, and lifted:
 * a swipe, a drag or a slide, as the page's touch handlers and its scrolling see them.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [
    { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
      await framesDrawn(page, 1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Waits until `check` holds, and fails naming `what` (given late, to show the last state) if not. */
export async function waitUntil(
  page: Page,
  check: () => Promise<boolean>,
  what: string | (() => string),
  ms = 20000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await pause(150);
  }
  throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
}

/** Names of the files in a folder of the app's private store (files being written left out). */
export const filesIn = (page: Page, folder: string) =>
  page.evaluate(async (f) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of f.split('/')) dir = await dir.getDirectoryHandle(part);
      const out: string[] = [];
      for await (const [name] of dir as unknown as AsyncIterable<[string, unknown]>) out.push(name);
      return out.filter((n) => !n.endsWith('.crswap'));
    } catch {
      return [];
    }
  }, folder);

/** Waits until a target stops moving (a page sliding in carries it along) and gives its box. */
export const settledBox = (_page: Page, target: Locator) => settled(target);

/**
 * Opens a work bench tile by its text, as a finger does: the root tabs lie side by side, all
 * drawn, so the work bench shows when its tiles are in the window; on a slow start the first
 * press on "工作台" can come before the tab bar listens, so it is pressed again until they are.
 * Scrolling a tile into view while the tabs slide would drag them along: the tap waits until
 * the tile stands still.
 */
export async function openWorkbenchTile(page: Page, text: string): Promise<void> {
  await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
  const tile = page.getByTestId(`tile-${text}`).first();
  const width = page.viewportSize()?.width ?? 390;
  const inWindow = async () => {
    const box = await tile.boundingBox().catch(() => null);
    return !!box && box.x >= 0 && box.x + box.width <= width;
  };
  for (let i = 0; i < 6 && !(await inWindow()); i++) {
    await tapOn(page, page.getByText('工作台', { exact: true }).filter({ visible: true }).last());
    for (let t = 0; t < 50 && !(await inWindow()); t++) await framesDrawn(page, 6);
  }
  let box = await settledBox(page, tile);
  if (box && box.y + box.height > (page.viewportSize()?.height ?? 844)) {
    await tile.scrollIntoViewIfNeeded();
    box = await settledBox(page, tile);
  }
  if (!box) throw new Error(`the tile ${text} is not on screen`);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Opens the app signed in as the seeded administrator with the fake camera showing a QR code of
 * `link`, and scans it with the home screen's scan button: the way a person reaches a page that
 * only links open. Gives the session once `shown` (a test id) is on screen.
 */
export async function openByScannedLink(link: string, shown: string): Promise<Session> {
  const dir = mkdtempSync(path.join(process.env.E2E_TMP ?? tmpdir(), 'scan-'));
  const clip = path.join(dir, 'code.y4m');
  const s = await openApp({
    storage: signedIn('1001'),
    permissions: ['camera'],
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
    prepare: () => writeY4m(clip, qrPicture(link)),
    touch: true,
  });
  await tapOn(s.page, s.page.getByTestId('root-scan'), 30000);
  await s.page.getByTestId(shown).first().waitFor({ timeout: 30000 });
  return s;
}

/**
 * Waits until every picture in the window inside `region` has loaded and shows: each <img> is
 * decoded, and no element with a test id starting with `hiddenUntilLoaded` is still see-through.
 */
export async function picturesDrawn(
  page: Page,
  region: Locator,
  hiddenUntilLoaded = 'photo-image-',
): Promise<void> {
  await waitUntil(
    page,
    () =>
      region.evaluate((root, prefix) => {
        const seen = [...root.querySelectorAll(`img, [data-testid^="${prefix}"]`)].filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight;
        });
        const pictures = seen.filter((e): e is HTMLImageElement => e.tagName === 'IMG');
        return (
          pictures.length > 0 &&
          pictures.every((i) => i.complete && i.naturalWidth > 0) &&
          seen.every((e) => e.tagName === 'IMG' || getComputedStyle(e).opacity === '1')
        );
      }, hiddenUntilLoaded),
    'the pictures in the window drawn',
  );
}

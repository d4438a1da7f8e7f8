import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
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
  /** A phone's touch screen instead of a mouse (tap with `page.touchscreen.tap`). */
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

/**
 * A finger's tap on the middle of what the locator finds, once it shows (scrolled to where
 * needed), with a moment for the screen to answer.
 */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 15000 });
  try {
    await target.scrollIntoViewIfNeeded();
  } catch (error) {
    // A list that draws its rows again (its drag part arriving, say) replaces the element while
    // it is scrolled to; the locator finds the new one.
    if (!String(error).includes('not attached to the DOM')) throw error;
    await target.waitFor({ state: 'visible', timeout: 15000 });
    await target.scrollIntoViewIfNeeded();
  }
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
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
    await page.waitForTimeout(150);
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
export async function settledBox(page: Page, target: Locator) {
  await target.waitFor({ timeout: 30000 });
  let box = await target.boundingBox();
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    const still = !!box && !!next && box.x === next.x && box.y === next.y;
    box = next;
    if (still) break;
  }
  return box;
}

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
    await page
      .getByText('工作台', { exact: true })
      .filter({ visible: true })
      .last()
      .click({ force: true });
    for (let t = 0; t < 50 && !(await inWindow()); t++) await page.waitForTimeout(100);
  }
  let box = await settledBox(page, tile);
  if (box && box.y + box.height > (page.viewportSize()?.height ?? 844)) {
    await tile.scrollIntoViewIfNeeded();
    box = await settledBox(page, tile);
  }
  if (!box) throw new Error(`the tile ${text} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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
  });
  await s.page.getByTestId('root-scan').click({ timeout: 30000 });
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

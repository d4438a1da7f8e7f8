import type { CDPSession, Locator, Page } from 'playwright-core';

import type { StandIn } from '../server/app';

/**
 * Waits that stand for what a person waits for before the next step: the page drawn, a target
 * standing still, a toast gone, a map at rest, a request answered. None of them sleeps for a
 * fixed time: each polls what it waits on, up to a generous limit (a person waits for the app),
 * and fails naming it.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Waits until `check` gives something, polling; fails naming `what` (given late, to show the last state). */
export async function until<T>(
  what: string | (() => string),
  check: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  ms = 30000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await check();
    if (v) return v;
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The page has drawn `count` more frames: whatever it changed before is on screen. */
export function frames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        // (a property, not a named const: the test's compiler wraps named ones in a helper the
        // page lacks)
        const f = {
          step(left: number) {
            if (left <= 0) done();
            else requestAnimationFrame(() => f.step(left - 1));
          },
        };
        f.step(n);
      }),
    count,
  );
}

/** The box and the opacity (its own times its parents') a person sees of the target, or null. */
function look(target: Locator) {
  return target
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
      }
      return { x: r.x, y: r.y, width: r.width, height: r.height, opacity };
    })
    .catch((error: unknown) => {
      // a target drawn again is looked at again; one that names many is the test's fault
      if (String(error).includes('strict mode violation')) throw error;
      return null;
    });
}

/**
 * Waits until the target shows and stands still: its box and its opacity the same across two
 * animation frames (a page sliding in carries it along, a sheet rises, a fade runs). Gives its box.
 */
export async function settled(target: Locator, ms = 30000): Promise<Box> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout: ms });
  const end = Date.now() + ms;
  let last = await look(target);
  for (;;) {
    await frames(page, 2);
    const now = await look(target);
    if (
      last &&
      now &&
      now.width > 0 &&
      now.x === last.x &&
      now.y === last.y &&
      now.width === last.width &&
      now.height === last.height &&
      now.opacity === last.opacity
    ) {
      return { x: now.x, y: now.y, width: now.width, height: now.height };
    }
    if (Date.now() > end) throw new Error(`timed out waiting for ${String(target)} to stand still`);
    last = now;
  }
}

/** Waits until the target is no longer on screen (a toast gone, a sheet closed). */
export async function gone(target: Locator, ms = 30000): Promise<void> {
  await target.waitFor({ state: 'hidden', timeout: ms });
}

/**
 * Waits until nothing lies over the middle of the target (a toast, a mask, a sheet on its way
 * out): the point a finger presses reaches it.
 */
export async function uncovered(target: Locator, ms = 30000): Promise<void> {
  let cover = '';
  await until(
    () => `nothing over ${String(target)} (covered by ${cover})`,
    async () => {
      cover = await target
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          if (!hit || el.contains(hit) || hit.contains(el)) return '';
          return `${hit.getAttribute('data-testid') ?? ''} ${(hit.textContent ?? '').slice(0, 40)}`;
        })
        .catch(() => 'a target drawn again');
      return !cover;
    },
    ms,
  );
}

/** A finger's tap on the middle of the target, once it stands still where it shows, uncovered. */
export async function tap(target: Locator, ms = 30000): Promise<void> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout: ms });
  await target.scrollIntoViewIfNeeded({ timeout: ms });
  await settled(target, ms);
  await uncovered(target, ms);
  const box = await settled(target, ms);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A finger's tap `by` points beside what the target draws (left of it, or above it), level with
 * its middle: where a small control shows nothing, though a finger a little off still means it.
 */
export async function tapBeside(
  target: Locator,
  side: 'left' | 'top',
  by: number,
  ms = 30000,
): Promise<void> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout: ms });
  await target.scrollIntoViewIfNeeded({ timeout: ms });
  await settled(target, ms);
  await uncovered(target, ms);
  const b = await settled(target, ms);
  if (side === 'left') await page.touchscreen.tap(b.x - by, b.y + b.height / 2);
  else await page.touchscreen.tap(b.x + b.width / 2, b.y - by);
}

/**
 * Waits until what the region shows has stopped changing: the fonts loaded, every picture in
 * the window decoded, and no change a person could see to the region's elements (their
 * children, attributes, styles, texts, in the window and shown) across three animation frames. For the moment before a screenshot, so the
 * picture is of the screen a person looks at, not one half drawn.
 */
export async function still(region: Locator, ms = 30000): Promise<void> {
  const page = region.page();
  await region.first().waitFor({ timeout: ms });
  await until(
    () => `${String(region)} to stand still`,
    () =>
      region
        .first()
        .evaluate(
          (root) =>
            new Promise<boolean>((done) => {
              let changed = false;
              // a change counts where a person can see it: in the window, on something shown
              const watch = new MutationObserver((changes) => {
                changed ||= changes.some((c) => {
                  const el = c.target instanceof Element ? c.target : c.target.parentElement;
                  if (!el || !el.isConnected) return c.type === 'childList';
                  const r = el.getBoundingClientRect();
                  return (
                    r.right > 0 &&
                    r.bottom > 0 &&
                    r.left < window.innerWidth &&
                    r.top < window.innerHeight &&
                    (r.width > 0 || r.height > 0) &&
                    el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
                  );
                });
              });
              watch.observe(root, {
                subtree: true,
                childList: true,
                attributes: true,
                characterData: true,
              });
              const f = {
                pictures() {
                  return [...root.querySelectorAll('img')]
                    .filter((i) => {
                      const r = i.getBoundingClientRect();
                      return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight;
                    })
                    .every((i) => i.complete);
                },
                step(left: number) {
                  if (changed || left <= 0) {
                    watch.disconnect();
                    done(!changed && f.pictures());
                  } else requestAnimationFrame(() => f.step(left - 1));
                },
              };
              void document.fonts.ready.then(() => f.step(3));
            }),
        )
        .catch(() => false),
    ms,
  );
  await frames(page, 1);
}

/** How a Leaflet map inside `root` stands: its panes' transforms as drawn, and its tiles. */
function mapState(map: Locator) {
  return map.first().evaluate((root) => {
    const inWindow = [...root.querySelectorAll('.leaflet-tile')].filter((t) => {
      const r = t.getBoundingClientRect();
      return (
        r.right > 0 && r.bottom > 0 && r.left < window.innerWidth && r.top < window.innerHeight
      );
    });
    const panes = [...root.querySelectorAll('.leaflet-map-pane, .leaflet-tile-container')]
      .map((p) => getComputedStyle(p).transform)
      .join('|');
    return {
      panes,
      zooming: !!root.querySelector('.leaflet-zoom-anim'),
      drawn: inWindow.filter((t) => t.classList.contains('leaflet-tile-loaded')).length,
      // a tile fades in once loaded
      loading: inWindow.filter(
        (t) => !t.classList.contains('leaflet-tile-loaded') || getComputedStyle(t).opacity !== '1',
      ).length,
    };
  });
}

/** Waits until a Leaflet map inside `map` stands still: its panes unchanged across two frames. */
export async function mapStill(map: Locator, ms = 30000): Promise<void> {
  const page = map.page();
  await until(
    'the map to stand still',
    async () => {
      const before = await mapState(map);
      await frames(page, 2);
      const after = await mapState(map);
      return !after.zooming && before.panes === after.panes;
    },
    ms,
  );
}

/**
 * Waits until a Leaflet map inside `map` is at rest and drawn: its panes stand still across two
 * frames, at least one tile is drawn, and no tile in the window is still loading or fading in.
 */
export async function mapDrawn(map: Locator, ms = 30000): Promise<void> {
  const page = map.page();
  let last = '';
  await until(
    () => `the map at rest and drawn (${last})`,
    async () => {
      const before = await mapState(map);
      await frames(page, 2);
      const after = await mapState(map);
      last = JSON.stringify(after);
      return (
        !after.zooming && before.panes === after.panes && after.drawn > 0 && after.loading === 0
      );
    },
    ms,
  );
}

/** Waits until the stand-in has received more than `count` requests to `path`; gives them. */
export async function requested(standIn: StandIn, path: string, count = 0, ms = 30000) {
  return until(
    `a request to ${path} past the ${count} before`,
    () => {
      const sent = standIn.requests(path);
      return sent.length > count ? sent : undefined;
    },
    ms,
  );
}

type Point = { x: number; y: number };

/**
 * Fingers drawn along their paths together (each path as many points long), one move a frame
 * as a touch screen reports it. With `rest`, the fingers are held still on their last points
 * until it has happened (what they moved has stopped following) before they lift: a finger
 * lifted on the move flings.
 */
export async function fingers(
  page: Page,
  paths: Point[][],
  rest?: Locator | (() => Promise<unknown>),
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = (i: number) => paths.map((p, n) => ({ x: p[i].x, y: p[i].y, id: n + 1 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i < paths[0].length; i += 1) {
    await frames(page, 1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  if (rest) {
    // one more report from the fingers at rest, then held until what they moved stands still
    await frames(page, 1);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(paths[0].length - 1),
    });
    await (typeof rest === 'function' ? rest() : settled(rest));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger's drag along the points (see `fingers`). */
export function drag(
  page: Page,
  points: Point[],
  rest?: Locator | (() => Promise<unknown>),
): Promise<void> {
  return fingers(page, [points], rest);
}

/** `steps` points on the straight line from `from` to `to`, both included. */
export function line(from: { x: number; y: number }, to: { x: number; y: number }, steps: number) {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

/**
 * The page the full-screen viewer's pager has come to rest on (0 for the first): its row of
 * pages stands still across two frames at a page's edge.
 */
export async function pagerAtRest(page: Page, ms = 30000): Promise<number> {
  const row = page.getByTestId('viewer-row').last();
  const width = page.viewportSize()?.width ?? 390;
  const offset = () =>
    row.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
  let last = NaN;
  const rest = await until(
    () => `the viewer at rest on a page (its row at ${last})`,
    async () => {
      const before = await offset();
      await frames(page, 2);
      last = await offset();
      const at = -last / width;
      return before === last && Math.abs(at - Math.round(at)) < 0.01
        ? { index: Math.round(at) + 0 }
        : undefined;
    },
    ms,
  );
  return rest.index;
}

/**
 * Keeps count, from now on, of the page's requests whose address matches: how many were sent
 * and how many are over (answered, or failed). `settled()` waits until none is on its way.
 */
export function requestLog(page: Page, matches: (url: URL) => boolean) {
  const log = {
    sent: 0,
    over: 0,
    settled: (ms = 30000) =>
      until(`the requests answered (${log.over} of ${log.sent})`, () => log.sent === log.over, ms),
  };
  page.on('request', (r) => {
    if (matches(new URL(r.url()))) log.sent += 1;
  });
  const over = (r: { url(): string }) => {
    if (matches(new URL(r.url()))) log.over += 1;
  };
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  return log;
}

/**
 * Launch to a live camera: from navigation to the first camera frame drawn in the camera tab of
 * the production build, signed in as a team member, beside a bare page that opens the camera at
 * the same size and, as the app's camera does, waits 500 ms before it shows the stream. Both
 * with Chromium's fake camera, in one browser, each start in a fresh context (empty cache and
 * storage), app and bare page taking turns.
 *
 * The first frame is the first one the browser presents of the camera's video element
 * (`requestVideoFrameCallback`), noted by the page itself against its navigation start.
 *
 * Three starts of the app: signed in with the token refresh answered at once, signed in with it
 * answered 300 ms late (the camera must not wait for it), and signed out (consent stored).
 *
 * Run with `npm run bench:launch` (exports the production build into dist-prod first;
 * BENCH_APP_DIST names a build to measure instead). BENCH_RUNS sets the starts of each (20).
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';

import {
  FAKE_CAMERA,
  VIEWPORT,
  median,
  ms,
  productionBuild,
  serveBare,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 20));
const GOAL = 1.5;
/** The first frame with the refresh 300 ms late, against the same start with it answered at once. */
const NETWORK_GOAL = 1.05;
const TIMEOUT_MS = 30000;
/** The stand-in's seeded session that `signedInStorage` holds. */
const SIGNED_IN_TOKENS = { accessToken: 'at-1001', refreshToken: 'rt-1001' };

interface Launch {
  frame: number;
  width: number;
  height: number;
}

/** Notes the first frame presented by the first video under `selector`. */
function watchFirstFrame(selector: string) {
  const w = window as unknown as { __launch?: Launch };
  const seen = new WeakSet<HTMLVideoElement>();
  // (properties, not named consts: the bench's compiler wraps named ones in a helper the page
  // lacks)
  const on = {
    frame(video: HTMLVideoElement) {
      if (w.__launch) return;
      if (video.videoWidth > 0) {
        w.__launch = {
          frame: performance.now(),
          width: video.videoWidth,
          height: video.videoHeight,
        };
        observer.disconnect();
        console.debug('launch: first frame');
      } else video.requestVideoFrameCallback(() => on.frame(video));
    },
  };
  const observer = new MutationObserver(() => {
    const video = document.querySelector(selector) as HTMLVideoElement | null;
    if (!video || seen.has(video)) return;
    seen.add(video);
    video.requestVideoFrameCallback(() => on.frame(video));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<script>
(async () => {
  const q = new URLSearchParams(location.search);
  const size = { width: { ideal: Number(q.get('w')) }, height: { ideal: Number(q.get('h')) } };
  const [stream] = await Promise.all([
    navigator.mediaDevices.getUserMedia({ video: size, audio: false }),
    new Promise((r) => setTimeout(r, 500)),
  ]);
  const v = document.createElement('video');
  v.muted = true; v.playsInline = true; v.autoplay = true;
  v.style.cssText = 'width:390px;height:520px;object-fit:cover';
  v.id = 'bare';
  document.body.appendChild(v);
  v.srcObject = stream;
  await v.play();
})();
</script>`;

async function launchOnce(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string> | null,
): Promise<Launch> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['camera'],
  });
  try {
    if (storage) {
      await context.addInitScript((pairs: [string, string][]) => {
        for (const [k, v] of pairs) localStorage.setItem(k, v);
      }, Object.entries(storage));
    }
    await context.addInitScript(watchFirstFrame, selector);
    const page = await context.newPage();
    // The page says when it has seen the frame. Polling it from here would put the driver's own
    // script into the page at the first poll (some 15 to 20 ms of compiling on the page's thread,
    // right after the load event): in the app's start, where the bare page is only waiting.
    const seen = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'launch: first frame',
      timeout: TIMEOUT_MS,
    });
    seen.catch(() => undefined); // a failed navigation is the error to report
    await page.goto(url);
    await seen.catch(() => {
      throw new Error(`no camera frame at ${url} within ${TIMEOUT_MS} ms`);
    });
    return await page.evaluate(() => (window as unknown as { __launch: Launch }).__launch);
  } finally {
    await context.close();
  }
}

/** The start's refresh answered at once, or 300 ms late (a server across a real network). */
const REFRESH_DELAY_MS = 300;
const REFRESH_PATH = '/derevedaduz/user/refreshToken';

type Case = 'signed in' | 'signed in, refresh 300 ms late' | 'signed out';
const CASES: Case[] = ['signed in', 'signed in, refresh 300 ms late', 'signed out'];

async function main(): Promise<void> {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_PAGE });
  const browser = await launchBrowser(FAKE_CAMERA);
  try {
    // The stand-in rotates a session's tokens when the app refreshes them, so the stored pair is
    // made current again before each signed-in start (else every start but the first meets a
    // refused session and signs out or asks to sign in again).
    const app = (which: Case) => {
      const session = standIn.state.sessions.find((x) => x.userId === '1001');
      if (session) Object.assign(session, SIGNED_IN_TOKENS, { expired: false });
      standIn.unscript(REFRESH_PATH);
      if (which === 'signed in, refresh 300 ms late') {
        standIn.script({ path: REFRESH_PATH, delayMs: REFRESH_DELAY_MS, handled: true });
      }
      return launchOnce(
        browser,
        `${standIn.url}/`,
        '[data-testid="watermark-camera-photo"] video',
        which === 'signed out' ? { agreeProtocol: 'true' } : signedInStorage(),
      );
    };
    // one start of each first, unmeasured: the machine's file caches, and the camera's size
    const first = await app('signed in');
    const barePage = () =>
      launchOnce(browser, `${bare.url}/?w=${first.width}&h=${first.height}`, '#bare', null);
    const shown = await barePage();
    const samples: Record<Case | 'bare', number[]> = {
      'signed in': [],
      'signed in, refresh 300 ms late': [],
      'signed out': [],
      bare: [],
    };
    // Every round takes each start once, in an order that turns from round to round.
    const order: (Case | 'bare')[] = ['bare', ...CASES];
    for (let i = 0; i < RUNS; i++) {
      const turn = i % order.length;
      for (const which of [...order.slice(turn), ...order.slice(0, turn)]) {
        samples[which].push((await (which === 'bare' ? barePage() : app(which))).frame);
      }
    }
    const b = median(samples.bare);
    console.log(
      `camera ${first.width}×${first.height} (bare ${shown.width}×${shown.height}), ` +
        `median of ${RUNS} starts each`,
    );
    console.log(`bare navigation → first camera frame: ${ms(b)}`);
    for (const which of CASES) {
      console.log(`app (${which}) navigation → first camera frame: ${ms(median(samples[which]))}`);
    }
    for (const which of CASES) {
      const name =
        which === 'signed out'
          ? 'launch-signed-out'
          : which === 'signed in'
            ? 'launch'
            : 'launch-slow-refresh';
      console.log(`ratio ${name} ${(median(samples[which]) / b).toFixed(2)} (goal <= ${GOAL})`);
    }
    const network =
      median(samples['signed in, refresh 300 ms late']) / median(samples['signed in']);
    console.log(`ratio launch-network ${network.toFixed(2)} (goal <= ${NETWORK_GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
    bare.server.close();
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

/**
 * Cold start of the exported web build in Chromium beside a bare Expo web app built the same
 * way: from navigation to the first element under #root, to the first frame drawn after it, and
 * to the first contentful paint, averaged over several runs, each in a fresh browser context
 * (empty cache and storage). Prints both builds and their ratio.
 *
 * Run with `npm run bench:coldstart`. BENCH_RUNS sets the number of runs (8 by default);
 * BENCH_APP_DIST names an app build to measure instead of exporting one.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn, type StandIn } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 8));
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

interface Sample {
  /** Navigation start to the first element under #root. */
  rootChild: number;
  /** Navigation start to the first animation frame after that element appeared. */
  firstFrame: number;
  /** Navigation start to the first contentful paint. */
  fcp: number;
}

/** `expo export --platform web` of the project in `projectRoot`, as a production build. */
function exportWeb(projectRoot: string, outDir: string): void {
  // The test build's development tools are not part of what a user loads.
  const inherited = Object.entries(process.env).filter(([k]) => k !== 'EXPO_PUBLIC_DEV_TOOLS');
  const env = {
    ...Object.fromEntries(inherited),
    NODE_ENV: 'production',
    CI: '1',
  } as NodeJS.ProcessEnv;
  const started = Date.now();
  const res = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectRoot, env, encoding: 'utf8' },
  );
  if (res.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`Export of ${projectRoot} failed:\n${res.stdout}\n${res.stderr}`);
  }
  const name = projectRoot === ROOT ? 'the app' : 'the bare app';
  console.log(`exported ${name} in ${Date.now() - started} ms (${scriptKb(outDir)} KB of script)`);
}

/** Size of the exported script bundles. */
function scriptKb(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return 0;
  const bytes = readdirSync(dir).reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
  return Math.round(bytes / 1024);
}

/** The bare app's sources in a project of its own, with the repository's packages linked in. */
function prepareBare(dir: string): string {
  const project = path.join(dir, 'bare');
  cpSync(path.join(ROOT, 'bench', 'bare'), project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

// Notes when #root first holds an element, and the first animation frame after that.
const FIRST_DRAW_PROBE = `
  (function () {
    var observer = new MutationObserver(function () {
      if (window.__rootChild !== undefined || !document.querySelector('#root > *')) return;
      window.__rootChild = performance.now();
      requestAnimationFrame(function () { window.__firstFrame = performance.now(); });
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

const READ_SAMPLE = `(function () {
  var fcp = performance.getEntriesByName('first-contentful-paint')[0];
  if (window.__firstFrame === undefined || !fcp) return null;
  return { rootChild: window.__rootChild, firstFrame: window.__firstFrame, fcp: fcp.startTime };
})()`;

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Given as text: the script runner's helpers for named functions do not exist in the page.
    await context.addInitScript(FIRST_DRAW_PROBE);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(READ_SAMPLE, undefined, {
      timeout: 20000,
      polling: 20,
    });
    return (await handle.jsonValue()) as Sample;
  } finally {
    await context.close();
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'coldstart-'));
  const servers: StandIn[] = [];
  let browser: Browser | undefined;
  try {
    let appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : '';
    if (!appDist) {
      appDist = path.join(work, 'app-dist');
      exportWeb(ROOT, appDist);
    } else {
      console.log(`measuring the app build in ${appDist} (${scriptKb(appDist)} KB of script)`);
    }
    const bareDist = path.join(work, 'bare-dist');
    exportWeb(prepareBare(work), bareDist);

    const app = await createStandIn({ webDir: appDist });
    const bare = await createStandIn({ webDir: bareDist });
    servers.push(app, bare);
    browser = await launchBrowser();

    // One unmeasured load each warms the browser process, not the pages (contexts are fresh).
    await measure(browser, `${app.url}/`);
    await measure(browser, `${bare.url}/`);

    const samples: Record<'app' | 'bare', Sample[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternate the order so that drift of the machine falls on both alike.
      const order: ('app' | 'bare')[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order) {
        samples[which].push(await measure(browser, `${(which === 'app' ? app : bare).url}/`));
      }
    }

    console.log(`\nCold start in Chromium, mean of ${RUNS} runs (fresh context each):`);
    const rows: [string, keyof Sample][] = [
      ['first element under #root', 'rootChild'],
      ['first frame drawn', 'firstFrame'],
      ['first contentful paint', 'fcp'],
    ];
    const table = rows.map(([label, key]) => {
      const a = mean(samples.app.map((s) => s[key]));
      const b = mean(samples.bare.map((s) => s[key]));
      return {
        measure: label,
        app: ms(a),
        'bare Expo app': ms(b),
        'ratio app/bare': (a / b).toFixed(2),
      };
    });
    console.table(table);
  } finally {
    await browser?.close().catch(() => undefined);
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

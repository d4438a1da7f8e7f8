/**
 * Cold start of the exported web build in Chromium beside a bare Expo web app built the same
 * way (the export, then its start script cut into pieces the page reads side by side, as
 * `npm run export:web` does): from navigation to the first element under #root, to the first
 * frame of the first screen a user sees, and to the first contentful paint; the median of
 * several runs, each in a fresh browser profile (empty cache and storage).
 *
 * The app's first screen is the consent dialog on a first start and the shell on a start with a
 * stored session (both measured), each once it is drawn with the boot splash fading off it: the
 * empty start-up view behind the splash and the splash's own text are not what a user waits
 * for. The shell's first frame is the one the start script's first piece draws, or the shell's
 * own where none was drawn; the first frame with the shell's tab labels, which come in the render
 * after, is printed beside it. The bare app's first screen is its first element under #root.
 *
 * No debugging session is attached to the page: an attached one slows script compilation and
 * so overstates large bundles. Chromium is started as a plain headless browser on a blank page
 * of the stand-in, which moves on to the app once the browser has settled (so the browser's own
 * start-up is not counted), and the page reports its own timings: a small probe at the top of
 * the exported index.html reads them from `performance` and posts them to the stand-in server,
 * which the bench reads.
 *
 * Prints both builds, the start script's size, its five largest packages and its ten largest
 * modules (from the export's source map), and last the ratios of the first screen's frame and of
 * the first contentful paint against their goals.
 *
 * Run with `npm run bench:coldstart`. BENCH_RUNS sets the number of runs (9 by default);
 * BENCH_APP_DIST names an app build to measure instead of exporting one (it is copied first;
 * its packages are listed when it carries source maps).
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { decodeMappings } from '../scripts/splitStartScript';
import { createStandIn, type StandIn } from '../server/app';
import { CONTROL } from '../server/router';

import { exportWeb, signedInStorage } from './prodBuild';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
/** The goal of each gated figure, app over bare. */
const GOALS: Record<string, number> = {
  coldstart: 1.5,
  'coldstart-session': 1.5,
  'coldstart-fcp': 1.3,
};
const TIMING_PATH = '/__bench/timing';
const START_PATH = '/__bench/start';
// How long the freshly started browser rests on the blank page before it opens the app.
const SETTLE_MS = 500;
/** The stand-in's seeded session that `signedInStorage` holds. */
const SIGNED_IN_TOKENS = { accessToken: 'at-1001', refreshToken: 'rt-1001' };

interface Sample {
  /** Navigation start to the first element under #root. */
  rootChild: number;
  /** Navigation start to the first animation frame drawn once the first screen is shown. */
  firstFrame: number;
  /** Navigation start to the first contentful paint. */
  fcp: number;
  /** Navigation start to the first frame with the shell's tab labels (a stored session only). */
  labels?: number;
}

/** The scripts index.html loads at start, as paths inside the export. */
function startScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((m) => path.join(dist, decodeURI(m[1]).replace(/^\/+/, '')))
    .filter((f) => existsSync(f));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Which package a source of the map belongs to. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source.startsWith('\u0000') || source === '__prelude__') return '(bundler runtime)';
  const rel = source.replace(/^\/+/, '');
  const top = rel.split('/')[0];
  return top === rel ? `(the app's own ${rel})` : `(the app's own ${top}/)`;
}

/** A source of the map by its path inside the repository (a package's file under its package). */
function moduleOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at);
  if (source.startsWith('\u0000') || source === '__prelude__') return '(bundler runtime)';
  return source.replace(/^\/+/, '');
}

/**
 * Bytes of a script by package (or by module, with `moduleOf`): each mapped stretch of a
 * generated line, up to the next mapping, counts for the package of its source.
 */
function bytesByPackage(
  script: string,
  ownerOf: (source: string) => string = packageOf,
): Map<string, number> | null {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const code = readFileSync(script, 'utf8').split('\n');
  const packages = map.sources.map(ownerOf);
  const totals = new Map<string, number>();
  const add = (name: string, text: string) =>
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text, 'utf8'));
  const lines = decodeMappings(map.mappings);
  for (let ln = 0; ln < code.length; ln++) {
    const text = code[ln];
    // (later fields, the source's line, column and name, are not needed for sizes)
    const segments = (lines[ln] ?? []).map((seg) => ({
      col: seg[0],
      source: seg.length >= 4 ? seg[1] : null,
    }));
    let from = 0;
    let owner: string = '(not mapped)';
    for (const s of segments) {
      add(owner, text.slice(from, s.col));
      from = s.col;
      owner = s.source === null ? '(not mapped)' : (packages[s.source] ?? '(not mapped)');
    }
    add(owner, text.slice(from) + (ln < code.length - 1 ? '\n' : ''));
  }
  return totals;
}

/** The start script's size and, from its source map, the packages that make it up. */
function describeStartScript(dist: string, label: string): void {
  const scripts = startScripts(dist);
  const size = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(
    `${label} start script: ${kb(size)} (${scripts.map((f) => path.basename(f)).join(', ')})`,
  );
  const totals = new Map<string, number>();
  const modules = new Map<string, number>();
  for (const f of scripts) {
    const by = bytesByPackage(f);
    const byModule = bytesByPackage(f, moduleOf);
    if (!by || !byModule) {
      console.log('  (no source map beside it: packages not listed)');
      return;
    }
    for (const [k, v] of by) totals.set(k, (totals.get(k) ?? 0) + v);
    for (const [k, v] of byModule) modules.set(k, (modules.get(k) ?? 0) + v);
  }
  const packages = [...totals.entries()].filter(([k]) => !k.startsWith('('));
  packages.sort((a, b) => b[1] - a[1]);
  console.log(`  its five largest packages:`);
  for (const [name, bytes] of packages.slice(0, 5)) {
    console.log(
      `    ${name.padEnd(34)} ${kb(bytes).padStart(10)}  ${((bytes / size) * 100).toFixed(1)} %`,
    );
  }
  const own = [...totals.entries()].filter(([k]) => k.startsWith('('));
  for (const [name, bytes] of own.sort((a, b) => b[1] - a[1])) {
    console.log(
      `    ${name.padEnd(34)} ${kb(bytes).padStart(10)}  ${((bytes / size) * 100).toFixed(1)} %`,
    );
  }
  const largest = [...modules.entries()].filter(([k]) => !k.startsWith('('));
  largest.sort((a, b) => b[1] - a[1]);
  console.log(`  its ten largest modules:`);
  for (const [name, bytes] of largest.slice(0, 10)) {
    console.log(`    ${kb(bytes).padStart(10)}  ${name}`);
  }
}

/** The bare app's sources in a project of its own, with the repository's packages linked in. */
function prepareBare(dir: string): string {
  const project = path.join(dir, 'bare');
  cpSync(path.join(ROOT, 'bench', 'bare'), project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

/**
 * What marks the first screen: for the app, its consent dialog or its shell, drawn once the boot
 * splash has begun to fade (before that the splash covers it); for the bare app, its first
 * element under #root.
 */
const APP_FIRST_SCREEN =
  '[data-testid="page-dialog-message"], [data-testid="home"], [data-testid="shell-frame"]';
/** The shell's tab labels, which come in the render after its first (read, not gated). */
const APP_SHELL_LABELS = '[data-testid="tab-views-header"] [role="tab"]';
const BARE_FIRST_SCREEN = '#root > *';

// Runs before the bundle: notes when #root first holds an element, the first animation frame
// once the first screen is in the page and no boot splash covers it and, on a start that opens on
// the shell, the first frame with its tab labels; waits for the first contentful paint, and posts
// them to the server.
const probe = (firstScreen: string, labels?: string) => `<script>
(function () {
  var t = {};
  var framed = false;
  var labelled = false;
  // a start with consent stored opens on the shell: its labels are waited for too
  var labels = ${labels ? `'${labels.replace(/'/g, "\\'")}'` : 'null'};
  if (labels && !localStorage.getItem('agreeProtocol')) labels = null;
  function done() {
    if (t.firstFrame === undefined || t.fcp === undefined) return;
    if (labels && t.labels === undefined) return;
    var body = JSON.stringify(t);
    if (!(navigator.sendBeacon && navigator.sendBeacon('${TIMING_PATH}', body))) {
      fetch('${TIMING_PATH}', { method: 'POST', body: body, keepalive: true });
    }
  }
  function covered() {
    var splash = document.getElementById('boot-splash');
    return !!splash && splash.style.opacity !== '0';
  }
  function check() {
    if (t.rootChild === undefined && document.querySelector('#root > *')) t.rootChild = performance.now();
    if (labels && !labelled && document.querySelector(labels)) {
      labelled = true;
      if (framed) observer.disconnect();
      requestAnimationFrame(function () { t.labels = performance.now(); done(); });
    }
    if (framed || covered() || !document.querySelector('${firstScreen.replace(/'/g, "\\'")}')) return;
    framed = true;
    if (!labels || labelled) observer.disconnect();
    requestAnimationFrame(function () { t.firstFrame = performance.now(); done(); });
  }
  var observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (e.name === 'first-contentful-paint' && t.fcp === undefined) { t.fcp = e.startTime; done(); }
    });
  }).observe({ type: 'paint', buffered: true });
})();
</script>`;

/** Puts the probe first in the page's head. */
function addProbe(dist: string, firstScreen: string, labels?: string): void {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!/<head[^>]*>/.test(html)) throw new Error(`no <head> in ${file}`);
  writeFileSync(
    file,
    html.replace(/<head[^>]*>/, (m) => `${m}${probe(firstScreen, labels)}`),
  );
}

/**
 * Timings the pages posted, oldest first, per server; also serves the blank first page, which
 * with `?session` stores a signed-in session for the app before it moves on (the profile is
 * fresh, so the page of the same origin is where it can be written).
 */
function collect(standIn: StandIn): Sample[] {
  const got: Sample[] = [];
  const session = JSON.stringify(signedInStorage());
  standIn.router.get(START_PATH, CONTROL, (ctx) => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text:
      `<!doctype html><title>start</title><script>` +
      (ctx.query.has('session')
        ? `var s = ${session}; for (var k in s) localStorage.setItem(k, s[k]);`
        : '') +
      `setTimeout(function () { location.replace('/'); }, ${SETTLE_MS});</script>`,
  }));
  standIn.router.post(TIMING_PATH, CONTROL, (ctx) => {
    const b = ctx.body as Partial<Sample> | null;
    if (b && [b.rootChild, b.firstFrame, b.fcp].every((v) => typeof v === 'number')) {
      got.push(b as Sample);
    }
    return { status: 204, text: '' };
  });
  return got;
}

/** One start in a fresh headless Chromium with a profile of its own; gives what the page posted. */
async function measure(url: string, received: Sample[], work: string): Promise<Sample> {
  const profile = mkdtempSync(path.join(work, 'profile-'));
  const before = received.length;
  const args = [
    ...CHROMIUM_ARGS,
    '--headless',
    `--user-data-dir=${profile}`,
    '--window-size=390,844',
    '--no-default-browser-check',
    // Chromium refuses to start as root with its sandbox; as any other user it keeps it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    url,
  ];
  const browser = spawn(findChromium(), args, { stdio: 'ignore', detached: true });
  try {
    const end = Date.now() + 30000;
    while (received.length === before) {
      if (browser.exitCode !== null) throw new Error(`Chromium ended (${browser.exitCode})`);
      if (Date.now() > end) throw new Error(`no timing from ${url} within 30 s`);
      await new Promise((r) => setTimeout(r, 20));
    }
    return received[before];
  } finally {
    const gone = new Promise((r) => browser.once('exit', r));
    // the browser and the helper processes it started, by their group
    if (browser.exitCode === null && browser.pid) process.kill(-browser.pid, 'SIGKILL');
    await gone;
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'coldstart-'));
  const servers: StandIn[] = [];
  try {
    const appDist = path.join(work, 'app-dist');
    if (process.env.BENCH_APP_DIST) {
      cpSync(path.resolve(process.env.BENCH_APP_DIST), appDist, { recursive: true });
      console.log(`measuring the app build in ${process.env.BENCH_APP_DIST}`);
    } else {
      exportWeb(ROOT, appDist, true);
    }
    const bareDist = path.join(work, 'bare-dist');
    exportWeb(prepareBare(work), bareDist, true);
    describeStartScript(appDist, 'the app');
    describeStartScript(bareDist, 'the bare app');
    addProbe(appDist, APP_FIRST_SCREEN, APP_SHELL_LABELS);
    addProbe(bareDist, BARE_FIRST_SCREEN);

    const app = await createStandIn({ webDir: appDist });
    const bare = await createStandIn({ webDir: bareDist });
    servers.push(app, bare);
    const received = { app: collect(app), bare: collect(bare) };
    type Which = 'app' | 'app, stored session' | 'bare';
    const run = (which: Which) => {
      if (which === 'bare') return measure(`${bare.url}${START_PATH}`, received.bare, work);
      // The stand-in rotates a session's tokens on each refresh: the stored pair is made
      // current again before each start.
      const s = app.state.sessions.find((x) => x.userId === '1001');
      if (s) Object.assign(s, SIGNED_IN_TOKENS, { expired: false });
      const query = which === 'app' ? '' : '?session';
      return measure(`${app.url}${START_PATH}${query}`, received.app, work);
    };

    // One unmeasured start each warms the machine's file caches, not the pages (profiles are
    // fresh every time).
    await run('app');
    await run('bare');

    const samples: Record<Which, Sample[]> = { app: [], 'app, stored session': [], bare: [] };
    const kinds: Which[] = ['app', 'app, stored session', 'bare'];
    for (let i = 0; i < RUNS; i++) {
      // Turn the order so that drift of the machine falls on all alike.
      const turn = i % kinds.length;
      for (const which of [...kinds.slice(turn), ...kinds.slice(0, turn)]) {
        samples[which].push(await run(which));
      }
    }

    console.log(`\nCold start in Chromium, median of ${RUNS} runs (fresh profile each):`);
    const rows: [string, Exclude<keyof Sample, 'labels'>, Which, string][] = [
      ['first element under #root', 'rootChild', 'app', 'coldstart-root'],
      ['first screen (consent dialog), first frame', 'firstFrame', 'app', 'coldstart'],
      [
        'first screen (shell, stored session), first frame',
        'firstFrame',
        'app, stored session',
        'coldstart-session',
      ],
      ['first contentful paint', 'fcp', 'app', 'coldstart-fcp'],
    ];
    const figures = rows.map(([label, key, which, name]) => {
      const a = median(samples[which].map((s) => s[key]));
      const b = median(samples.bare.map((s) => s[key]));
      return { label, name, a, b };
    });
    console.table(
      figures.map((f) => ({
        measure: f.label,
        app: ms(f.a),
        'bare Expo app': ms(f.b),
        'ratio app/bare': (f.a / f.b).toFixed(2),
      })),
    );
    const labelled = samples['app, stored session'].flatMap((x) => x.labels ?? []);
    if (labelled.length) {
      console.log(
        `the shell's tab labels (stored session), first frame: ${ms(median(labelled))} (read, no goal)`,
      );
    }
    // The goals are set on the first screen's frame and the first contentful paint; the first
    // element is in the table to read.
    for (const f of figures) {
      const goal = GOALS[f.name];
      if (goal !== undefined)
        console.log(`ratio ${f.name} ${(f.a / f.b).toFixed(2)} (goal <= ${goal})`);
    }
  } finally {
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

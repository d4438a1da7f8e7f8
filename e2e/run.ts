/**
 * Runs the browser test files side by side: each file is a process of its own with its own
 * stand-in server (on a port the system gives it), its own browser and its own temporary folders,
 * so files share nothing but the web build they read. Half the cores of the machine's share run
 * at once (at least two, and about 3 GiB of memory each); E2E_CONCURRENCY sets it. Files named on the command line are run instead of all of them.
 *
 * A file's report is printed whole when the file ends, so reports of files run together do not
 * mix. A file that fails among the others runs once more alone at the end: a browser test waits
 * on timings that a crowded machine stretches, and a fault fails alone too. The run fails when a
 * file fails alone; the files that passed only alone are named at the end.
 *
 * Nothing waits for ever. A file ends when its tests have ended, even if something it opened is
 * still open. A file (and so each of its tests) has E2E_FILE_LIMIT seconds, 600 unless set: the
 * test runner fails a test still running then and names it; a file whose process outlives that
 * by a minute is stopped with everything it started, and counts as failed. The whole run has
 * E2E_TOTAL_LIMIT seconds, 2400 unless set: past it no file starts, the running ones are stopped,
 * and the files that did not run are named and fail the run.
 *
 *   npm run e2e                         every file
 *   npm run e2e -- e2e/login.test.ts    some of them
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { browserFiles } from '../scripts/machineSize';

const HERE = __dirname;
const ROOT = path.resolve(HERE, '..');

/**
 * The files that take longest, longest first: started first, they do not leave one slow file
 * running alone at the end. Files not named here follow in name order.
 */
const SLOW_FIRST = [
  'durable.test.ts',
  'shell.test.ts',
  'login.test.ts',
  'team.test.ts',
  'pages.test.ts',
  'settings.test.ts',
  'teamAdmin.test.ts',
  'capture.test.ts',
  'routes.test.ts',
  'media.test.ts',
  'session.test.ts',
  'watermarks.test.ts',
  'upload.test.ts',
  'watermarkPicker.test.ts',
];

/** The setting when it is a whole number above nought, else what the machine's share carries. */
export function concurrencyFor(setting?: string): number {
  const chosen = Number(setting);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return browserFiles();
}

export function orderFiles(names: readonly string[], slowFirst: readonly string[] = SLOW_FIRST) {
  const rank = (name: string) => {
    const i = slowFirst.indexOf(name);
    return i < 0 ? slowFirst.length : i;
  };
  return [...names].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

/** A limit in seconds from the environment, or the default when unset or not a positive number. */
export function secondsFrom(setting: string | undefined, fallback: number): number {
  const n = Number(setting);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const FILE_LIMIT_S = secondsFrom(process.env.E2E_FILE_LIMIT, 600);
const TOTAL_LIMIT_S = secondsFrom(process.env.E2E_TOTAL_LIMIT, 2400);
/** How long past its limit a file's process may go on before it is stopped from outside. */
const GRACE_S = 60;

interface FileRun {
  file: string;
  passed: boolean;
  seconds: number;
}

/**
 * Runs one test file in a process of its own, printing its whole report when it ends. The
 * process leads a group of its own, so a file past its limit is stopped together with the
 * stand-in and the browsers it started.
 */
function runFile(file: string, label: string, deadline: number): Promise<FileRun> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-force-exit',
        `--test-timeout=${Math.round(FILE_LIMIT_S * 1000)}`,
        file,
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    const out: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.stderr.on('data', (d: Buffer) => out.push(d));
    let overran = false;
    let ended = false;
    const stopAll = (signal: NodeJS.Signals) => {
      try {
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        // the group has already gone
      }
    };
    const finish = (code: number | null) => {
      if (ended) return;
      ended = true;
      clearTimeout(limit);
      const seconds = Math.round((Date.now() - started) / 1000);
      const passed = code === 0 && !overran;
      const verdict = passed
        ? 'passed'
        : overran
          ? `FAILED: stopped at its limit or the run's`
          : 'FAILED';
      process.stdout.write(
        `\n===== ${file} ${label}: ${verdict} in ${seconds} s\n` + Buffer.concat(out).toString(),
      );
      resolve({ file, passed, seconds });
    };
    const limit = setTimeout(
      () => {
        overran = true;
        stopAll('SIGTERM');
        setTimeout(() => {
          stopAll('SIGKILL');
          // a process outside the group may still hold the report's pipes
          setTimeout(() => {
            child.stdout.destroy();
            child.stderr.destroy();
            finish(null);
          }, 5000);
        }, 5000);
      },
      Math.max(0, Math.min((FILE_LIMIT_S + GRACE_S) * 1000, deadline - Date.now())),
    );
    // Whatever the file left behind (a browser, a server) goes with it, and lets go of the pipes
    // the report comes through.
    child.on('exit', () => stopAll('SIGKILL'));
    child.on('close', (code) => finish(code));
  });
}

/** Runs the files `concurrency` at a time, each as soon as a place is free, in the given order. */
async function runAll(
  files: readonly string[],
  concurrency: number,
  deadline: number,
): Promise<FileRun[]> {
  const queue = [...files];
  const results: FileRun[] = [];
  const worker = async () => {
    while (Date.now() < deadline) {
      const file = queue.shift();
      if (file === undefined) return;
      results.push(await runFile(file, 'side by side', deadline));
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  return results;
}

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : orderFiles(readdirSync(HERE).filter((f) => f.endsWith('.test.ts'))).map((f) =>
        path.join('e2e', f),
      );
  const concurrency = concurrencyFor(process.env.E2E_CONCURRENCY);
  const started = Date.now();
  const deadline = started + TOTAL_LIMIT_S * 1000;
  console.log(
    `browser tests: ${files.length} files, ${concurrency} at a time, ` +
      `a file at most ${FILE_LIMIT_S} s, all of them at most ${TOTAL_LIMIT_S} s`,
  );
  const first = await runAll(files, concurrency, deadline);
  const again: FileRun[] = [];
  for (const run of first.filter((r) => !r.passed)) {
    if (Date.now() >= deadline) break;
    again.push(await runFile(run.file, 'alone', deadline));
  }
  const ran = new Set(first.map((r) => r.file));
  const tried = new Set(again.map((r) => r.file));
  const notRun = files.filter((f) => !ran.has(f));
  const failed = [
    ...again.filter((r) => !r.passed).map((r) => r.file),
    ...first.filter((r) => !r.passed && !tried.has(r.file)).map((r) => r.file),
  ];
  const passedAlone = again.filter((r) => r.passed).map((r) => r.file);
  console.log(`\nbrowser tests: ${Math.round((Date.now() - started) / 1000)} s`);
  if (passedAlone.length) {
    console.log(`passed only when run alone: ${passedAlone.join(', ')}`);
  }
  if (notRun.length) {
    console.log(`not run, the run's ${TOTAL_LIMIT_S} s were up: ${notRun.join(', ')}`);
  }
  if (failed.length) console.log(`FAILED: ${failed.join(', ')}`);
  if (failed.length || notRun.length) process.exit(1);
  console.log(`all ${files.length} files passed`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

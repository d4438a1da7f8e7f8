/**
 * Runs the browser test files side by side: each file is a process of its own with its own
 * stand-in server (on a port the system gives it), its own browser and its own temporary folders,
 * so files share nothing but the web build they read. Half the cores run at once (at least two);
 * E2E_CONCURRENCY sets it. Files named on the command line are run instead of all of them.
 *
 * A file's report is printed whole when the file ends, so reports of files run together do not
 * mix. A file that fails among the others runs once more alone at the end: a browser test waits
 * on timings that a crowded machine stretches, and a fault fails alone too. The run fails when a
 * file fails alone; the files that passed only alone are named at the end.
 *
 *   npm run e2e                         every file
 *   npm run e2e -- e2e/login.test.ts    some of them
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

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

export function concurrencyFor(cores: number, setting?: string): number {
  const chosen = Number(setting);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(2, Math.floor(cores / 2));
}

export function orderFiles(names: readonly string[], slowFirst: readonly string[] = SLOW_FIRST) {
  const rank = (name: string) => {
    const i = slowFirst.indexOf(name);
    return i < 0 ? slowFirst.length : i;
  };
  return [...names].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

interface FileRun {
  file: string;
  passed: boolean;
  seconds: number;
}

/** Runs one test file in a process of its own, printing its whole report when it ends. */
function runFile(file: string, label: string): Promise<FileRun> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.stderr.on('data', (d: Buffer) => out.push(d));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const passed = code === 0;
      process.stdout.write(
        `\n===== ${file} ${label}: ${passed ? 'passed' : 'FAILED'} in ${seconds} s\n` +
          Buffer.concat(out).toString(),
      );
      resolve({ file, passed, seconds });
    });
  });
}

/** Runs the files `concurrency` at a time, each as soon as a place is free, in the given order. */
async function runAll(files: readonly string[], concurrency: number): Promise<FileRun[]> {
  const queue = [...files];
  const results: FileRun[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      results.push(await runFile(file, 'side by side'));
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
  const concurrency = concurrencyFor(cpus().length, process.env.E2E_CONCURRENCY);
  const started = Date.now();
  console.log(`browser tests: ${files.length} files, ${concurrency} at a time`);
  const first = await runAll(files, concurrency);
  const again: FileRun[] = [];
  for (const run of first.filter((r) => !r.passed)) again.push(await runFile(run.file, 'alone'));
  const failed = again.filter((r) => !r.passed).map((r) => r.file);
  const passedAlone = again.filter((r) => r.passed).map((r) => r.file);
  console.log(`\nbrowser tests: ${Math.round((Date.now() - started) / 1000)} s`);
  if (passedAlone.length) {
    console.log(`passed only when run alone: ${passedAlone.join(', ')}`);
  }
  if (failed.length) {
    console.log(`FAILED: ${failed.join(', ')}`);
    process.exit(1);
  }
  console.log(`all ${files.length} files passed`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

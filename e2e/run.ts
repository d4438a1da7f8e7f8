/**
 * Runs the browser test files side by side: each file is a process of its own with its own
 * stand-in server (on a port the system gives it), its own browser and its own temporary folders,
 * so files share nothing but the web build they read. Half the cores run at once (at least two);
 * E2E_CONCURRENCY sets it. Files named on the command line are run instead of all of them.
 *
 *   npm run e2e                         every file
 *   npm run e2e -- e2e/login.test.ts    some of them
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

const HERE = __dirname;

/**
 * The files that take longest, longest first: started first, they do not leave one slow file
 * running alone at the end. Files not named here follow in name order.
 */
const SLOW_FIRST = [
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

function main(): void {
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : orderFiles(readdirSync(HERE).filter((f) => f.endsWith('.test.ts'))).map((f) =>
        path.join('e2e', f),
      );
  const concurrency = concurrencyFor(cpus().length, process.env.E2E_CONCURRENCY);
  const started = Date.now();
  console.log(`browser tests: ${files.length} files, ${concurrency} at a time`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
    { cwd: path.resolve(HERE, '..'), stdio: 'inherit' },
  );
  child.on('exit', (code, signal) => {
    console.log(`browser tests: ${Math.round((Date.now() - started) / 1000)} s`);
    process.exit(code ?? (signal ? 1 : 0));
  });
}

if (require.main === module) main();

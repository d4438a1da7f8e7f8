/**
 * What the benches of what a user feels share: the production build of the app (as
 * `npm run export:web:prod` makes it, development keys allowed since it is never shipped), a
 * small server for bare pages, a signed-in session, and the statistics.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { splitStartScript } from '../scripts/splitStartScript';
import type { StandIn } from '../server/app';
import { announcements } from '../server/routes/messages';

export const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
export const VIEWPORT = { width: 390, height: 844 };

/** `expo export --platform web` of the project in `projectRoot`, as a production build. */
export function exportWeb(projectRoot: string, outDir: string, sourceMaps = false): void {
  // The test build's development tools are not part of what a user loads.
  const inherited = Object.entries(process.env).filter(([k]) => k !== 'EXPO_PUBLIC_DEV_TOOLS');
  const env = {
    ...Object.fromEntries(inherited),
    NODE_ENV: 'production',
    // A measurement build, never shipped: the development keys may stay.
    ALLOW_DEVELOPMENT_SECRETS: '1',
    CI: '1',
  } as NodeJS.ProcessEnv;
  const started = Date.now();
  // External maps are written beside the scripts and named by no comment in them: the script
  // the page loads is the one it would load without them.
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps', 'external');
  const res = spawnSync(process.execPath, args, { cwd: projectRoot, env, encoding: 'utf8' });
  if (res.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`Export of ${projectRoot} failed:\n${res.stdout}\n${res.stderr}`);
  }
  // as `npm run export:web` does after the export
  splitStartScript(outDir);
  const name = projectRoot === ROOT ? 'the app' : 'the bare app';
  console.log(`exported ${name} in ${Date.now() - started} ms`);
}

/**
 * The app's production build: BENCH_APP_DIST when given, else a fresh export into
 * `dist-prod` (where `npm run export:web:prod` writes it).
 */
export function productionBuild(): string {
  if (process.env.BENCH_APP_DIST) {
    const dir = path.resolve(process.env.BENCH_APP_DIST);
    console.log(`measuring the app build in ${dir}`);
    return dir;
  }
  const dir = path.join(ROOT, 'dist-prod');
  exportWeb(ROOT, dir);
  return dir;
}

/** Serves bare pages by path, and files of the repository's packages under /node_modules/. */
export function serveBare(pages: Record<string, string>): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // cross-origin isolated like the stand-in, so both pages run with the same browser features
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    if (url.pathname.startsWith('/node_modules/')) {
      const file = path.join(ROOT, path.normalize(url.pathname).replace(/^\/+/, ''));
      if (!file.startsWith(path.join(ROOT, 'node_modules')) || !existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(readFileSync(file));
      return;
    }
    const page = pages[url.pathname];
    if (page === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(page);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

/** Stored values of a signed-in member of the stand-in's team 2001, with team sync on. */
export function signedInStorage(): Record<string, string> {
  return {
    agreeProtocol: 'true',
    accessToken: JSON.stringify('at-1001'),
    refreshToken: JSON.stringify('rt-1001'),
    userInfo: JSON.stringify({
      userId: '1001',
      currentTeamId: '2001',
      teams: [{ teamId: '2001' }],
      userName: '张三',
      mobile: '13800000001',
      userFace: '',
    }),
  };
}

/**
 * Takes the stand-in's seeded announcement away: its dialog opens over the camera tab for a
 * session that has not seen it yet, and a user who has seen it once is not shown it again.
 */
export function withoutAnnouncement(standIn: StandIn): StandIn {
  announcements(standIn).length = 0;
  return standIn;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * App and bare shots taking turns, the order alternating so that drift of the machine falls on
 * both alike; the bare page rests `bareRestMs` after each of its shots. Gives both series.
 */
export async function takeTurns(
  shots: number,
  app: (i: number) => Promise<number>,
  bare: () => Promise<number>,
  bareRestMs: number,
): Promise<{ app: number[]; bare: number[] }> {
  const times = { app: [] as number[], bare: [] as number[] };
  for (let i = 0; i < shots; i++) {
    const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const which of order) {
      if (which === 'app') times.app.push(await app(i));
      else {
        times.bare.push(await bare());
        await new Promise((r) => setTimeout(r, bareRestMs));
      }
    }
  }
  return times;
}

/**
 * An init script, added before the probe that uses it: each time a file is down whole in the
 * private store (a writable of it closes, or a file is moved onto it), it calls and awaits
 * `window.__landed(path, handle, at)` where the probe has set it. The path is the file's below
 * the store's root ("/documents/Gallery/Camera/a.jpg"), which tells apart folders of one name.
 */
export function fileLandings() {
  const w = window as unknown as {
    __landed?: (path: string, handle: FileSystemFileHandle, at: number) => unknown;
  };
  const paths = new WeakMap<object, string>();
  const dirProto = FileSystemDirectoryHandle.prototype;
  const getDir = dirProto.getDirectoryHandle;
  dirProto.getDirectoryHandle = async function (this: FileSystemDirectoryHandle, name, options) {
    const dir = await getDir.call(this, name, options);
    paths.set(dir, `${paths.get(this) ?? ''}/${name}`);
    return dir;
  };
  const getFile = dirProto.getFileHandle;
  dirProto.getFileHandle = async function (this: FileSystemDirectoryHandle, name, options) {
    const file = await getFile.call(this, name, options);
    paths.set(file, `${paths.get(this) ?? ''}/${name}`);
    return file;
  };
  const fileProto = FileSystemFileHandle.prototype;
  const create = fileProto.createWritable;
  fileProto.createWritable = async function (this: FileSystemFileHandle, ...args) {
    const stream = await create.apply(this, args as never);
    const close = stream.close.bind(stream);
    stream.close = async () => {
      await close();
      await w.__landed?.(paths.get(this) ?? `/${this.name}`, this, performance.now());
    };
    return stream;
  };
  // Where a complete side file is moved over a picture, the move is the moment it is down.
  const withMove = fileProto as FileSystemFileHandle & {
    move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
  };
  const move = withMove.move;
  if (move) {
    withMove.move = async function (
      this: FileSystemFileHandle,
      dir: FileSystemDirectoryHandle,
      name: string,
    ) {
      await move.call(this, dir, name);
      if (typeof name !== 'string') return;
      const path = `${paths.get(dir) ?? ''}/${name}`;
      paths.set(this, path);
      await w.__landed?.(path, this, performance.now());
    };
  }
}

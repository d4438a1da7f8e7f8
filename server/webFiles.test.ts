/*
 * Starts the server on a small web build written to a temporary directory and checks over real
 * HTTP which caching header it answers with; the name check isContentNamed is then tried on its
 * own. One directory and one server serve all the cases, so the server is closed before the
 * directory under it is deleted.
 */
import { get } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createStandIn, isContentNamed, type StandIn } from './app';

let dir: string;

/**
 * Sends a full GET and settles once the answer has ended. The body is drained with resume(),
 * because 'end' does not come while data waits unread; a failed connection rejects.
 */
function head(url: string): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    }).on('error', reject);
  });
}

let standIn: StandIn;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  writeFileSync(
    path.join(dir, '_expo/static/js/web/index-62414cda238235c280723a10ff375c8c.js'),
    '1',
  );
  writeFileSync(
    path.join(dir, 'assets/fonts/MiSans.41.bfb9d974f84796e328d38ee5cb05b0cf.woff2'),
    'f',
  );
  writeFileSync(path.join(dir, 'assets/fonts/plain.woff2'), 'p');
  standIn = await createStandIn({ webDir: dir });
});
afterAll(async () => {
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('files of the web build', () => {
  it.each([
    [
      '/_expo/static/js/web/index-62414cda238235c280723a10ff375c8c.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/fonts/MiSans.41.bfb9d974f84796e328d38ee5cb05b0cf.woff2',
      'public, max-age=31536000, immutable',
    ],
    // a name without the content's hash may change under the browser: asked for again
    ['/assets/fonts/plain.woff2', 'no-cache'],
    ['/', 'no-cache'],
    ['/Home/Puzzle', 'no-cache'],
  ])('%s is served with %s', async (url, caching) => {
    const res = await head(standIn.url + url);
    // Holds for /Home/Puzzle as well, which matches no file written above: a path of the app must
    // still be answered.
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(caching);
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('takes a hash only at the end of a name', () => {
    expect(isContentNamed('a.bfb9d974f84796e328d38ee5cb05b0cf.png')).toBe(true);
    expect(isContentNamed('bfb9d974f84796e328d38ee5cb05b0cf/index.html')).toBe(false);
    // One digit short: 31 hex digits where the accepted name has 32.
    expect(isContentNamed('a.bfb9d974f84796e328d38ee5cb05b0c.png')).toBe(false);
  });
});

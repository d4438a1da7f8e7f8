import { inflateSync } from 'node:zlib';

import type { StandIn } from '../app';
import { Router, type RequestContext } from '../router';
import { registerTiles } from './tiles';

const router = new Router();
registerTiles(router, {} as StandIn);

function tile(path: string) {
  const m = router.match('GET', path);
  if (!m) return null;
  const ctx = { method: 'GET', path, params: m.params } as RequestContext;
  return m.handler(ctx) as { status?: number; buffer?: Buffer; headers?: Record<string, string> };
}

/** Width, height and the first pixel of a PNG of the stand-in's. */
function decode(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  return { width, height, rows };
}

describe('the stand-in map tiles', () => {
  it('draws a 256 pixel PNG for a tile, the same bytes each time', () => {
    const first = tile('/tiles/16/53504/26760.png')!;
    expect(first.headers?.['Content-Type']).toBe('image/png');
    const png = first.buffer!;
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const { width, height, rows } = decode(png);
    expect([width, height]).toEqual([256, 256]);
    expect(rows.length).toBe((256 * 3 + 1) * 256);
    expect(tile('/tiles/16/53504/26760.png')!.buffer!.equals(png)).toBe(true);
    expect(tile('/tiles/16/53505/26760.png')!.buffer!.equals(png)).toBe(false);
  });

  it.each([
    ['/tiles/2/4/0.png', 'x beyond the zoom'],
    ['/tiles/2/0/4.png', 'y beyond the zoom'],
    ['/tiles/21/0/0.png', 'too deep'],
    ['/tiles/a/0/0.png', 'not a number'],
    ['/tiles/3/1/1.jpg', 'another format'],
  ])('answers 404 for %s (%s)', (path) => {
    expect(tile(path)?.status).toBe(404);
  });
});

import type { StandIn } from '../app';
import { PUBLIC, type Router } from '../router';
import { drawTile } from '../tiles/draw';

/** The deepest zoom the map asks for. */
const MAX_ZOOM = 20;
const KEPT = 400;

/** The stand-in's own map tiles at `/tiles/{z}/{x}/{y}.png`, drawn on demand and kept a while. */
export function registerTiles(router: Router, _standIn: StandIn): void {
  const kept = new Map<string, Buffer>();
  router.get('/tiles/:z/:x/:file', PUBLIC, (ctx) => {
    const z = Number(ctx.params.z);
    const x = Number(ctx.params.x);
    const match = /^(\d+)\.png$/.exec(ctx.params.file);
    const y = match ? Number(match[1]) : NaN;
    const span = 2 ** z;
    if (
      !Number.isInteger(z) ||
      z < 0 ||
      z > MAX_ZOOM ||
      !Number.isInteger(x) ||
      !Number.isInteger(y) ||
      x < 0 ||
      y < 0 ||
      x >= span ||
      y >= span
    ) {
      return { status: 404, text: 'no such tile' };
    }
    const key = `${z}/${x}/${y}`;
    let png = kept.get(key);
    if (!png) {
      png = drawTile(z, x, y);
      if (kept.size >= KEPT) kept.delete(kept.keys().next().value!);
      kept.set(key, png);
    }
    return {
      headers: {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
        // phones draw the map in a web view of their own origin
        'Cross-Origin-Resource-Policy': 'cross-origin',
        'Access-Control-Allow-Origin': '*',
      },
      buffer: png,
    };
  });
}

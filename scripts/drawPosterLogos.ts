/*
 * Draws the poster editor's four default logo pictures into src/assets/images:
 * `npx tsx scripts/drawPosterLogos.ts`. Plain shapes of our own, 280 × 200 with a see-through ground.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rgbaPng } from '../server/tiles/png';

type Rgb = [number, number, number];

const W = 280;
const H = 200;

function draw(badge: Rgb, mark: Rgb, shape: 'ring' | 'diamond' | 'bars' | 'arch'): Buffer {
  const px = Buffer.alloc(W * H * 4);
  const set = (x: number, y: number, c: Rgb, a = 255) => {
    const i = (y * W + x) * 4;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
    px[i + 3] = a;
  };
  const r = 36;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // a rounded badge with a margin of 8
      const cx = Math.min(Math.max(x, 8 + r), W - 8 - r);
      const cy = Math.min(Math.max(y, 8 + r), H - 8 - r);
      if ((x - cx) ** 2 + (y - cy) ** 2 > r * r || x < 8 || y < 8 || x >= W - 8 || y >= H - 8) {
        continue;
      }
      set(x, y, badge);
      const dx = x - W / 2;
      const dy = y - H / 2;
      const d = Math.hypot(dx, dy);
      let on = false;
      if (shape === 'ring') on = d > 44 && d < 62;
      if (shape === 'diamond')
        on = Math.abs(dx) + Math.abs(dy) < 64 && Math.abs(dx) + Math.abs(dy) > 40;
      if (shape === 'bars')
        on = Math.abs(dy) < 56 && Math.abs(dx) < 72 && Math.floor((dx + 72) / 24) % 2 === 0;
      if (shape === 'arch')
        on = (dy < 40 && d > 40 && d < 62) || (Math.abs(dy - 48) < 8 && Math.abs(dx) < 62);
      if (on) set(x, y, mark);
    }
  }
  return rgbaPng(W, H, px);
}

const out = join(__dirname, '..', 'src', 'assets', 'images');
const logos: [string, Buffer][] = [
  ['default_logo.png', draw([25, 119, 241], [255, 255, 255], 'ring')],
  ['default_logo2.png', draw([200, 22, 29], [255, 226, 160], 'diamond')],
  ['default_logo3.png', draw([217, 178, 111], [120, 24, 24], 'arch')],
  ['default_logo4.png', draw([32, 48, 64], [120, 220, 200], 'bars')],
];
for (const [name, bytes] of logos) writeFileSync(join(out, name), bytes);

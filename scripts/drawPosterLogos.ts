/*
 * Draws the poster editor's four default logo pictures into src/assets/images:
 * `npx tsx scripts/drawPosterLogos.ts`. Plain shapes of our own with a see-through ground, each
 * of the shape of the logo slots that show it, since that shape is also the crop of a user's
 * logo: 1.4 : 1 for the badges, 4.35 : 1 and 3.5 : 1 for the wide logos of the long slots, whose
 * mark stands at the left of a word of block letters.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rgbaPng } from '../server/tiles/png';

type Rgb = [number, number, number];

const H = 200;

/** Where the letters of "LOGO" are drawn, each in a cell 96 wide and 112 high at (x0, y0). */
function inWord(x: number, y: number, x0: number, y0: number): boolean {
  const cell = Math.floor((x - x0) / 120);
  const lx = x - x0 - cell * 120;
  const ly = y - y0;
  if (cell < 0 || cell > 3 || lx >= 96 || ly < 0 || ly >= 112) return false;
  const t = 20;
  if (cell === 0) return lx < t || ly >= 112 - t;
  // O and G: a ring of rounded ends; G opens at the upper right and turns in at mid-height
  const dx = lx - 48;
  const dy = ly - 56;
  const d = Math.hypot(dx / 48, dy / 56);
  const ring = d <= 1 && Math.hypot(dx / (48 - t), dy / (56 - t)) >= 1;
  if (cell !== 2) return ring;
  return (ring && !(dx > 12 && dy < -8)) || (dy >= -4 && dy < t - 4 && dx > 6 && d <= 1);
}

function draw(
  badge: Rgb,
  mark: Rgb,
  shape: 'ring' | 'diamond' | 'bars' | 'arch',
  W = 280,
  word = false,
): Buffer {
  const px = Buffer.alloc(W * H * 4);
  const set = (x: number, y: number, c: Rgb, a = 255) => {
    const i = (y * W + x) * 4;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
    px[i + 3] = a;
  };
  const r = 36;
  // the mark (144 across) and the word (456 across) 30 apart, centred together in the badge
  const side = (W - 16 - 630) / 2;
  const markX = word ? 8 + side + 72 : W / 2;
  const wordX = markX + 102;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // a rounded badge with a margin of 8
      const cx = Math.min(Math.max(x, 8 + r), W - 8 - r);
      const cy = Math.min(Math.max(y, 8 + r), H - 8 - r);
      if ((x - cx) ** 2 + (y - cy) ** 2 > r * r || x < 8 || y < 8 || x >= W - 8 || y >= H - 8) {
        continue;
      }
      set(x, y, badge);
      // the mark centred in a badge; on a wide logo at its left, with the word after it
      const dx = x - markX;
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
      if (word && inWord(x, y, wordX, 44)) on = true;
      if (on) set(x, y, mark);
    }
  }
  return rgbaPng(W, H, px);
}

const out = join(__dirname, '..', 'src', 'assets', 'images');
const logos: [string, Buffer][] = [
  ['default_logo.png', draw([25, 119, 241], [255, 255, 255], 'ring', 870, true)],
  ['default_logo2.png', draw([200, 22, 29], [255, 226, 160], 'diamond')],
  ['default_logo3.png', draw([217, 178, 111], [120, 24, 24], 'arch')],
  ['default_logo4.png', draw([32, 48, 64], [120, 220, 200], 'bars', 700, true)],
];
for (const [name, bytes] of logos) writeFileSync(join(out, name), bytes);

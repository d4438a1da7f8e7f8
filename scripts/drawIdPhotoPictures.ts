/**
 * Draws the id photo screens' pictures (the page background, the shooting example and the
 * scanning frame) and the AI poster history's samples into src/assets/images. Run with `npx tsx scripts/drawIdPhotoPictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

type Rgba = [number, number, number, number];

function canvas(width: number, height: number, fill: (x: number, y: number) => Rgba): PNG {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = fill(x, y);
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  }
  return png;
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A head and shoulders seen from the front, in a box of w × h at (ox, oy). */
function person(x: number, y: number, ox: number, oy: number, w: number, h: number): Rgba | null {
  const u = (x - ox) / w;
  const v = (y - oy) / h;
  if (u < 0 || u > 1 || v < 0 || v > 1) return null;
  if (inEllipse(u, v, 0.5, 0.3, 0.16, 0.2)) return [246, 214, 188, 255];
  if (inEllipse(u, v, 0.5, 0.16, 0.18, 0.11)) return [52, 40, 36, 255];
  if (v > 0.52 && inEllipse(u, v, 0.5, 1.0, 0.46, 0.46)) return [48, 60, 88, 255];
  if (v > 0.46 && v <= 0.56 && Math.abs(u - 0.5) < 0.06) return [240, 205, 180, 255];
  return null;
}

const out = path.resolve(__dirname, '../src/assets/images');

// The page's top: a soft blue wash that fades to the body colour, with two light rings.
const bg = canvas(750, 564, (x, y) => {
  const t = y / 563;
  const ring =
    Math.abs(Math.hypot(x - 640, y - 90) - 150) < 14 ||
    Math.abs(Math.hypot(x - 80, y - 420) - 110) < 10;
  const base: Rgba = [mix(214, 245, t), mix(232, 246, t), mix(255, 248, t), 255];
  return ring ? [mix(base[0], 255, 0.5), mix(base[1], 255, 0.5), 255, 255] : base;
});
writeFileSync(path.join(out, 'idPhotoBg.png'), PNG.sync.write(bg));

// The example: three portraits on the three background colours, side by side.
const colours: [number, number, number][] = [
  [255, 255, 255],
  [67, 142, 219],
  [255, 0, 0],
];
const example = canvas(712, 400, (x, y) => {
  const slot = Math.floor(x / (712 / 3));
  const ox = slot * (712 / 3) + 24;
  const w = 712 / 3 - 48;
  if (y < 40 || y > 360 || x < ox || x > ox + w) return [242, 244, 248, 255];
  const p = person(x, y, ox, 40, w, 320);
  if (p) return p;
  const c = colours[slot];
  return [c[0], c[1], c[2], 255];
});
writeFileSync(path.join(out, 'idPhotoExample.png'), PNG.sync.write(example));

// The scanning frame: light corner brackets on a clear ground, 1 : 1.28.
const W = 500;
const H = 640;
const frame = canvas(W, H, (x, y) => {
  const arm = 70;
  const t = 8;
  const nearX = x < arm || x >= W - arm;
  const nearY = y < arm || y >= H - arm;
  const edgeX = x < t || x >= W - t;
  const edgeY = y < t || y >= H - t;
  if ((edgeX && nearY) || (edgeY && nearX)) return [120, 190, 255, 255];
  return [0, 0, 0, 0];
});
writeFileSync(path.join(out, 'idPhotoKuang.png'), PNG.sync.write(frame));

// The AI poster history's ten samples, 540 × 960, each in a palette of its own.
mkdirSync(path.join(out, 'aiPoster'), { recursive: true });
for (let n = 1; n <= 10; n++) {
  const hue = (n * 36) % 360;
  const rgb = (h: number, l: number): [number, number, number] => {
    const f = (k: number) => {
      const a = 0.6 * Math.min(l, 1 - l);
      const t = (k + h / 30) % 12;
      return Math.round(255 * (l - a * Math.max(-1, Math.min(t - 3, 9 - t, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  const width = 540;
  const height = 960;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = rgb(hue, 0.25 + (0.35 * y) / height);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const band = y > 120 && y < 140 && x > 60 && x < 480;
      const block = y > 200 + (n % 3) * 40 && y < 520 && x > 90 && x < 450 && (x + y) % 60 < 40;
      const light = band || block ? 60 : 0;
      data[i] = Math.min(255, r + light);
      data[i + 1] = Math.min(255, g + light);
      data[i + 2] = Math.min(255, b + light);
      data[i + 3] = 255;
    }
  }
  const file = jpeg.encode({ data, width, height }, 70);
  writeFileSync(path.join(out, 'aiPoster', `sample${n}.jpg`), file.data);
}

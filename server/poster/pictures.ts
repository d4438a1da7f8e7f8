import jpeg from 'jpeg-js';

import { Picture } from '../tiles/png';

type Rgb = [number, number, number];

// A ground colour per template, so the cards of the list are told apart at a glance.
const GROUNDS: Rgb[] = [
  [196, 48, 43],
  [33, 97, 170],
  [214, 150, 35],
  [46, 139, 87],
  [120, 72, 160],
  [22, 132, 140],
  [180, 70, 110],
  [90, 100, 120],
];

export function groundOf(id: string): Rgb {
  const n = Number.parseInt(id, 10);
  return GROUNDS[(Number.isFinite(n) ? n : 0) % GROUNDS.length];
}

const lighter = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.min(255, r + by),
  Math.min(255, g + by),
  Math.min(255, b + by),
];

// Segments a, b, c, d, e, f, g of each digit.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** Draws `text` (digits) in seven-segment blocks, `h` pixels high, its left edge at `x`. */
function drawDigits(p: Picture, text: string, x: number, y: number, h: number, rgb: Rgb): void {
  const w = Math.round(h / 2);
  const t = Math.max(2, Math.round(h / 10));
  let left = x;
  for (const ch of text) {
    const segs = SEGMENTS[ch] ?? '';
    const half = Math.round(h / 2);
    if (segs.includes('a')) p.fill(left, y, w, t, rgb);
    if (segs.includes('b')) p.fill(left + w - t, y, t, half, rgb);
    if (segs.includes('c')) p.fill(left + w - t, y + half, t, h - half, rgb);
    if (segs.includes('d')) p.fill(left, y + h - t, w, t, rgb);
    if (segs.includes('e')) p.fill(left, y + half, t, h - half, rgb);
    if (segs.includes('f')) p.fill(left, y, t, half, rgb);
    if (segs.includes('g')) p.fill(left, y + half - Math.round(t / 2), w, t, rgb);
    left += w + t * 2;
  }
}

function digitsWidth(text: string, h: number): number {
  const w = Math.round(h / 2);
  const t = Math.max(2, Math.round(h / 10));
  return text.length * (w + t * 2) - t * 2;
}

/** A framed picture with the template's number in the middle and bands top and bottom. */
function framed(id: string, width: number, height: number): Picture {
  const ground = groundOf(id);
  const p = new Picture(width, height, ground);
  const edge = Math.round(width / 24);
  const band = lighter(ground, 60);
  p.fill(edge, edge, width - 2 * edge, Math.round(edge / 3), band);
  p.fill(edge, height - edge - Math.round(edge / 3), width - 2 * edge, Math.round(edge / 3), band);
  p.fill(edge, edge, Math.round(edge / 3), height - 2 * edge, band);
  p.fill(width - edge - Math.round(edge / 3), edge, Math.round(edge / 3), height - 2 * edge, band);
  return p;
}

function toJpeg(p: Picture, quality = 85): Buffer {
  const rgba = Buffer.alloc(p.width * p.height * 4);
  for (let i = 0; i < p.width * p.height; i++) {
    rgba[i * 4] = p.pixels[i * 3];
    rgba[i * 4 + 1] = p.pixels[i * 3 + 1];
    rgba[i * 4 + 2] = p.pixels[i * 3 + 2];
    rgba[i * 4 + 3] = 255;
  }
  return Buffer.from(jpeg.encode({ data: rgba, width: p.width, height: p.height }, quality).data);
}

/** The list card's picture of template `id`: 3:4, with its number large. */
export function thumbnailJpeg(id: string): Buffer {
  const width = 480;
  const height = 640;
  const p = framed(id, width, height);
  const h = 160;
  const digits = id.replace(/\D/g, '') || '0';
  drawDigits(p, digits, Math.round((width - digitsWidth(digits, h)) / 2), 200, h, [255, 255, 255]);
  p.fill(120, 440, 240, 24, lighter(groundOf(id), 90));
  p.fill(160, 490, 160, 16, lighter(groundOf(id), 90));
  return toJpeg(p);
}

/**
 * A plain background for a template whose artwork is not drawn yet: 2:3 with its frame and a
 * light band at the foot where most templates put their texts.
 */
export function backgroundPng(id: string): Buffer {
  const width = 540;
  const height = 810;
  const p = framed(id, width, height);
  p.fill(22, height - 260, width - 44, 8, lighter(groundOf(id), 40));
  return p.png();
}

/** A placeholder picture (a stand-in photo): a grey ground with a lighter square. */
export function placeholderPng(seed: string): Buffer {
  const width = 300;
  const height = 225;
  const shade = 150 + ((seed.length * 13) % 60);
  const p = new Picture(width, height, [shade, shade, shade]);
  p.fill(100, 62, 100, 100, [shade + 40, shade + 40, shade + 40]);
  return p.png();
}

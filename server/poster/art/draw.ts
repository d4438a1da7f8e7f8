import { rgbaPng } from '../../tiles/png';

/*
 * Plain drawing for the templates' stand-in pictures: grounds, scenes and frames made of shapes,
 * with see-through parts where a template lays pictures beneath its background.
 */

export type Rgb = [number, number, number];

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export class Canvas {
  readonly px: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = Buffer.alloc(width * height * 4);
  }

  set(x: number, y: number, c: Rgb, a = 255): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
    this.px[i + 3] = a;
  }

  /** A top-to-bottom blend over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      const c = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, a = 255): this {
    for (let yy = Math.max(0, Math.round(y)); yy < Math.min(this.height, Math.round(y + h)); yy++) {
      for (
        let xx = Math.max(0, Math.round(x));
        xx < Math.min(this.width, Math.round(x + w));
        xx++
      ) {
        this.set(xx, yy, c, a);
      }
    }
    return this;
  }

  /** A disc, or a ring when `inner` is given. */
  disc(cx: number, cy: number, r: number, c: Rgb, inner = 0, a = 255): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r && d >= inner) this.set(x, y, c, a);
      }
    }
    return this;
  }

  /** Clears a rectangle to see-through. */
  clear(x: number, y: number, w: number, h: number): this {
    return this.rect(x, y, w, h, [0, 0, 0], 0);
  }

  /** Stripes slanting across the picture, for a ground that is not flat. */
  stripes(c: Rgb, a: number, every: number, from = 0, to = this.height): this {
    for (let y = from; y < to; y++) {
      for (let x = 0; x < this.width; x++) {
        if (Math.floor((x + y) / every) % 2 === 0) {
          const i = (y * this.width + x) * 4;
          const base: Rgb = [this.px[i], this.px[i + 1], this.px[i + 2]];
          this.set(x, y, mix(base, c, a / 255), this.px[i + 3]);
        }
      }
    }
    return this;
  }

  png(): Buffer {
    return rgbaPng(this.width, this.height, this.px);
  }
}

/** A stand-in photo: sky, sun and two hills, in the hue given. */
export function scene(w: number, h: number, sky: Rgb, hill: Rgb): Buffer {
  const c = new Canvas(w, h).gradient(mix(sky, [255, 255, 255], 0.4), sky);
  c.disc(w * 0.72, h * 0.3, h * 0.12, [255, 236, 170]);
  for (let x = 0; x < w; x++) {
    const far = h * 0.62 - Math.sin((x / w) * Math.PI * 1.3) * h * 0.18;
    const near = h * 0.78 - Math.sin((x / w) * Math.PI * 0.9 + 1) * h * 0.1;
    for (let y = Math.round(far); y < h; y++) c.set(x, y, mix(hill, [255, 255, 255], 0.35));
    for (let y = Math.round(near); y < h; y++) c.set(x, y, hill);
  }
  return c.png();
}

/** A poster ground 720 pixels wide for a frame of `units` design units high (361 across). */
export function ground(units: number, top: Rgb, bottom: Rgb): Canvas {
  return new Canvas(720, Math.round((720 * units) / 361)).gradient(top, bottom);
}

/** Pixels of a ground 720 wide for a length in design units. */
export const u = (units: number) => Math.round((units * 720) / 361);

export const png = (path: string, bytes: Buffer) => ({ path, bytes, type: 'image/png' });

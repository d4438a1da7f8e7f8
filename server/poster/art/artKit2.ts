import { rgbaPng } from '../../tiles/png';

/** Red, green, blue and alpha, each 0 to 255. */
export type Rgba = [number, number, number, number];

/** Pixels of the posters' art per design unit of the poster frame (361 units across). */
export const PX = 2;
export const u = (units: number) => Math.round(units * PX);

/** A small RGBA canvas for the templates' art: boxes, discs, gradients and see-through holes. */
export class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgba = [255, 255, 255, 255],
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    this.pixels.fill(Buffer.from(ground));
  }

  /** Lays `c` over the pixel, by its alpha. */
  private over(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    if (a >= 1) {
      this.pixels.set(c, i);
      return;
    }
    const p = this.pixels;
    const below = p[i + 3] / 255;
    const out = a + below * (1 - a);
    for (let k = 0; k < 3; k++) {
      p[i + k] = out === 0 ? 0 : Math.round((c[k] * a + p[i + k] * below * (1 - a)) / out);
    }
    p[i + 3] = Math.round(out * 255);
  }

  private each(x: number, y: number, w: number, h: number, at: (xx: number, yy: number) => void) {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) at(xx, yy);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): this {
    if (c[3] < 255) {
      this.each(x, y, w, h, (xx, yy) => this.over(xx, yy, c));
      return this;
    }
    // an opaque box is copied row by row: backgrounds are mostly such boxes
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    if (x1 <= x0) return this;
    const row = Buffer.alloc((x1 - x0) * 4);
    for (let i = 0; i < x1 - x0; i++) row.set(c, i * 4);
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) row.copy(this.pixels, (yy * this.width + x0) * 4);
    return this;
  }

  /** A frame of `t` pixels inside the box. */
  border(x: number, y: number, w: number, h: number, t: number, c: Rgba): this {
    return this.rect(x, y, w, t, c)
      .rect(x, y + h - t, w, t, c)
      .rect(x, y, t, h, c)
      .rect(x + w - t, y, t, h, c);
  }

  /** A gradient from `top` to `bottom` (or left to right). */
  gradient(x: number, y: number, w: number, h: number, from: Rgba, to: Rgba, across = false) {
    if (!across && from[3] === 255 && to[3] === 255) {
      for (let yy = 0; yy < h; yy++) {
        const t = yy / Math.max(1, h - 1);
        this.rect(x, y + yy, w, 1, from.map((v, k) => Math.round(v + (to[k] - v) * t)) as Rgba);
      }
      return this;
    }
    this.each(x, y, w, h, (xx, yy) => {
      const t = across ? (xx - x) / Math.max(1, w - 1) : (yy - y) / Math.max(1, h - 1);
      const c = from.map((v, k) => Math.round(v + (to[k] - v) * t)) as Rgba;
      this.over(xx, yy, c);
    });
    return this;
  }

  disc(cx: number, cy: number, r: number, c: Rgba): this {
    this.each(cx - r, cy - r, 2 * r + 1, 2 * r + 1, (xx, yy) => {
      if ((xx - cx) ** 2 + (yy - cy) ** 2 <= r * r) this.over(xx, yy, c);
    });
    return this;
  }

  /** A ring `t` pixels wide. */
  ring(cx: number, cy: number, r: number, t: number, c: Rgba): this {
    this.each(cx - r, cy - r, 2 * r + 1, 2 * r + 1, (xx, yy) => {
      const d = Math.sqrt((xx - cx) ** 2 + (yy - cy) ** 2);
      if (d <= r && d >= r - t) this.over(xx, yy, c);
    });
    return this;
  }

  /**
   * A box of `w` × `h` around the centre (cx, cy), turned `degrees` clockwise about it, filled
   * with `fill` and framed `t` pixels wide in `line`: the ground of a slot the poster turns.
   */
  turnedBox(
    cx: number,
    cy: number,
    w: number,
    h: number,
    degrees: number,
    t: number,
    fill: Rgba,
    line: Rgba,
  ) {
    const a = (degrees * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const reach = Math.ceil(Math.abs(w * cos) / 2 + Math.abs(h * sin) / 2) + 1;
    const high = Math.ceil(Math.abs(w * sin) / 2 + Math.abs(h * cos) / 2) + 1;
    this.each(cx - reach, cy - high, 2 * reach + 1, 2 * high + 1, (xx, yy) => {
      // the pixel's place in the box's own, unturned frame
      const dx = xx + 0.5 - cx;
      const dy = yy + 0.5 - cy;
      const u = dx * cos + dy * sin;
      const v = -dx * sin + dy * cos;
      const inX = w / 2 - Math.abs(u);
      const inY = h / 2 - Math.abs(v);
      if (inX < 0 || inY < 0) return;
      this.over(xx, yy, Math.min(inX, inY) < t ? line : fill);
    });
    return this;
  }

  /** Makes the box see-through, so what lies beneath the picture shows. */
  clear(x: number, y: number, w: number, h: number): this {
    this.each(x, y, w, h, (xx, yy) =>
      this.pixels.fill(0, (yy * this.width + xx) * 4, (yy * this.width + xx) * 4 + 4),
    );
    return this;
  }

  /** A see-through box with rounded corners of radius `r`. */
  clearRounded(x: number, y: number, w: number, h: number, r: number): this {
    this.each(x, y, w, h, (xx, yy) => {
      const dx = Math.max(x + r - xx, 0, xx - (x + w - 1 - r));
      const dy = Math.max(y + r - yy, 0, yy - (y + h - 1 - r));
      if (dx * dx + dy * dy <= r * r) {
        const i = (yy * this.width + xx) * 4;
        this.pixels.fill(0, i, i + 4);
      }
    });
    return this;
  }

  /** Diagonal stripes across the box, `every` pixels apart and `t` wide. */
  stripes(x: number, y: number, w: number, h: number, every: number, t: number, c: Rgba) {
    this.each(x, y, w, h, (xx, yy) => {
      if ((xx + yy) % every < t) this.over(xx, yy, c);
    });
    return this;
  }

  png(): Buffer {
    return rgbaPng(this.width, this.height, this.pixels);
  }
}

export const rgba = (hex: string, alpha = 255): Rgba => {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

/** One picture of the bucket as an art module gives it. */
export interface ArtPicture {
  path: string;
  bytes: Buffer;
  type: string;
}

export const picture = (path: string, canvas: Canvas): ArtPicture => ({
  path,
  bytes: canvas.png(),
  type: 'image/png',
});

/**
 * A stand-in photo: sky, hills and a sun in the given colours, with a numbered bar of `mark`
 * blocks at the bottom so that pictures of one template are told apart.
 */
export function scene(width: number, height: number, sky: string, land: string, mark: number) {
  const c = new Canvas(width, height);
  c.gradient(0, 0, width, height * 0.65, rgba(sky), rgba('#ffffff'));
  c.disc(
    Math.round(width * 0.75),
    Math.round(height * 0.25),
    Math.round(height * 0.1),
    rgba('#fff3b0'),
  );
  const ground = rgba(land);
  for (let x = 0; x < width; x++) {
    const top = Math.round(height * (0.55 + 0.08 * Math.sin((x / width) * Math.PI * 2 + mark)));
    c.rect(x, top, 1, height - top, ground);
  }
  const block = Math.round(height * 0.06);
  for (let k = 0; k < mark; k++)
    c.rect(block + k * block * 2, height - block * 2, block, block, rgba('#ffffff', 220));
  return c;
}

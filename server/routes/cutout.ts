import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** A picture as four bytes a pixel (RGBA), row after row. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/** The picture in a JPEG or PNG file, or null when the bytes are neither. */
export function decodePicture(bytes: Buffer): Rgba | null {
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      const d = jpeg.decode(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxMemoryUsageInMB: 256,
      });
      return { width: d.width, height: d.height, data: d.data };
    }
    if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
      const p = PNG.sync.read(bytes);
      return { width: p.width, height: p.height, data: new Uint8Array(p.data) };
    }
  } catch {
    return null;
  }
  return null;
}

export function encodePng(picture: Rgba): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  Buffer.from(picture.data.buffer, picture.data.byteOffset, picture.data.length).copy(png.data);
  return PNG.sync.write(png);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** The colour of the picture's border: the median of its edge pixels, channel by channel. */
export function borderColour({ width, height, data }: Rgba): [number, number, number] {
  const rs: number[] = [];
  const gs: number[] = [];
  const bs: number[] = [];
  const take = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    rs.push(data[i]);
    gs.push(data[i + 1]);
    bs.push(data[i + 2]);
  };
  for (let x = 0; x < width; x++) {
    take(x, 0);
    take(x, height - 1);
  }
  for (let y = 0; y < height; y++) {
    take(0, y);
    take(width - 1, y);
  }
  return [median(rs), median(gs), median(bs)];
}

/** Colours nearer than this to the border colour (summed over the channels) count as the wall. */
const TOLERANCE = 60;
/** A subject smaller than this part of the picture counts as none. */
const MIN_SUBJECT = 0.03;
const FEATHER = 2;

/**
 * The subject cut out of a plain background: the wall is what a flood from the edges reaches
 * through colours near the border's; of what is left, the largest connected region is kept,
 * with a feathered edge. Null when no subject is left.
 */
export function cutOut(picture: Rgba): Rgba | null {
  const { width, height, data } = picture;
  const n = width * height;
  const wall = borderColour(picture);
  const near = (p: number) =>
    Math.abs(data[p * 4] - wall[0]) +
      Math.abs(data[p * 4 + 1] - wall[1]) +
      Math.abs(data[p * 4 + 2] - wall[2]) <
    TOLERANCE;
  // 1 = background reached by the flood
  const bg = new Uint8Array(n);
  const stack: number[] = [];
  const seed = (p: number) => {
    if (!bg[p] && near(p)) {
      bg[p] = 1;
      stack.push(p);
    }
  };
  for (let x = 0; x < width; x++) {
    seed(x);
    seed((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    seed(y * width);
    seed(y * width + width - 1);
  }
  while (stack.length) {
    const p = stack.pop() as number;
    const x = p % width;
    if (x > 0) seed(p - 1);
    if (x < width - 1) seed(p + 1);
    if (p >= width) seed(p - width);
    if (p < n - width) seed(p + width);
  }
  // the largest region of what the flood left
  const label = new Int32Array(n);
  let best = 0;
  let bestSize = 0;
  let next = 0;
  for (let start = 0; start < n; start++) {
    if (bg[start] || label[start]) continue;
    next += 1;
    let size = 0;
    label[start] = next;
    stack.push(start);
    while (stack.length) {
      const p = stack.pop() as number;
      size += 1;
      const x = p % width;
      const around = [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p - width, p + width];
      for (const q of around) {
        if (q >= 0 && q < n && !bg[q] && !label[q]) {
          label[q] = next;
          stack.push(q);
        }
      }
    }
    if (size > bestSize) {
      bestSize = size;
      best = next;
    }
  }
  if (bestSize < n * MIN_SUBJECT) return null;
  const mask = new Float32Array(n);
  for (let p = 0; p < n; p++) mask[p] = label[p] === best ? 1 : 0;
  const alpha = boxBlur(mask, width, height, FEATHER);
  const out = new Uint8Array(n * 4);
  for (let p = 0; p < n; p++) {
    // the inside stays solid; only the rim fades
    const a = mask[p] ? Math.max(alpha[p], 0.5) : alpha[p] * 0.5;
    out[p * 4] = data[p * 4];
    out[p * 4 + 1] = data[p * 4 + 1];
    out[p * 4 + 2] = data[p * 4 + 2];
    out[p * 4 + 3] = Math.round(Math.min(1, a) * 255);
  }
  return { width, height, data: out };
}

function boxBlur(values: Float32Array, width: number, height: number, r: number): Float32Array {
  const tmp = new Float32Array(values.length);
  const out = new Float32Array(values.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      let count = 0;
      for (let k = -r; k <= r; k++) {
        const xx = x + k;
        if (xx >= 0 && xx < width) {
          sum += values[y * width + xx];
          count++;
        }
      }
      tmp[y * width + x] = sum / count;
    }
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      let count = 0;
      for (let k = -r; k <= r; k++) {
        const yy = y + k;
        if (yy >= 0 && yy < height) {
          sum += tmp[yy * width + x];
          count++;
        }
      }
      out[y * width + x] = sum / count;
    }
  }
  return out;
}

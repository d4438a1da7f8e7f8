import { deflateSync, crc32 } from 'node:zlib';

/**
 * Pictures of the team album drawn by the stand-in: real PNGs (a gradient with a horizon and a
 * sun, in a hue and an aspect of their own per number), so the masonry lists, the viewer and
 * saves into the gallery work with honest image files.
 */
const ASPECTS: [number, number][] = [
  [300, 400],
  [300, 200],
  [300, 450],
  [300, 300],
  [300, 240],
];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function albumPictureSize(n: number): { width: number; height: number } {
  const [width, height] = ASPECTS[Math.abs(n) % ASPECTS.length];
  return { width, height };
}

/** The PNG of album picture `n`; `still` marks the still of a video with a darker sky. */
export function albumPicturePng(n: number, still = false): Buffer {
  const { width, height } = albumPictureSize(n);
  const hue = (n * 53) % 360;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const horizon = Math.round(height * 0.62);
  const sunX = Math.round(width * 0.7);
  const sunY = Math.round(height * 0.28);
  const sunR = Math.round(width * 0.09);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      let c: [number, number, number];
      const dx = x - sunX;
      const dy = y - sunY;
      if (dx * dx + dy * dy < sunR * sunR) c = [255, 236, 170];
      else if (y < horizon) c = hsl(hue, 0.55, (still ? 0.35 : 0.7) - (0.25 * y) / horizon);
      else c = hsl((hue + 90) % 360, 0.4, 0.35 - (0.15 * (y - horizon)) / (height - horizon));
      const at = row + 1 + x * 3;
      raw[at] = c[0];
      raw[at + 1] = c[1];
      raw[at + 2] = c[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

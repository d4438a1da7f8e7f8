/*
 * A JPEG's size as a viewer shows it, read from its head: the frame header gives the stored
 * width and height, and an EXIF orientation of 5 to 8 (turned a quarter) swaps them. Reading it
 * costs a few bytes where decoding the picture costs tens of milliseconds.
 */

const SOI = 0xd8;
const SOS = 0xda;
const APP1 = 0xe1;

/** Frame headers: SOF0 to SOF15 but for DHT (c4), JPG (c8) and DAC (cc). */
const isFrameHeader = (m: number) =>
  m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** The orientation tag of an APP1 EXIF segment's first directory, when it has one. */
function orientationOf(b: Uint8Array, start: number, end: number): number | null {
  // "Exif\0\0" then the TIFF header
  if (end - start < 14) return null;
  if (String.fromCharCode(...b.subarray(start, start + 6)) !== 'Exif\0\0') return null;
  const tiff = start + 6;
  const little = b[tiff] === 0x49 && b[tiff + 1] === 0x49;
  if (!little && !(b[tiff] === 0x4d && b[tiff + 1] === 0x4d)) return null;
  const u16 = (at: number) => (little ? b[at] | (b[at + 1] << 8) : (b[at] << 8) | b[at + 1]);
  const u32 = (at: number) =>
    little
      ? (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0
      : ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return null;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return null;
}

/** The width and height a JPEG shows at, from its first bytes; null when they do not say. */
export function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== SOI) return null;
  let orientation: number | null = null;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // fill bytes before a marker
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // markers that stand alone, without a length
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === SOS || marker === 0xd9) return null;
    const length = (b[i + 2] << 8) | b[i + 3];
    if (length < 2) return null;
    const body = i + 4;
    if (isFrameHeader(marker)) {
      if (body + 5 > b.length) return null;
      const height = (b[body + 1] << 8) | b[body + 2];
      const width = (b[body + 3] << 8) | b[body + 4];
      if (!width || !height) return null;
      const turned = orientation !== null && orientation >= 5 && orientation <= 8;
      return turned ? { width: height, height: width } : { width, height };
    }
    if (marker === APP1 && orientation === null) {
      orientation = orientationOf(b, body, Math.min(b.length, i + 2 + length));
    }
    i += 2 + length;
  }
  return null;
}

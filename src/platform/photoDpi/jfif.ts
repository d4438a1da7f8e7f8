import type { FileSystemApi } from '../fileSystem/types';

/**
 * The JPEG with its JFIF density set to `dpi` × `dpi` dots per inch, without touching the picture
 * data: the JFIF segment is rewritten in place, or one is put right after the start of the image
 * when the file has none. Throws when the bytes are no JPEG.
 */
export function withJfifDensity(bytes: Uint8Array, dpi: number): Uint8Array {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    throw new Error('the picture is no JPEG file');
  }
  const density = Math.max(1, Math.min(0xffff, Math.round(dpi)));
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // start of scan or end of image: the header segments are over
    if (marker === 0xda || marker === 0xd9) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2) break;
    if (marker === 0xe0 && length >= 16 && isJfif(bytes, at + 4)) {
      const out = bytes.slice();
      out[at + 11] = 1; // units: dots per inch
      out[at + 12] = density >> 8;
      out[at + 13] = density & 255;
      out[at + 14] = density >> 8;
      out[at + 15] = density & 255;
      return out;
    }
    at += 2 + length;
  }
  const segment = new Uint8Array([
    0xff,
    0xe0,
    0x00,
    0x10,
    0x4a,
    0x46,
    0x49,
    0x46,
    0x00,
    0x01,
    0x01,
    0x01,
    density >> 8,
    density & 255,
    density >> 8,
    density & 255,
    0x00,
    0x00,
  ]);
  const out = new Uint8Array(bytes.length + segment.length);
  out.set(bytes.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(bytes.subarray(2), 2 + segment.length);
  return out;
}

function isJfif(bytes: Uint8Array, at: number): boolean {
  return (
    bytes[at] === 0x4a &&
    bytes[at + 1] === 0x46 &&
    bytes[at + 2] === 0x49 &&
    bytes[at + 3] === 0x46 &&
    bytes[at + 4] === 0x00
  );
}

/** The density as a JFIF reader sees it: [units, x, y], or null without a JFIF segment. */
export function jfifDensityOf(bytes: Uint8Array): [number, number, number] | null {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xda || marker === 0xd9) return null;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xe0 && length >= 16 && isJfif(bytes, at + 4)) {
      return [
        bytes[at + 11],
        (bytes[at + 12] << 8) | bytes[at + 13],
        (bytes[at + 14] << 8) | bytes[at + 15],
      ];
    }
    at += 2 + length;
  }
  return null;
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    parts.push(
      String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]),
    );
  }
  return btoa(parts.join(''));
}

let made = 0;

/** The platform's own converter: a copy beside the caches with the JFIF density rewritten. */
export function jfifConverter(fs: FileSystemApi) {
  return {
    async convertTo300Dpi(path: string): Promise<string> {
      const bytes = fs.readAsBytes
        ? await fs.readAsBytes(path)
        : fromBase64(await fs.readAsString(path, 'base64'));
      const out = `${fs.cacheDirectory}dpi300_${Date.now()}_${made++}.jpg`;
      const marked = withJfifDensity(bytes, 300);
      if (fs.writeAsBytes) await fs.writeAsBytes(out, marked);
      else await fs.writeAsString(out, toBase64(marked), 'base64');
      return out;
    },
  };
}

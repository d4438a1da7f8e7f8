import jpeg from 'jpeg-js';

/*
 * Small real JPEG files for the tests of the authenticity record, as binary strings (one char a
 * byte, the form the file-system double keeps), and the ways a copy of one can be changed.
 */

const toBin = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const toBytes = (bin: string) => Buffer.from(bin, 'latin1');

/** A box painted over a picture, in pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  rgb: [number, number, number];
}

/** A gradient picture of `width` × `height`, encoded at `quality` by an ordinary encoder. */
export function photoJpeg(width = 48, height = 32, quality = 85): string {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = 128 + ((x + y) % 7) * 10;
      data[i + 3] = 255;
    }
  }
  return toBin(jpeg.encode({ data, width, height }, quality).data);
}

/** Start and end (just after its end-of-image marker) of a JPEG's first scan. */
function scanOf(bytes: Buffer): [number, number] {
  const start = bytes.indexOf(Buffer.from([0xff, 0xda]), 2);
  const end = bytes.lastIndexOf(Buffer.from([0xff, 0xd9]));
  if (start < 0 || end < start) throw new Error('no scan in the picture');
  return [start, end + 2];
}

/** The segments before the scan (the EXIF block among them) with another picture's scan. */
function withHeadOf(head: Buffer, picture: Buffer): string {
  const exif = segmentsBefore(head).filter((s) => s[1] === 0xe1);
  const rest = segmentsBefore(picture).filter((s) => s[1] !== 0xe1);
  const [start] = scanOf(picture);
  return toBin(
    Buffer.concat([Buffer.from([0xff, 0xd8]), ...exif, ...rest, picture.subarray(start)]),
  );
}

function segmentsBefore(bytes: Buffer): Buffer[] {
  const out: Buffer[] = [];
  let at = 2;
  while (bytes[at + 1] !== 0xda) {
    const end = at + 2 + bytes.readUInt16BE(at + 2);
    out.push(bytes.subarray(at, end));
    at = end;
  }
  return out;
}

/** The file with one byte of its compressed picture data changed, the rest left as it was. */
export function withScanByteChanged(bin: string): string {
  const bytes = Buffer.from(toBytes(bin));
  const [start, end] = scanOf(bytes);
  // past the scan's header, a byte whose change makes no marker
  for (let i = Math.floor((start + end) / 2); i < end - 2; i++) {
    if (bytes[i - 1] !== 0xff && bytes[i] < 0xfe && bytes[i + 1] !== 0xff) {
      bytes[i] ^= 0x01;
      return toBin(bytes);
    }
  }
  throw new Error('no byte to change');
}

/**
 * The picture decoded, optionally painted over, and encoded anew at `quality`, with the EXIF
 * block of the original put back: what an editor that keeps the metadata writes.
 */
export function reencoded(bin: string, quality = 70, box?: Box): string {
  const original = toBytes(bin);
  const raw = jpeg.decode(original, { useTArray: true, formatAsRGBA: true });
  if (box) {
    for (let y = box.y; y < box.y + box.height; y++) {
      for (let x = box.x; x < box.x + box.width; x++) {
        const i = (y * raw.width + x) * 4;
        raw.data.set([...box.rgb, 255], i);
      }
    }
  }
  const again = jpeg.encode({ data: raw.data, width: raw.width, height: raw.height }, quality);
  return withHeadOf(original, Buffer.from(again.data));
}

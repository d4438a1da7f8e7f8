/**
 * The EXIF block of a JPEG held as bytes, found and replaced without turning the whole picture
 * into text: only the block itself is text (one char a byte), as piexifjs reads and writes it.
 * The result is byte for byte what `piexif.insert` makes of the same picture as text.
 */

const EXIF_HEAD = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"

export const isJpegBytes = (bytes: Uint8Array) =>
  bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8;

/**
 * The segments before the picture data as [start, end) ranges, and where the picture data
 * (start of scan) begins. Walks the file as piexifjs does, so both agree on what a block is.
 */
function segmentsOf(bytes: Uint8Array): { segments: [number, number][]; scan: number } {
  if (!isJpegBytes(bytes)) throw new Error("Given data isn't JPEG.");
  const segments: [number, number][] = [];
  let head = 2;
  for (;;) {
    if (bytes[head] === 0xff && bytes[head + 1] === 0xda) return { segments, scan: head };
    if (head + 4 > bytes.length) throw new Error('Wrong JPEG data.');
    const end = head + ((bytes[head + 2] << 8) | bytes[head + 3]) + 2;
    segments.push([head, Math.min(end, bytes.length)]);
    head = end;
    if (head >= bytes.length) throw new Error('Wrong JPEG data.');
  }
}

function isExifSegment(bytes: Uint8Array, [start, end]: [number, number]): boolean {
  if (end - start < 10 || bytes[start] !== 0xff || bytes[start + 1] !== 0xe1) return false;
  return EXIF_HEAD.every((b, i) => bytes[start + 4 + i] === b);
}

/** Bytes as text, one char a byte, a block at a time (a char at a time is many times slower). */
export function toText(bytes: Uint8Array): string {
  const parts: string[] = [];
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + step) as unknown as number[]));
  }
  return parts.join('');
}

/**
 * The picture's first EXIF block in the form `piexif.load` takes ("Exif\0\0" and the TIFF
 * data), or null when it has none. Throws when the bytes are no readable JPEG.
 */
export function exifBlockOf(bytes: Uint8Array): string | null {
  const { segments } = segmentsOf(bytes);
  const found = segments.find((s) => isExifSegment(bytes, s));
  return found ? toText(bytes.subarray(found[0] + 4, found[1])) : null;
}

/**
 * The picture with `block` ("Exif\0\0" and the TIFF data, as `piexif.dump` makes it) as its EXIF
 * segment: in place of the first one, the others dropped, or right after the start when it had
 * none. The picture data is copied as it stands.
 */
export function insertExifBytes(block: string, bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  if (block.slice(0, 6) !== 'Exif\0\0') throw new Error('Given data is not exif.');
  const { segments, scan } = segmentsOf(bytes);
  const length = block.length + 2;
  if (length > 0xffff) throw new Error('the EXIF block is too large');
  const segment = new Uint8Array(block.length + 4);
  segment[0] = 0xff;
  segment[1] = 0xe1;
  segment[2] = length >> 8;
  segment[3] = length & 0xff;
  for (let i = 0; i < block.length; i++) segment[i + 4] = block.charCodeAt(i) & 0xff;

  const pieces: Uint8Array[] = [bytes.subarray(0, 2)];
  let placed = false;
  for (const s of segments) {
    if (isExifSegment(bytes, s)) {
      if (!placed) pieces.push(segment);
      placed = true;
    } else {
      pieces.push(bytes.subarray(s[0], s[1]));
    }
  }
  if (!placed) pieces.splice(1, 0, segment);
  pieces.push(bytes.subarray(scan));

  const out = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const SOS = 0xda;
const EOI = 0xd9;

/** Markers without a length of their own: the restart markers, start of image and TEM. */
const standsAlone = (marker: number) => (marker >= 0xd0 && marker <= 0xd8) || marker === 0x01;

/**
 * Where the picture's compressed data lies: [start, end) from its first start of scan to just
 * after its end of image (to the end of the file when it has none). Writing EXIF changes nothing
 * in this range, while any change to the picture itself does. Throws when the bytes are no JPEG
 * or hold no picture data.
 */
export function scanDataRange(bytes: Uint8Array): [number, number] {
  const { scan } = segmentsOf(bytes);
  let at = scan;
  // `at` stands on a marker (first the start of scan) or on the entropy-coded data after one.
  for (;;) {
    if (at + 2 > bytes.length) return [scan, bytes.length];
    const marker = bytes[at + 1];
    if (marker === EOI) return [scan, at + 2];
    if (marker === 0xff || standsAlone(marker)) {
      at += marker === 0xff ? 1 : 2;
      continue;
    }
    if (at + 4 > bytes.length) return [scan, bytes.length];
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
    if (marker !== SOS) continue;
    // Entropy-coded data runs to the next marker: a 0xff that is neither stuffed (0xff 0x00),
    // a fill byte nor a restart marker.
    for (;;) {
      at = bytes.indexOf(0xff, at);
      if (at < 0 || at + 1 >= bytes.length) return [scan, bytes.length];
      const next = bytes[at + 1];
      if (next === 0x00 || (next !== EOI && standsAlone(next))) at += 2;
      else if (next === 0xff) at += 1;
      else break;
    }
  }
}

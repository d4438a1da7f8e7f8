import piexif, { type ExifDict } from 'piexifjs';

import { digest } from '@/platform/digest';
import { fileSystem } from '@/platform/fileSystem';

import { exifBlockOf, insertExifBytes, isJpegBytes, scanDataRange, toText } from './jpegBytes';

/**
 * EXIF tags of a JPEG file by tag name, over the file's bytes: the same code on phones and in the
 * browser. Values are plain: texts, numbers, lists of numbers; GPS latitude and longitude in
 * decimal degrees, the GPS time stamp as "HH:mm:ss", and the user comment as its text.
 */
export type ExifTags = Record<string, unknown>;

type Ifd = '0th' | 'Exif' | 'GPS' | 'Interop';
interface TagSlot {
  ifd: Ifd;
  id: number;
  type: string;
}

// Names the main picture's IFDs know; where a TIFF name repeats an EXIF one, the EXIF one wins.
const SLOTS: Map<string, TagSlot> = (() => {
  const map = new Map<string, TagSlot>();
  const groups: [keyof typeof piexif.TAGS, Ifd][] = [
    ['Interop', 'Interop'],
    ['Image', '0th'],
    ['Exif', 'Exif'],
    ['GPS', 'GPS'],
  ];
  for (const [group, ifd] of groups) {
    for (const [id, info] of Object.entries(piexif.TAGS[group])) {
      map.set(info.name, { ifd, id: Number(id), type: info.type });
    }
  }
  return map;
})();

const NAMES: Map<string, string> = new Map(
  [...SLOTS.entries()].map(([name, s]) => [`${s.ifd}/${s.id}`, name]),
);

const DEGREE_TAGS = new Set(['GPSLatitude', 'GPSLongitude', 'GPSDestLatitude', 'GPSDestLongitude']);
const UNICODE = 'UNICODE\0';
const ASCII = 'ASCII\0\0\0';

/** UTF-8 bytes (one char a byte) as text; bytes that are no UTF-8 are read one char each. */
function utf8Decode(bytes: string): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes.charCodeAt(i);
    const n = b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    let c = n === 3 ? b & 7 : n === 2 ? b & 15 : n === 1 ? b & 31 : b;
    let ok = b < 0x80 || n > 0;
    for (let k = 1; ok && k <= n; k++) {
      const next = bytes.charCodeAt(i + k);
      if (Number.isNaN(next) || (next & 0xc0) !== 0x80) ok = false;
      else c = (c << 6) | (next & 63);
    }
    if (!ok) {
      out += String.fromCharCode(b);
      i += 1;
    } else {
      out += String.fromCodePoint(c);
      i += n + 1;
    }
  }
  return out;
}

/** The comment as UTF-16 in the byte order the block is written in (piexifjs writes big-endian). */
function encodeComment(text: string): string {
  let out = UNICODE;
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    out += String.fromCharCode(u >> 8, u & 0xff);
  }
  return out;
}

function decodeComment(raw: unknown, littleEndian: boolean): string {
  if (typeof raw !== 'string') return '';
  const head = raw.slice(0, 8);
  const body = raw.slice(8);
  let text: string;
  if (head === UNICODE) {
    text = '';
    for (let i = 0; i + 1 < body.length; i += 2) {
      const a = body.charCodeAt(i);
      const b = body.charCodeAt(i + 1);
      text += String.fromCharCode(littleEndian ? (b << 8) | a : (a << 8) | b);
    }
  } else if (head === ASCII || head === '\0\0\0\0\0\0\0\0') {
    text = utf8Decode(body);
  } else {
    text = utf8Decode(raw);
  }
  return text.replace(/\0+$/, '');
}

const MAX_U32 = 0xffffffff;

/** A number as a rational with as many decimals (up to six) as 32 bits leave room for. */
function rational(value: number, signed: boolean): [number, number] {
  const limit = signed ? 0x7fffffff : MAX_U32;
  const v = signed ? value : Math.abs(value);
  let den = 1000000;
  while (den > 1 && Math.abs(v * den) > limit) den /= 10;
  return [Math.round(v * den), den];
}

function degreesToDms(value: number): [number, number][] {
  const abs = Math.abs(value);
  let deg = Math.floor(abs);
  let min = Math.floor((abs - deg) * 60);
  let sec = Math.round(((abs - deg) * 60 - min) * 60 * 100000);
  if (sec >= 60 * 100000) {
    sec -= 60 * 100000;
    min += 1;
  }
  if (min >= 60) {
    min -= 60;
    deg += 1;
  }
  return [
    [deg, 1],
    [min, 1],
    [sec, 100000],
  ];
}

const toNumber = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

// A rational written as EXIF tools show it, "300/1".
const FRACTION = /^(-?\d+)\/(\d+)$/;

const isPair = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'number');

/** A tag value in the form piexifjs writes; undefined when the value does not fit the tag. */
function encode(name: string, type: string, value: unknown): unknown {
  if (name === 'UserComment') return typeof value === 'string' ? encodeComment(value) : undefined;
  if (name === 'GPSTimeStamp' && typeof value === 'string') {
    const parts = value.split(':').map(Number);
    if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n) || n < 0)) return undefined;
    return parts.map((n) => rational(n, false));
  }
  if (DEGREE_TAGS.has(name)) {
    const n = toNumber(value);
    return n === null ? undefined : degreesToDms(n);
  }
  switch (type) {
    case 'Ascii':
      return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
    case 'Undefined':
      return typeof value === 'string' ? value : undefined;
    case 'Byte':
    case 'Short':
    case 'Long': {
      if (Array.isArray(value)) {
        const list = value.map(toNumber);
        return list.every((n) => n !== null) ? list.map((n) => Math.round(n as number)) : undefined;
      }
      const n = toNumber(value);
      return n === null ? undefined : Math.round(n);
    }
    case 'Rational':
    case 'SRational': {
      const signed = type === 'SRational';
      const fraction = typeof value === 'string' ? FRACTION.exec(value.trim()) : null;
      if (fraction) return [Number(fraction[1]), Number(fraction[2])];
      if (Array.isArray(value)) {
        if (value.every(isPair)) return value;
        const list = value.map(toNumber);
        return list.every((n) => n !== null)
          ? list.map((n) => rational(n as number, signed))
          : undefined;
      }
      const n = toNumber(value);
      return n === null ? undefined : rational(n, signed);
    }
    default:
      // Floats and other kinds piexifjs cannot write are left out.
      return undefined;
  }
}

const ratio = (p: [number, number]) => (p[1] ? p[0] / p[1] : 0);
const two = (n: number) => String(Math.round(n)).padStart(2, '0');

function decode(name: string, type: string, raw: unknown, littleEndian: boolean): unknown {
  if (name === 'UserComment') return decodeComment(raw, littleEndian);
  if (type === 'Rational' || type === 'SRational') {
    const list = isPair(raw) ? [raw] : Array.isArray(raw) ? (raw as [number, number][]) : [];
    if (DEGREE_TAGS.has(name) && list.length === 3) {
      return ratio(list[0]) + ratio(list[1]) / 60 + ratio(list[2]) / 3600;
    }
    if (name === 'GPSTimeStamp' && list.length === 3) return list.map(ratio).map(two).join(':');
    return list.length === 1 ? ratio(list[0]) : list.map(ratio);
  }
  if (type === 'Ascii' && typeof raw === 'string') return raw.replace(/\0+$/, '');
  return raw;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 to one char a byte; the platform's decoder where there is one. */
function fromBase64(text: string): string {
  if (typeof globalThis.atob === 'function') return globalThis.atob(text);
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  let out = '';
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (B64.indexOf(clean[i]) << 18) |
      (B64.indexOf(clean[i + 1]) << 12) |
      ((B64.indexOf(clean[i + 2] ?? 'A') & 63) << 6) |
      (B64.indexOf(clean[i + 3] ?? 'A') & 63);
    out += String.fromCharCode((n >> 16) & 255);
    if (i + 2 < clean.length) out += String.fromCharCode((n >> 8) & 255);
    if (i + 3 < clean.length) out += String.fromCharCode(n & 255);
  }
  return out;
}

function toBase64(bin: string): string {
  if (typeof globalThis.btoa === 'function') return globalThis.btoa(bin);
  let out = '';
  for (let i = 0; i < bin.length; i += 3) {
    const a = bin.charCodeAt(i);
    const b = i + 1 < bin.length ? bin.charCodeAt(i + 1) : 0;
    const c = i + 2 < bin.length ? bin.charCodeAt(i + 2) : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bin.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bin.length ? B64[n & 63] : '=';
  }
  return out;
}

const isJpeg = (bin: string) => bin.charCodeAt(0) === 0xff && bin.charCodeAt(1) === 0xd8;

/** Whether the file's EXIF block is written little-endian ("II"). */
function littleEndianOf(bin: string): boolean {
  const at = bin.indexOf('Exif\0\0');
  return at >= 0 && bin.slice(at + 6, at + 8) === 'II';
}

function binaryToBytes(bin: string): Uint8Array {
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * A JPEG file as the platform reads it: its bytes where it gives bytes (then only the EXIF block
 * is ever made text), else its base64 undone into text, one char a byte.
 */
export type Jpeg = Uint8Array | string;

/** The picture's bytes as the platform reads them. Rejects when it cannot be read or is no JPEG. */
export async function readJpeg(fileUri: string): Promise<Jpeg> {
  if (fileSystem.readAsBytes) {
    const bytes = await fileSystem.readAsBytes(fileUri);
    if (!isJpegBytes(bytes)) throw new Error('the picture is no JPEG file');
    return bytes;
  }
  const bin = fromBase64(await fileSystem.readAsString(fileUri, 'base64'));
  if (!isJpeg(bin)) throw new Error('the picture is no JPEG file');
  return bin;
}

/** What `piexif.load` reads the picture's tags from; null for a picture without a block. */
function loadable(jpeg: Jpeg): string | null {
  return typeof jpeg === 'string' ? jpeg : exifBlockOf(jpeg);
}

function tagsOf(jpeg: Jpeg): ExifTags {
  const data = loadable(jpeg);
  if (data === null) return {};
  const dict = piexif.load(data);
  const le = littleEndianOf(data);
  const out: ExifTags = {};
  for (const ifd of ['0th', 'Exif', 'GPS', 'Interop'] as const) {
    for (const [id, raw] of Object.entries(dict[ifd] ?? {})) {
      const name = NAMES.get(`${ifd}/${id}`);
      const slot = name ? SLOTS.get(name) : undefined;
      if (!name || !slot || slot.ifd !== ifd) continue;
      out[name] = decode(name, slot.type, raw, le);
    }
  }
  return out;
}

export { fromBase64, toBase64 };

/**
 * The SHA-256 digest (lower-case hexadecimal) of the picture's compressed data, from its start of
 * scan to its end of image: the same before and after any EXIF write. Null when the picture holds
 * no picture data to digest; rejects only when the platform's digest fails.
 */
export async function scanDigestOf(jpeg: Jpeg): Promise<string | null> {
  const bytes = typeof jpeg === 'string' ? binaryToBytes(jpeg) : jpeg;
  let range: [number, number];
  try {
    range = scanDataRange(bytes);
  } catch {
    return null;
  }
  return digest.sha256Hex(bytes.subarray(range[0], range[1]));
}

/** Every tag of the picture by name. Rejects when the file cannot be read or is no JPEG. */
export async function readExifTags(fileUri: string): Promise<ExifTags> {
  return tagsOf(await readJpeg(fileUri));
}

function withTags(base: ExifDict, tags: ExifTags): ExifDict {
  const dict: ExifDict = {
    '0th': { ...(base['0th'] ?? {}) },
    Exif: { ...(base.Exif ?? {}) },
    GPS: { ...(base.GPS ?? {}) },
    Interop: { ...(base.Interop ?? {}) },
    '1st': { ...(base['1st'] ?? {}) },
    thumbnail: base.thumbnail ?? null,
  };
  for (const [name, value] of Object.entries(tags)) {
    const slot = SLOTS.get(name);
    if (!slot || value === undefined || value === null) continue;
    const encoded = encode(name, slot.type, value);
    if (encoded !== undefined) (dict[slot.ifd] as Record<number, unknown>)[slot.id] = encoded;
  }
  return dict;
}

/**
 * Sets the given tags on the picture, keeping its other tags, and resolves to {uri} of the
 * written picture (the same path). The new bytes replace the picture only when they are complete
 * (through a side file, unless the store's writes land whole anyway), so a failed write leaves
 * the photo as it was. `read` is the picture as already read from `fileUri`, when it was.
 */
export async function writeExifTags(
  fileUri: string,
  tags: ExifTags,
  read?: Jpeg,
): Promise<{ uri: string }> {
  const jpeg = read ?? (await readJpeg(fileUri));
  let base: ExifDict = {};
  try {
    const data = loadable(jpeg);
    if (data !== null) base = piexif.load(data);
  } catch {
    // a damaged block is replaced by the new one
  }
  let block: string;
  try {
    block = piexif.dump(withTags(base, tags));
  } catch {
    // Some cameras' own blocks do not write back; the given tags alone still do.
    block = piexif.dump(withTags({}, tags));
  }
  // A segment's length is two bytes: a larger block would write a broken picture.
  if (block.length + 2 > 0xffff) throw new Error('the EXIF block is too large');
  const out = typeof jpeg === 'string' ? piexif.insert(block, jpeg) : insertExifBytes(block, jpeg);
  const asBytes = () => (typeof out === 'string' ? binaryToBytes(out) : out);
  if (fileSystem.wholeWrites && fileSystem.writeAsBytes) {
    // the store itself keeps the old picture until the new one is complete
    await fileSystem.writeAsBytes(fileUri, asBytes());
    return { uri: fileUri };
  }
  const side = `${fileUri}.exif-part`;
  try {
    if (fileSystem.writeAsBytes) await fileSystem.writeAsBytes(side, asBytes());
    else {
      const bin = typeof out === 'string' ? out : toText(out);
      await fileSystem.writeAsString(side, toBase64(bin), 'base64');
    }
    await fileSystem.move(side, fileUri);
  } catch (e) {
    await fileSystem.remove(side).catch(() => undefined);
    throw e;
  }
  return { uri: fileUri };
}

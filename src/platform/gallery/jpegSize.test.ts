/*
 * Builds tiny image heads byte by byte and checks the size jpegSize reads from them. The helpers
 * return plain byte arrays, which jpeg joins between a start marker and a scan marker. The first
 * table expects a size, the second null.
 */
import { jpegSize } from './jpegSize';

const u16 = (n: number, little = false) => (little ? [n & 255, n >> 8] : [n >> 8, n & 255]);
const u32 = (n: number, little = false) =>
  little
    ? [n & 255, (n >> 8) & 255, (n >> 16) & 255, n >>> 24]
    : [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255];

/** An APP1 segment with an EXIF block whose first directory holds only the orientation. */
function exif(orientation: number, little: boolean): number[] {
  // The directory starts at offset 8, right after the header, and has one 12-byte entry; two zeros
  // pad the 16-bit orientation to the entry's four-byte value field.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42, little),
    ...u32(8, little),
    ...u16(1, little),
    ...u16(0x0112, little),
    ...u16(3, little),
    ...u32(1, little),
    ...u16(orientation, little),
    0,
    0,
    ...u32(0, little),
  ];
  const body = [...Array.from('Exif\0\0', (c) => c.charCodeAt(0)), ...tiff];
  // A segment's length counts its own two bytes but not the marker: 6 + 26 bytes of body give 34.
  return [0xff, 0xe1, ...u16(body.length + 2), ...body];
}

const app0 = [
  0xff,
  0xe0,
  0,
  16,
  ...Array.from('JFIF\0', (c) => c.charCodeAt(0)),
  1,
  1,
  0,
  0,
  1,
  0,
  1,
  0,
  0,
];
const dqt = [0xff, 0xdb, 0, 4, 0, 1];
/**
 * Height comes before width in the bytes, the reverse of the parameters. The length 11 is 2 + 1 +
 * 4 + 4.
 */
const frame = (marker: number, w: number, h: number) => [
  0xff,
  marker,
  0,
  11,
  8,
  ...u16(h),
  ...u16(w),
  1,
  1,
  0x11,
  0,
];
/**
 * The closing scan marker stops the parser, so a head without a frame gives null there.
 */
const jpeg = (...parts: number[][]) =>
  new Uint8Array([0xff, 0xd8, ...parts.flat(), 0xff, 0xda, 0, 2]);

describe('the size a JPEG states in its head', () => {
  it.each([
    ['a baseline frame', jpeg(app0, dqt, frame(0xc0, 1280, 960)), { width: 1280, height: 960 }],
    ['a progressive frame', jpeg(frame(0xc2, 640, 480)), { width: 640, height: 480 }],
    [
      'fill bytes before a marker',
      jpeg([0xff, 0xff], frame(0xc0, 30, 40)),
      { width: 30, height: 40 },
    ],
    [
      'upright EXIF (big-endian)',
      jpeg(exif(1, false), frame(0xc0, 960, 1280)),
      { width: 960, height: 1280 },
    ],
    [
      'turned a half (orientation 3)',
      jpeg(exif(3, true), frame(0xc0, 960, 1280)),
      { width: 960, height: 1280 },
    ],
    [
      'turned a quarter (orientation 6, little-endian): shown with the sides swapped',
      jpeg(exif(6, true), frame(0xc0, 1280, 960)),
      { width: 960, height: 1280 },
    ],
    [
      'a table marker, not a frame (c4)',
      jpeg([0xff, 0xc4, 0, 2], frame(0xc1, 5, 6)),
      { width: 5, height: 6 },
    ],
  ])('%s', (_label, bytes, size) => {
    expect(jpegSize(bytes)).toEqual(size);
  });

  // The cut head ends inside app0, whose length carries the parser past the last byte.
  it.each([
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])],
    ['a head cut off before its frame', jpeg(app0).subarray(0, 12)],
    ['no frame before the scan', jpeg(app0, dqt)],
    ['a frame of no size', jpeg(frame(0xc0, 0, 0))],
  ])('gives nothing for %s', (_label, bytes) => {
    expect(jpegSize(bytes)).toBeNull();
  });
});

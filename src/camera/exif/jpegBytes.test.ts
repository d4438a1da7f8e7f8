/*
 * Checks the byte-level EXIF functions against piexifjs, on small JPEGs put together as binary
 * strings with one char a byte. `toBytes` turns such a string into the bytes the functions take,
 * and `toBin` turns a result back so that it can be compared with what the library makes of the
 * same string. A second group checks the range of the picture data, which has to stay the same
 * when a block is written.
 */
import piexif from 'piexifjs';

import { exifBlockOf, insertExifBytes, scanDataRange } from './jpegBytes';

/** The TIFF tag of the camera model. */
const MODEL = 272;
const SOI = '\xff\xd8';
const SCAN = '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00\xd2\xcf\x20\xff\xd9';
/**
 * The two length bytes count themselves but not the marker: the 65-byte body of `DQT` gives 67,
 * written as 0x00 0x43. The segment walk jumps by this number, so a wrong one would land it inside
 * a body.
 */
const segment = (marker: number, body: string) => {
  const len = body.length + 2;
  return '\xff' + String.fromCharCode(marker, len >> 8, len & 255) + body;
};
const APP0 = segment(0xe0, 'JFIF\0\x01\x01\0\0\x01\0\x01\0\0');
const DQT = segment(0xdb, '\0' + 'q'.repeat(64));
const block = (model: string) => piexif.dump({ '0th': { [MODEL]: model } });
const EXIF_A = segment(0xe1, block('A'));
const EXIF_B = segment(0xe1, block('B'));
// an APP1 that is no EXIF block (an XMP packet) stays where it is
const XMP = segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x/>');

const toBytes = (bin: string) => Uint8Array.from(bin, (c) => c.charCodeAt(0));
const toBin = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('the EXIF block of a picture held as bytes', () => {
  it.each([
    ['no block, a JFIF head', SOI + APP0 + DQT + SCAN],
    ['no head at all', SOI + SCAN],
    ['a block first', SOI + EXIF_A + DQT + SCAN],
    ['a block after the JFIF head', SOI + APP0 + EXIF_A + DQT + SCAN],
    ['two blocks and a packet between', SOI + EXIF_A + XMP + EXIF_B + DQT + SCAN],
  ])('is replaced as piexifjs replaces it: %s', (_name, jpeg) => {
    const next = block('new');
    expect(toBin(insertExifBytes(next, toBytes(jpeg)))).toBe(piexif.insert(next, jpeg));
  });

  it('is found as piexifjs finds it, the first of two', () => {
    const jpeg = toBytes(SOI + APP0 + XMP + EXIF_A + EXIF_B + SCAN);
    const found = exifBlockOf(jpeg);
    expect(found).toBe(block('A'));
    expect(piexif.load(found!)['0th']?.[MODEL]).toBe('A');
    expect(exifBlockOf(toBytes(SOI + APP0 + SCAN))).toBeNull();
  });

  // In the second case the cut JFIF head still claims 16 bytes, so the next segment would start at
  // 20 in a file of 10 bytes.
  it.each([
    ['no JPEG', 'GIF89a' + SCAN],
    ['a head that runs past the end', SOI + APP0.slice(0, 8)],
    ['no picture data after the head', SOI + APP0],
  ])('is refused for %s', (_name, bad) => {
    expect(() => insertExifBytes(block('x'), toBytes(bad))).toThrow();
    expect(() => exifBlockOf(toBytes(bad))).toThrow();
  });

  it('takes only an EXIF block', () => {
    expect(() => insertExifBytes('not exif', toBytes(SOI + SCAN))).toThrow('not exif');
  });
});

describe('the picture data of a JPEG', () => {
  const HEAD = '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00';
  const EOI = '\xff\xd9';
  // a Huffman table between two scans whose values happen to read as an end of image
  const DHT = segment(0xc4, '\x10' + '\x00'.repeat(15) + '\x01\xff\xd9');
  // Byte offsets serve as string offsets here because each char stands for one byte.
  const scanOf = (jpeg: string) => {
    const [start, end] = scanDataRange(toBytes(jpeg));
    return jpeg.slice(start, end);
  };

  // Inside a scan, 0xff 0x00 and 0xff 0xd0 are stepped over as pairs, and 0xff 0xff by one byte so
  // that the second 0xff can start a marker. The table is jumped by its length, so the 0xff 0xd9
  // among its values is not read.
  it.each([
    ['one scan', SOI + APP0 + DQT, HEAD + '\xd2\xcf\x20' + EOI, ''],
    [
      'stuffed bytes, fill bytes and restart markers',
      SOI + DQT,
      HEAD + '\x12\xff\x00\x34\xff\xd0\x56\xff\xff\xd1\x78' + EOI,
      '',
    ],
    ['scans with a table between', SOI + DQT, HEAD + '\x12\x34' + DHT + HEAD + '\x56' + EOI, ''],
    ['bytes after the end of image', SOI + DQT, HEAD + '\x12\x34' + EOI, 'trailing\xff\xd9'],
    ['no end of image (a cut file)', SOI + DQT, HEAD + '\x12\x34\x56', ''],
  ])('runs from the start of scan to the end of image: %s', (_name, head, picture, after) => {
    expect(scanOf(head + picture + after)).toBe(picture);
  });

  // The longer model name moves the scan to other offsets, so the slices are compared and not the
  // ranges.
  it('is the same before and after its EXIF block is written', () => {
    const jpeg = SOI + APP0 + EXIF_A + DQT + SCAN;
    const written = toBin(insertExifBytes(block('a much longer model name'), toBytes(jpeg)));
    expect(written).not.toBe(jpeg);
    expect(scanOf(written)).toBe(scanOf(jpeg));
    expect(scanOf(jpeg)).toBe(SCAN);
  });

  it('is refused for a file without picture data', () => {
    expect(() => scanDataRange(toBytes(SOI + APP0))).toThrow();
    expect(() => scanDataRange(toBytes('GIF89a'))).toThrow();
  });
});

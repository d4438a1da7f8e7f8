/*
 * Checks that EXIF tags survive a trip through a picture file, using an in-memory file store
 * instead of a real one. A JPEG assembled byte by byte is put at one path, tags are written over
 * it, and the file is read back by tag name. The first group also compares the hand-written Base64
 * code with the platform's. The second group adds byte-wise reading and writing to the shared file
 * system object, which switches the code under test to another road, so those members must be
 * removed after each test.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';

import { fileSystem } from '@/platform/fileSystem';

import { fromBase64, readExifTags, toBase64, writeExifTags } from './exifFile';
import { setImageExif } from './record';

/**
 * The picture data closing the test JPEGs. Its last two bytes are the end-of-image marker, and
 * photo() below counts on that.
 */
const SCAN = '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00\xd2\xcf\x20\xff\xd9';
const PHOTO = 'file:///caches/Camera/phone.jpg';

/**
 * Numbers as text, one char a byte, low byte first: 0x010f gives "\x0f\x01".
 */
const le16 = (n: number) => String.fromCharCode(n & 255, (n >> 8) & 255);
const le32 = (n: number) => le16(n & 0xffff) + le16(n >>> 16);

/** A JPEG as a phone writes it: a little-endian block with the maker, a GPS latitude and a comment. */
function phoneJpeg(comment: string): string {
  // An eight-byte character code, then two bytes a character. Only the first UTF-16 unit of each
  // character is written, so comments must keep to characters of a single unit, without emoji.
  const text = 'UNICODE\0' + [...comment].map((c) => le16(c.charCodeAt(0))).join('');
  const make = 'Phone\0';
  // IFD0 at 8: Make, ExifIFD pointer, GPS pointer; then the Exif and GPS IFDs, then the values.
  const ifd0 = 8;
  // An IFD is a two-byte count, 12 bytes an entry and a four-byte link to the next one. Offsets
  // count from the "II" below: 8 + 42 puts the Exif IFD at 50, the GPS IFD at 68 and the first
  // value at 98.
  const ifd0Len = 2 + 3 * 12 + 4;
  const exif = ifd0 + ifd0Len;
  const exifLen = 2 + 12 + 4;
  const gps = exif + exifLen;
  const gpsLen = 2 + 2 * 12 + 4;
  const makeAt = gps + gpsLen;
  const textAt = makeAt + make.length;
  const latAt = textAt + text.length;
  // The value must be exactly four bytes: either the data itself, like the padded "N", or the
  // offset where longer data lies.
  const entry = (tag: number, type: number, count: number, value: string) =>
    le16(tag) + le16(type) + le32(count) + value;
  // The parts must follow in the order the offsets were added up, or the pointers miss their data.
  // The latitude at the end is 30/1, 16/1 and 3540/100, that is 30° 16' 35.4".
  const tiff =
    'II*\0' +
    le32(ifd0) +
    le16(3) +
    entry(0x010f, 2, make.length, le32(makeAt)) +
    entry(0x8769, 4, 1, le32(exif)) +
    entry(0x8825, 4, 1, le32(gps)) +
    le32(0) +
    le16(1) +
    entry(0x9286, 7, text.length, le32(textAt)) +
    le32(0) +
    le16(2) +
    entry(0x0001, 2, 2, 'N\0\0\0') +
    entry(0x0002, 5, 3, le32(latAt)) +
    le32(0) +
    make +
    text +
    le32(30) +
    le32(1) +
    le32(16) +
    le32(1) +
    le32(3540) +
    le32(100);
  const app1 = 'Exif\0\0' + tiff;
  // The segment length counts its own two bytes but not the marker, and is written high byte first
  // even though the block inside is little-endian.
  const len = app1.length + 2;
  return '\xff\xd8\xff\xe1' + String.fromCharCode(len >> 8, len & 255) + app1 + SCAN;
}

describe('tags of a picture', () => {
  it('reads a little-endian block a phone wrote, comment included', async () => {
    fileSystemDouble.put(PHOTO, phoneJpeg('原图 ok'));
    const tags = await readExifTags(PHOTO);
    expect(tags.Make).toBe('Phone');
    expect(tags.UserComment).toBe('原图 ok');
    expect(tags.GPSLatitudeRef).toBe('N');
    expect(tags.GPSLatitude as number).toBeCloseTo(30 + 16 / 60 + 35.4 / 3600, 9);
  });

  // The written block is big-endian while the phone's was little-endian, so the comment parses as
  // JSON only if its byte order is read from the new block.
  it('writes the record over a phone’s block, keeping its other tags', async () => {
    fileSystemDouble.put(PHOTO, phoneJpeg('原图'));
    await setImageExif(PHOTO, { location_c: '' });
    const tags = await readExifTags(PHOTO);
    expect(tags.Make).toBe('Phone');
    expect(JSON.parse(tags.UserComment as string).appName).toBe('栎岚水印相机');
  });

  // "sideways" is no number and NoSuchTag has no slot, so both are skipped without an error. The
  // altitude times 1000000 exceeds 32 bits, so it is stored as 884886000/100000.
  it('leaves out values that do not fit their tag and writes the rest', async () => {
    fileSystemDouble.put(PHOTO, phoneJpeg(''));
    await writeExifTags(PHOTO, {
      Orientation: 'sideways',
      Model: 'X1',
      NoSuchTag: 1,
      FNumber: 1.8,
      GPSAltitude: 8848.86,
      GPSVersionID: [2, 2, 0, 0],
    });
    const tags = await readExifTags(PHOTO);
    expect(tags.Orientation).toBeUndefined();
    expect(tags).toMatchObject({ Model: 'X1', FNumber: 1.8, GPSVersionID: [2, 2, 0, 0] });
    // A large number keeps what 32 bits can hold.
    expect(tags.GPSAltitude as number).toBeCloseTo(8848.86, 5);
    expect(tags.NoSuchTag).toBeUndefined();
  });

  it('writes a rational given as a fraction text as that fraction', async () => {
    fileSystemDouble.put(PHOTO, phoneJpeg(''));
    await writeExifTags(PHOTO, { XResolution: '300/1', YResolution: '300/1', ResolutionUnit: 2 });
    const tags = await readExifTags(PHOTO);
    expect(tags).toMatchObject({ XResolution: 300, YResolution: 300, ResolutionUnit: 2 });
  });

  // The value splits into 29°, 59' and seconds that round to 60.00000; the carry runs through the
  // minutes to 30° 0' 0".
  it('rounds degrees to whole minutes where the seconds come to sixty', async () => {
    fileSystemDouble.put(PHOTO, phoneJpeg(''));
    await writeExifTags(PHOTO, { GPSLatitude: 29.99999999999 });
    expect((await readExifTags(PHOTO)).GPSLatitude as number).toBeCloseTo(30, 9);
  });

  // With the globals gone the hand-written loops run. Cutting 0 to 5 bytes off the end covers each
  // remainder by three, so each form of "=" padding occurs. The finally block gives later tests
  // their codec back even when an expectation fails.
  it('codes Base64 the same way without the platform’s codec', () => {
    const bin = phoneJpeg('往返');
    const atob = globalThis.atob;
    const btoa = globalThis.btoa;
    const native = btoa(bin);
    try {
      (globalThis as { atob?: unknown }).atob = undefined;
      (globalThis as { btoa?: unknown }).btoa = undefined;
      for (const n of [0, 1, 2, 3, 4, 5]) {
        const part = bin.slice(0, bin.length - n);
        expect(toBase64(part)).toBe(Buffer.from(part, 'latin1').toString('base64'));
        expect(fromBase64(toBase64(part))).toBe(part);
      }
      expect(fromBase64(native)).toBe(bin);
    } finally {
      globalThis.atob = atob;
      globalThis.btoa = btoa;
    }
  });
});

describe('over a store that reads and writes bytes', () => {
  // picture data longer than one block of the byte-to-text step, bytes above 0x7f among them
  const pad = Array.from({ length: 0x8000 * 2 + 17 }, (_, i) =>
    String.fromCharCode(0x80 + (i % 0x7f)),
  );
  const photo = () => {
    const bin = phoneJpeg('原图');
    // The padding goes in before the end-of-image marker. Its bytes run from 0x80 to 0xfe, so no
    // 0xff among them can pass for a marker.
    return bin.slice(0, -2) + pad.join('') + bin.slice(-2);
  };
  beforeEach(() => {
    fileSystem.readAsBytes = async (uri) => {
      const bin = fileSystemDouble.files.get(uri);
      if (bin === undefined) throw new Error(`no such file: ${uri}`);
      return Uint8Array.from(bin, (c) => c.charCodeAt(0));
    };
    fileSystem.writeAsBytes = async (uri, bytes) => {
      // Logged by hand because this replacement writes straight to the map; the tests tell from
      // the log which paths were written.
      fileSystemDouble.log.push({ op: 'write', uri });
      fileSystemDouble.files.set(uri, Buffer.from(bytes).toString('latin1'));
    };
  });
  // The code under test picks its road by whether these members exist, so one left behind would
  // change what the next test covers.
  afterEach(() => {
    delete fileSystem.readAsBytes;
    delete fileSystem.writeAsBytes;
    delete (fileSystem as { wholeWrites?: boolean }).wholeWrites;
  });

  it('writes over the picture at once where the store’s writes land whole, and not where a write fails', async () => {
    (fileSystem as { wholeWrites?: boolean }).wholeWrites = true;
    fileSystemDouble.put(PHOTO, photo());
    await writeExifTags(PHOTO, { Model: 'X1' });
    // A single logged path shows that no side file was used.
    expect(fileSystemDouble.log.map((l) => l.uri)).toEqual([PHOTO]);
    expect(await readExifTags(PHOTO)).toMatchObject({ Make: 'Phone', Model: 'X1' });

    const before = fileSystemDouble.files.get(PHOTO);
    fileSystem.writeAsBytes = async () => {
      throw new Error('the store is full');
    };
    await expect(writeExifTags(PHOTO, { Model: 'X2' })).rejects.toThrow('full');
    expect(fileSystemDouble.files.get(PHOTO)).toBe(before);
  });

  it('writes the same file the base64 road writes, through a side file', async () => {
    const tags = { Model: 'X1', UserComment: '{"a":"中文"}' };
    fileSystemDouble.put(PHOTO, photo());
    await writeExifTags(PHOTO, tags);
    const byBytes = fileSystemDouble.files.get(PHOTO);
    // Without wholeWrites the new picture goes to the side file first; the move then leaves only
    // the photo's path.
    expect(fileSystemDouble.log.map((l) => l.uri)).toContain(`${PHOTO}.exif-part`);
    expect(fileSystemDouble.paths()).toEqual([PHOTO]);

    // Without the byte members the same call goes through Base64 text. The photo is put afresh
    // because the first run changed it.
    delete fileSystem.readAsBytes;
    delete fileSystem.writeAsBytes;
    fileSystemDouble.put(PHOTO, photo());
    await writeExifTags(PHOTO, tags);
    expect(byBytes).toBe(fileSystemDouble.files.get(PHOTO));
    expect(byBytes?.endsWith(pad.join('') + '\xff\xd9')).toBe(true);
    expect(await readExifTags(PHOTO)).toMatchObject({ Make: 'Phone', ...tags });
  });
});

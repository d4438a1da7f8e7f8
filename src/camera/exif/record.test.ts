/*
 * Runs the photo's authenticity record through a full write and read, with doubles standing in for
 * the phone's file system, device details and digest. `setImageExif` writes to one small JPEG; the
 * tests then read it back with `getImageExif` for the opened record, with `getExif` for the tags,
 * or straight from the raw comment when member order or the encrypted text matters. Further groups
 * cover the digest of the picture data, the cutting of long template texts, unreadable records and
 * writes that fail.
 */
import { createHash } from 'node:crypto';

import { deviceDouble } from '@/platform/device/testing';
import { digestDouble } from '@/platform/digest/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { aes } from '@/services/cryptoUtils';

import { readExifTags } from './exifFile';
import {
  buildUserComment,
  COMMENT_BUDGET_BYTES,
  CUT_MARK,
  getExif,
  getImageExif,
  setExif,
  setImageExif,
  type ExifRecordInput,
} from './record';

// The least JPEG the tag code must handle: start, a JFIF header, the scan and the end.
const JPEG =
  '\xff\xd8' +
  '\xff\xe0\x00\x10JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00' +
  '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00\xd2\xcf\x20' +
  '\xff\xd9';
const PHOTO = 'file:///caches/Camera/shot_watermarked.jpg';

/**
 * Its one short field stays first in the long templates further down, where it must come through
 * uncut.
 */
const WATERMARK = {
  configId: 'cfg-47',
  configName: '工程记录',
  configTheme: '{"themeId":"1"}',
  fields: [{ fieldId: '3', fieldTitle: '地点', fieldContent: '浙江省杭州市西湖区' }],
};

/**
 * The size gives the ratio 3000 / 4000 = 0.75. The empty `phoneModal` and `dpi` are there to show
 * that an empty text is kept, unlike an absent member. The place is in GCJ-02, so the GPS tags
 * hold other numbers than `location_c`.
 */
const RECORD: ExifRecordInput = {
  securityCode: 'K7QM3XWT9RCV2H',
  watermarkId: 'cfg-47',
  userId: '1001',
  phoneModal: '',
  dpi: '',
  location_c: '30.274085,120.15507',
  location_a: '浙江省杭州市西湖区灵隐路',
  pictureTime: new Date('2025-03-01T08:30:05.000Z'),
  width: 3000,
  height: 4000,
  pitch: 1.5,
  roll: -2,
  watermarkData: WATERMARK,
  altitude: -12.5,
};

// Each test rewrites the picture in place, so it has to start again from the plain JPEG without
// EXIF.
beforeEach(() => fileSystemDouble.put(PHOTO, JPEG));

describe('the authenticity record', () => {
  // `pictureTime` goes in as a Date and comes back as ISO text, because the record passes through
  // JSON. `toMatchObject` leaves room for the members not listed, such as the timestamp and the
  // digest.
  it('reads back what the camera wrote, with the encrypted part opened', async () => {
    const res = await setImageExif(PHOTO, RECORD);
    expect(res).toEqual({ uri: PHOTO });
    const read = await getImageExif(PHOTO);
    expect(read).toMatchObject({
      appName: '栎岚水印相机',
      appVersion: '2.3.0',
      location_c: RECORD.location_c,
      phoneModal: '',
      userId: '1001',
      dpi: '',
      width: 3000,
      height: 4000,
      pitch: 1.5,
      roll: -2,
      encryptData: {
        appName: '栎岚水印相机',
        appVersion: '2.3.0',
        pictureTime: '2025-03-01T08:30:05.000Z',
        location_c: RECORD.location_c,
        location_a: RECORD.location_a,
        userId: '1001',
        LWradio: 0.75,
        securityCode: RECORD.securityCode,
        watermarkId: 'cfg-47',
        watermarkData: WATERMARK,
      },
    });
    // The value is the moment of writing, so only its type can be checked. A failed read gives the
    // empty text, which makes this expression '' and fails the test as well.
    expect(read && typeof read.timestamp).toBe('number');
    // The picture still starts as a JPEG and keeps its scan after the block.
    const bytes = fileSystemDouble.files.get(PHOTO) as string;
    expect(bytes.startsWith('\xff\xd8')).toBe(true);
    expect(bytes.endsWith('\xd2\xcf\x20\xff\xd9')).toBe(true);
  });

  // JSON drops undefined members and keeps the rest in the order the object was built. The empty
  // `location_c` and the zero sizes are values, so they stay.
  it('keeps the members of the comment in their order and leaves absent ones out', async () => {
    await setImageExif(PHOTO, { location_c: '', width: 0, height: 0 });
    const text = (await readExifTags(PHOTO)).UserComment as string;
    const comment = JSON.parse(text);
    expect(Object.keys(comment)).toEqual([
      'appName',
      'appVersion',
      'timestamp',
      'location_c',
      'width',
      'height',
      'encryptData',
    ]);
    const secret = JSON.parse(aes.decrypt(comment.encryptData));
    expect(Object.keys(secret)).toEqual([
      'appName',
      'appVersion',
      'timestamp',
      'location_c',
      'LWradio',
      'securityCode',
      'pictureDigest',
    ]);
    // 0 by 0 gives no ratio.
    expect(secret.LWradio).toBeNull();
    // A missing code is written as empty text, so this member is there even when the caller gave
    // none.
    expect(secret.securityCode).toBe('');
  });

  // The place is shifted from GCJ-02 to WGS-84: 30.274085 becomes about 30.276405 and 120.15507
  // about 120.150362. The stamps are read off the same moment with the UTC getters, whatever zone
  // the phone is in.
  it('writes the orientation and the GPS tags in WGS-84 with UTC stamps', async () => {
    await setImageExif(PHOTO, RECORD);
    const tags = await getExif(PHOTO);
    expect(tags.Orientation).toBe(1);
    expect(tags.GPSLatitudeRef).toBe('N');
    expect(tags.GPSLongitudeRef).toBe('E');
    expect(tags.GPSLatitude as number).toBeCloseTo(30.276405, 5);
    expect(tags.GPSLongitude as number).toBeCloseTo(120.150362, 5);
    expect(tags.GPSDateStamp).toBe('2025:03:01');
    expect(tags.GPSTimeStamp).toBe('08:30:05');
    // A negative altitude is written as its size below sea level.
    expect(tags.GPSAltitude).toBe(12.5);
    expect(tags.GPSAltitudeRef).toBe(1);
  });

  // Outside China the numbers pass through unshifted. The sign moves into the ref, so -33.8688 is
  // stored as 33.8688 with S. In the last case only the leading number of each half counts.
  it.each([
    ['outside China', '48.8566,2.3522', 48.8566, 'N', 2.3522, 'E'],
    ['south of the equator', '-33.8688,151.2093', 33.8688, 'S', 151.2093, 'E'],
    ['west of Greenwich', '40.7128,-74.006', 40.7128, 'N', 74.006, 'W'],
    ['trailing text after the numbers', '48.8566abc, 2.3522 m', 48.8566, 'N', 2.3522, 'E'],
  ])('place %s', async (_case, location_c, lat, latRef, lng, lngRef) => {
    await setImageExif(PHOTO, { location_c });
    const tags = await getExif(PHOTO);
    expect(tags.GPSLatitude as number).toBeCloseTo(lat, 6);
    expect(tags.GPSLatitudeRef).toBe(latRef);
    expect(tags.GPSLongitude as number).toBeCloseTo(lng, 6);
    expect(tags.GPSLongitudeRef).toBe(lngRef);
  });

  // The place must be two comma-separated parts that both start with a number; these have three
  // parts, no text, no numbers and one part. The altitude of 20 is dropped too, since the GPS tags
  // are left out as a whole, while the orientation does not depend on the place.
  it.each([['1,2,3'], [''], ['north,east'], ['30.27']])(
    'writes no GPS tags for the place %j',
    async (location_c) => {
      await setImageExif(PHOTO, { location_c, altitude: 20 });
      const tags = await getExif(PHOTO);
      expect(Object.keys(tags).filter((k) => k.startsWith('GPS'))).toEqual([]);
      expect(tags.Orientation).toBe(1);
    },
  );

  // Number('') is 0, so blank text has to be ruled out before the conversion or it would be
  // written as sea level. A real 0 is kept, with ref 0. A bad altitude costs only its own two
  // tags, not the position.
  it.each([
    ['', undefined, undefined],
    ['high', undefined, undefined],
    [0, 0, 0],
    ['35.5', 35.5, 0],
  ])('altitude %j gives altitude %j with ref %j', async (altitude, value, ref) => {
    await setImageExif(PHOTO, { location_c: '30.274085,120.15507', altitude });
    const tags = await getExif(PHOTO);
    expect(tags.GPSAltitude).toBe(value);
    expect(tags.GPSAltitudeRef).toBe(ref);
    expect(tags.GPSLatitudeRef).toBe('N');
  });

  it('stamps the writing moment in UTC when the shot has no time', async () => {
    // The clock is frozen only for the write. The `finally` gives the real timers back even when
    // the write fails, so that later tests do not run on a stopped clock.
    jest.useFakeTimers({ now: new Date('2026-12-31T23:59:58.000Z') });
    try {
      await setImageExif(PHOTO, { location_c: '30.274085,120.15507' });
    } finally {
      jest.useRealTimers();
    }
    const tags = await getExif(PHOTO);
    expect(tags.GPSDateStamp).toBe('2026:12:31');
    expect(tags.GPSTimeStamp).toBe('23:59:58');
  });

  // The zone offset is part of the Date, so only the hour changes here: 08:30:05 less 8 hours is
  // 00:30:05 on the same day.
  it('reads a date-time of 08:30:05 at UTC+8 as 00:30:05 UTC', async () => {
    const pictureTime = new Date('2025-03-01T08:30:05+08:00');
    await setImageExif(PHOTO, { location_c: '30.274085,120.15507', pictureTime });
    const tags = await getExif(PHOTO);
    expect(tags.GPSDateStamp).toBe('2025:03:01');
    expect(tags.GPSTimeStamp).toBe('00:30:05');
  });

  it("reads a time text in the phone's own zone", async () => {
    await setImageExif(PHOTO, {
      location_c: '30.274085,120.15507',
      pictureTime: '2025-03-01 07:10:00',
    });
    // Months count from 0 here, so 2 is March. The expected stamps are worked out from this local
    // Date, which lets the test hold in whichever zone it runs, also where the offset shifts the
    // minutes or the day.
    const at = new Date(2025, 2, 1, 7, 10, 0);
    const tags = await getExif(PHOTO);
    const p = (n: number) => String(n).padStart(2, '0');
    expect(tags.GPSDateStamp).toBe(
      `${at.getUTCFullYear()}:${p(at.getUTCMonth() + 1)}:${p(at.getUTCDate())}`,
    );
    expect(tags.GPSTimeStamp).toBe(`${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:00`);
  });

  // The camera emoji takes two UTF-16 units, so it comes back whole only if the comment is written
  // and read without loss.
  it('keeps the Chinese text of the comment exactly, also an application name from the phone', async () => {
    deviceDouble.info.applicationName = '水印相机 Pro 📷';
    await setImageExif(PHOTO, { location_a: '广东省深圳市南山区科技园（南区）' });
    const read = await getImageExif(PHOTO);
    expect(read && read.appName).toBe('水印相机 Pro 📷');
    expect(read && read.encryptData?.location_a).toBe('广东省深圳市南山区科技园（南区）');
  });

  // `Make` and the resolutions are already in the picture and survive the second write; `Model`
  // arrives as a tag to keep. The record's own tags are spread last, so its orientation 1 beats
  // the 6.
  it('carries the tags to keep and the picture’s own tags, the record winning', async () => {
    await setExif(PHOTO, { Make: 'Lumashot', XResolution: 300, YResolution: 300 });
    await setImageExif(PHOTO, { location_c: '' }, { Model: 'TP1', Orientation: 6 });
    const tags = await getExif(PHOTO);
    expect(tags).toMatchObject({
      Make: 'Lumashot',
      Model: 'TP1',
      XResolution: 300,
      YResolution: 300,
      Orientation: 1,
    });
  });
});

describe('the digest of the picture in the record', () => {
  // Opens the raw comment by hand, so these checks do not lean on `getImageExif`.
  const secretOf = async () => {
    const comment = JSON.parse((await readExifTags(PHOTO)).UserComment as string);
    return JSON.parse(aes.decrypt(comment.encryptData));
  };
  // from the start of scan to the end of image, found apart from the code under test
  const scanDigest = (bin: string) =>
    createHash('sha256')
      .update(
        Buffer.from(bin.slice(bin.indexOf('\xff\xda'), bin.lastIndexOf('\xff\xd9') + 2), 'latin1'),
      )
      .digest('hex');

  // The digest equals that of the untouched JPEG as well, which is why it can be taken before the
  // block holding it is written.
  it('is the SHA-256 of the written picture’s data, after every other member', async () => {
    await setImageExif(PHOTO, RECORD, { Model: 'TP1' });
    const secret = await secretOf();
    expect(Object.keys(secret).at(-1)).toBe('pictureDigest');
    expect(secret.pictureDigest).toBe(scanDigest(fileSystemDouble.files.get(PHOTO)!));
    expect(secret.pictureDigest).toBe(scanDigest(JPEG));
  });

  // The older record lies in the EXIF block, outside the digested range, so writing over it does
  // not change the digest.
  it('stays true when the record is written again over an older one', async () => {
    await setImageExif(PHOTO, RECORD);
    await setImageExif(PHOTO, { ...RECORD, securityCode: 'ANOTHERCODE123' });
    expect((await secretOf()).pictureDigest).toBe(scanDigest(JPEG));
  });

  // The digest is taken before anything is stored, so a failure there leaves the file as it was.
  it('is never left out: no digest, no record', async () => {
    digestDouble.failing = true;
    await expect(setImageExif(PHOTO, RECORD)).rejects.toThrow();
    expect(fileSystemDouble.files.get(PHOTO)).toBe(JPEG);
  });
});

describe('a template with very long texts', () => {
  const long = (n: number) => '长'.repeat(n);
  // The long text sits at index 1 between two short ones, so the test can tell a cut of that text
  // from damage to its neighbours.
  const withText = (n: number) => ({
    ...WATERMARK,
    fields: [
      ...WATERMARK.fields,
      { fieldId: '99', fieldTitle: '备注', fieldContent: long(n) },
      { fieldId: '98', fieldTitle: '说明', fieldContent: '短' },
    ],
  });

  // Both sizes go over the budget once encrypted. The limits are tried from 2000 down, and the
  // first that fits is kept, leaving 2000 characters and the mark.
  it.each([
    ['10,000 characters', 10_000],
    ['100,000 characters', 100_000],
  ])('of %s still gets its record, cut only in the template’s texts', async (_l, n) => {
    const res = await setImageExif(PHOTO, { ...RECORD, watermarkData: withText(n) });
    expect(res).toEqual({ uri: PHOTO });
    const read = await getImageExif(PHOTO);
    if (!read) throw new Error('no record');
    // what a verification reads is whole
    expect(read.encryptData).toMatchObject({
      securityCode: RECORD.securityCode,
      location_c: RECORD.location_c,
      location_a: RECORD.location_a,
      userId: '1001',
      watermarkId: 'cfg-47',
      LWradio: 0.75,
      pictureTime: '2025-03-01T08:30:05.000Z',
    });
    const fields = (read.encryptData?.watermarkData as typeof WATERMARK).fields;
    const cut = fields[1].fieldContent;
    expect(cut.length).toBeLessThan(n);
    expect(cut.endsWith(CUT_MARK)).toBe(true);
    expect(fields[2].fieldContent).toBe('短');
    expect(fields[0].fieldContent).toBe('浙江省杭州市西湖区');
    // The budget is 57,344 bytes and the code counts 8 bytes plus 2 for each character, so a text
    // that fits has less than the budget in characters alone.
    expect(buildUserComment({ ...RECORD, watermarkData: withText(n) }).length * 2).toBeLessThan(
      COMMENT_BUDGET_BYTES,
    );
  });

  it('is kept whole while it fits', async () => {
    await setImageExif(PHOTO, { ...RECORD, watermarkData: withText(3000) });
    const read = await getImageExif(PHOTO);
    const fields = ((read && read.encryptData?.watermarkData) as typeof WATERMARK).fields;
    expect(fields[1].fieldContent).toBe(long(3000));
  });

  // A block cannot pass 64 KB, and 64,000 characters of description leave too little for the
  // record. The write fails as too large and is tried again without any of the kept tags, so
  // `Model` goes as well, though it is short.
  it('goes without the camera’s own tags when those leave no room for the record', async () => {
    await setImageExif(PHOTO, RECORD, { ImageDescription: 'x'.repeat(64_000), Model: 'TP1' });
    const read = await getImageExif(PHOTO);
    expect(read && read.encryptData?.securityCode).toBe(RECORD.securityCode);
    expect((await getExif(PHOTO)).Model).toBeUndefined();
  });
});

describe('reading a record', () => {
  // Null means that nothing is written first, so the plain picture is read. The other cases fail
  // at a different step each: parsing the text, the check for an object, and opening the encrypted
  // part.
  it.each([
    ['no comment', null],
    ['a comment that is no JSON', 'hello 你好'],
    ['foreign JSON', '[1,2]'],
    ['an encrypted part made with another passphrase', 'other'],
  ])('%s reads as the empty text', async (_case, comment) => {
    if (comment === 'other') {
      const encryptData = aes.encrypt('{"securityCode":"X"}', 'not-our-passphrase');
      await setExif(PHOTO, { UserComment: JSON.stringify({ appName: 'a', encryptData }) });
    } else if (comment !== null) {
      await setExif(PHOTO, { UserComment: comment });
    }
    await expect(getImageExif(PHOTO)).resolves.toBe('');
  });

  // The members are handed back as found, with no defaults filled in, so a caller cannot count on
  // `appName` being there.
  it('gives a comment without encrypted part as it is', async () => {
    await setExif(PHOTO, { Orientation: 1, UserComment: '{"securityCode":"K7QM3XWT9RCV2H"}' });
    await expect(getImageExif(PHOTO)).resolves.toEqual({ securityCode: 'K7QM3XWT9RCV2H' });
  });

  // The tags are read outside the `try` that turns a bad comment into empty text, so file errors
  // reach the caller.
  it('rejects only when the picture cannot be read', async () => {
    await expect(getImageExif('file:///caches/missing.jpg')).rejects.toThrow();
    fileSystemDouble.put(PHOTO, 'not a picture');
    await expect(getImageExif(PHOTO)).rejects.toThrow();
  });
});

describe('a failed write', () => {
  it('rejects for a missing picture', async () => {
    await expect(setImageExif('file:///caches/missing.jpg', RECORD)).rejects.toThrow();
  });

  // Besides the untouched picture, the folder must hold no other file, so a failed move may not
  // leave its new bytes behind.
  it('leaves the picture whole when the new bytes cannot be stored', async () => {
    fileSystemDouble.fail('move');
    await expect(setImageExif(PHOTO, RECORD)).rejects.toThrow();
    expect(fileSystemDouble.files.get(PHOTO)).toBe(JPEG);
    expect(fileSystemDouble.paths('file:///caches/')).toEqual([PHOTO]);
  });
});

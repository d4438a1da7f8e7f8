/*
 * Tests the verification logic from a photo file to its outcome. Photos are written to the
 * in-memory file system and given a record by the real camera code, then read back by
 * performVerification, which either decides on the phone, uploading a copy and posting a log, or
 * returns undefined. handleVerify then turns that undefined into a request to the server. Upload
 * and HTTP calls are mocked, so the tests check both the returned result and what was sent. A
 * photo must be written before its record, and both before the verification runs.
 */
import { getExif, setExif, setImageExif, type ExifRecordInput } from '@/camera';
import { deviceDouble } from '@/platform/device/testing';
import { digestDouble } from '@/platform/digest/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { formFileDouble } from '@/platform/formFile/testing';
import { analytics } from '@/services/analytics';
import { aes } from '@/services/cryptoUtils';
import { httpClient } from '@/services/http';
import { uploader } from '@/services/upload/uploader';
import { photoJpeg, reencoded, withScanByteChanged } from '@/testing/photos';

import { getImageInfo, handleVerify, performVerification, verifyObjectKey } from './verify';

// Only httpClient is replaced. The rest of the module stays real, because the code under test uses
// its isSuccess to judge the mocked replies.
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn(), request: jest.fn() },
}));

/**
 * The two mocks separate the paths: post carries the log of a decision made on the phone, request
 * carries the photo sent to the server.
 */
const post = jest.mocked(httpClient.post);
const request = jest.mocked(httpClient.request);

// The least JPEG the tag code must handle: start, a JFIF header, the scan and the end.
const JPEG =
  '\xff\xd8' +
  '\xff\xe0\x00\x10JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00' +
  '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00\xd2\xcf\x20' +
  '\xff\xd9';
const PHOTO = 'file:///caches/ImagePicker/shot.jpg';

/**
 * A complete record that passes every check of the phone's path. Its time has seconds, which the
 * result drops: 09:41:07 is reported as 09:41.
 */
const RECORD: ExifRecordInput = {
  securityCode: 'K7QM3XWT9RCV2H',
  location_c: '30.274085,120.15507',
  location_a: '浙江省杭州市西湖区灵隐路',
  pictureTime: '2026-12-28 09:41:07',
  width: 3000,
  height: 4000,
  watermarkData: { configId: 'cfg-47', fields: [] },
};

/**
 * The version must be set before the record is written, because the record takes it from the
 * device and the verification later reads it back from there.
 */
async function shoot(version: string, record: ExifRecordInput = RECORD, path = PHOTO) {
  deviceDouble.info.version = version;
  fileSystemDouble.put(path, JPEG);
  await setImageExif(path, record);
}

let upload: jest.SpyInstance;

beforeEach(() => {
  post.mockReset();
  request.mockReset();
  // Code 1 is the only upload answer that counts as success; with it the log names the copy's key.
  upload = jest.spyOn(uploader, 'uploadFileSync').mockResolvedValue({ code: 1, data: {} } as never);
  post.mockResolvedValue({
    code: 20000,
    flag: true,
    data: { verifyNo: 'YZ2026122800000001', verifyDate: '2026-12-28 10:00:00' },
  } as never);
});

afterEach(() => upload.mockRestore());

describe('getImageInfo', () => {
  // An empty extension, as in "b.", falls back to JPG, and both spellings of the JPEG extension
  // give the same type.
  it.each([
    ['file:///a/b.JPEG', 'JPG'],
    ['/a/b.jpg', 'JPG'],
    ['file:///a/b.png', 'PNG'],
    ['file:///a/b.', 'JPG'],
  ])('%s is a %s with its size in bytes', async (path, type) => {
    fileSystemDouble.put(path.startsWith('file://') ? path : `file://${path}`, 'x'.repeat(2048));
    expect(await getImageInfo(path)).toEqual({ pictureSize: 2048, pictureType: type });
  });

  // The type still comes from the name, PNG here. Had the lookup thrown, the fallback would have
  // said JPG.
  it('gives size 0 for a missing file, and never fails', async () => {
    expect(await getImageInfo('file:///nowhere/x.png')).toEqual({
      pictureSize: 0,
      pictureType: 'PNG',
    });
  });
});

describe('verifyObjectKey', () => {
  it('names the month, 19 digits and the format in lower case', () => {
    // Months count from zero in the Date constructor, so 11 is December and the folder is 202612.
    const key = verifyObjectKey('JPG', new Date(2026, 11, 28));
    expect(key).toMatch(/^\/verify\/original\/202612\/\d{19}\.jpg$/);
    expect(verifyObjectKey('PNG')).toMatch(/\.png$/);
  });
});

describe('performVerification', () => {
  it('decides a 1.2.11 record on the phone, uploads a copy and logs it', async () => {
    await shoot('1.2.11');
    // Measured after the record is written, since that changes the file's length. The log carries
    // these bytes as they are, while the result carries them divided by 1024.
    const size = (await getImageInfo(PHOTO)).pictureSize;
    const result = await performVerification(PHOTO);
    expect(result).toEqual({
      realPictureFlag: 1,
      pictureTime: '2026-12-28 09:41',
      realTimeFlag: '1',
      authenticationCode: 'K7QM3XWT9RCV2H',
      pictureExistsFlag: '1',
      realAddress: '浙江省杭州市西湖区灵隐路',
      realAddressFlag: '1',
      realLocation: '30.274085,120.15507',
      clientVersion: '1.2.11',
      pictureType: 'JPG',
      pictureSize: size / 1024,
      pictureWidth: 3000,
      pictureHeight: 4000,
      verifyNo: 'YZ2026122800000001',
      verifyTime: '2026-12-28 10:00:00',
    });
    // The key holds random digits, so it is taken from the upload call and then compared with the
    // one in the log.
    const key = upload.mock.calls[0][0].uploadPath as string;
    expect(key).toMatch(/^\/verify\/original\/\d{6}\/\d{19}\.jpg$/);
    expect(upload.mock.calls[0][0].filePath).toBe(PHOTO);
    const [path, log] = post.mock.calls[0];
    expect(path).toBe('/derevedaduz/picture/saveVerifyLog');
    // toEqual on the key list checks order as well as names, because the log's fields must keep
    // the order the server reads them in.
    expect(Object.keys(log as object)).toEqual([
      'uploadPictureUrl',
      'realPictureFlag',
      'authenticationCode',
      'pictureExistsFlag',
      'realTimeFlag',
      'realAddressFlag',
      'pictureTime',
      'pictureAddress',
      'pictureSize',
      'pictureType',
      'realTime',
      'realAddress',
      'realLocation',
      'realWidth',
      'realHeight',
      'clientVersion',
    ]);
    expect(log).toMatchObject({
      uploadPictureUrl: key,
      pictureSize: size,
      realTime: '2026-12-28 09:41',
      realAddress: '浙江省杭州市西湖区灵隐路',
      realLocation: '30.274085,120.15507',
      realWidth: 3000,
      realHeight: 4000,
    });
  });

  // The parts are compared as numbers: 1.2.9 is older than 1.2.11, although it would sort after it
  // as text.
  it.each(['1.2.10', '1.2.9', '1.0.0'])('leaves a %s record to the server', async (version) => {
    await shoot(version);
    expect(await performVerification(PHOTO)).toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // The watermark alone is enough for the phone to decide. The genuine verdict stands, but an
  // empty code gives pictureExistsFlag '0'.
  it('decides a record with its watermark but no security code, vouching for no code', async () => {
    await shoot('1.3.0', { ...RECORD, securityCode: '' });
    expect(await performVerification(PHOTO)).toMatchObject({
      realPictureFlag: 1,
      authenticationCode: '',
      pictureExistsFlag: '0',
    });
    expect(post.mock.calls[0][1]).toMatchObject({ authenticationCode: '', pictureExistsFlag: '0' });
  });

  // With both gone the record has nothing to vouch for, so the run stops before the version check
  // and before anything is uploaded or logged.
  it('leaves a record with neither a security code nor a watermark to the server', async () => {
    await shoot('1.3.0', { ...RECORD, securityCode: '', watermarkData: undefined });
    expect(await performVerification(PHOTO)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('leaves a photo of another camera (no record) and a missing file to the server', async () => {
    fileSystemDouble.put(PHOTO, JPEG);
    expect(await performVerification(PHOTO)).toBeUndefined();
    expect(await performVerification('file:///nowhere.jpg')).toBeUndefined();
  });

  // The two flags follow different rules. The time flag needs a readable time, while the place
  // flag is '1' for any unaltered record, even with an empty address.
  it('marks a record without its time as untrustworthy on it, but vouches for its place', async () => {
    await shoot('1.3.0', { ...RECORD, location_a: undefined, pictureTime: undefined });
    const result = await performVerification(PHOTO);
    expect(result).toMatchObject({
      realAddress: '',
      realAddressFlag: '1',
      pictureTime: '',
      realTimeFlag: '0',
    });
    expect(post.mock.calls[0][1]).toMatchObject({ realAddressFlag: '1', realTimeFlag: '0' });
  });

  // Neither failure changes the verdict: code 0 only empties the copy's URL in the log, and a
  // missing log reply only empties the number and time in the result.
  it('names no copy after a failed upload, and keeps the verdict without a log reply', async () => {
    upload.mockResolvedValue({ code: 0 } as never);
    post.mockResolvedValue(undefined as never);
    await shoot('1.3.0');
    const result = await performVerification(PHOTO);
    expect(result).toMatchObject({ realPictureFlag: 1, verifyNo: '', verifyTime: '' });
    expect(post.mock.calls[0][1]).toMatchObject({ uploadPictureUrl: '' });
  });

  it('keeps a .jpeg photo as ".jpg" and a .png one as ".png"', async () => {
    await shoot('1.3.0', RECORD, 'file:///caches/x.jpeg');
    expect(await performVerification('file:///caches/x.jpeg')).toMatchObject({
      pictureType: 'JPG',
    });
    // The key's ending comes from the normalised type, so "jpeg" becomes JPG and then ".jpg".
    expect(upload.mock.calls[0][0].uploadPath).toMatch(/\.jpg$/);
  });
});

describe('a photo changed after the shot', () => {
  // These cases alter or re-encode the picture itself, so they start from a generated photo
  // instead of the bare JPEG above.
  const ORIGINAL = photoJpeg();
  const PAINTED = {
    x: 8,
    y: 6,
    width: 16,
    height: 10,
    rgb: [250, 20, 20] as [number, number, number],
  };
  // Reads the file at the moment of the call, so a change is applied to the photo with its record
  // already in it.
  const file = () => fileSystemDouble.files.get(PHOTO)!;
  const put = (bin: string) => fileSystemDouble.put(PHOTO, bin);
  const withRecord = async () => {
    deviceDouble.info.version = '1.3.0';
    put(ORIGINAL);
    await setImageExif(PHOTO, RECORD);
  };
  // what a camera of a version before records carried a digest wrote
  const withOlderRecord = async () => {
    // Writes a current record first, then decrypts it, removes the digest and puts it back
    // encrypted, so that everything else in it stays as the camera wrote it.
    await withRecord();
    const comment = JSON.parse((await getExif(PHOTO)).UserComment as string);
    const { pictureDigest, ...older } = JSON.parse(aes.decrypt(comment.encryptData));
    // Proves that a digest was there to remove; without this the older-record cases could pass
    // while testing nothing.
    expect(pictureDigest).toMatch(/^[0-9a-f]{64}$/);
    comment.encryptData = aes.encrypt(JSON.stringify(older));
    await setExif(PHOTO, { UserComment: JSON.stringify(comment) });
  };

  // Each row gives a name, the verdict, how the photo is shot and what happens to it afterwards.
  // The digest covers picture data and not EXIF, so rewritten tags keep verdict 1 while one
  // changed scan byte gives 0. A record without a digest has nothing to compare with, so its
  // changed picture still gets 1.
  it.each([
    ['untouched', 1, withRecord, () => undefined],
    ['one byte of picture data changed', 0, withRecord, () => put(withScanByteChanged(file()))],
    ['a box painted over, its EXIF kept', 0, withRecord, () => put(reencoded(file(), 85, PAINTED))],
    ['re-encoded with its EXIF kept', 0, withRecord, () => put(reencoded(file(), 70))],
    [
      'its EXIF rewritten by another tool',
      1,
      withRecord,
      () => setExif(PHOTO, { Artist: 'Zhang', Make: 'Other', Orientation: 1 }),
    ],
    ['a record without a digest, untouched', 1, withOlderRecord, () => undefined],
    [
      'a record without a digest, its picture changed',
      1,
      withOlderRecord,
      () => put(withScanByteChanged(file())),
    ],
  ])('%s: verdict %d', async (_name, verdict, shot, change) => {
    await shot();
    await change();
    const result = await performVerification(PHOTO);
    // A fake verdict turns all three flags to '0', yet the time, code and address are still
    // reported as the record states them.
    const vouched = verdict === 1 ? '1' : '0';
    expect(result).toMatchObject({
      realPictureFlag: verdict,
      pictureTime: '2026-12-28 09:41',
      authenticationCode: RECORD.securityCode,
      realAddress: RECORD.location_a,
      realTimeFlag: vouched,
      realAddressFlag: vouched,
      pictureExistsFlag: vouched,
    });
    expect(post.mock.calls[0][1]).toMatchObject({
      realPictureFlag: verdict,
      realTimeFlag: vouched,
      realAddressFlag: vouched,
      pictureExistsFlag: vouched,
    });
    // A fake is uploaded and logged just like a genuine photo.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('tells the analytics the fake verdict', async () => {
    const sent = jest.spyOn(analytics, 'sendEventData');
    await withRecord();
    put(withScanByteChanged(file()));
    expect(await handleVerify(PHOTO)).toMatchObject({ result: { realPictureFlag: 0 } });
    // The verdict is sent as the number 0, so a fake must not be mistaken for a missing value.
    expect(sent).toHaveBeenCalledWith('VERIFY_PHOTO', { action: 'verify', result: 0 });
    sent.mockRestore();
  });

  it('leaves the photo to the server when its data cannot be digested here', async () => {
    await withRecord();
    // The digest comes before the upload and the log, so a failure there ends the phone's attempt
    // with nothing posted, and the server can still judge the photo.
    digestDouble.failing = true;
    expect(await performVerification(PHOTO)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('handleVerify', () => {
  it('sends a photo the phone cannot decide as a form part and takes the reply whole', async () => {
    // A JPEG without a record makes performVerification return undefined, which is what leads to
    // the server request.
    fileSystemDouble.put(PHOTO, JPEG);
    const data = { realPictureFlag: -1, verifyNo: 'YZ1' };
    request.mockResolvedValue({ code: 20000, flag: true, data } as never);
    expect(await handleVerify('/caches/ImagePicker/shot.jpg')).toEqual({ result: data });
    expect(formFileDouble.parts).toEqual([
      {
        uri: 'file:///caches/ImagePicker/shot.jpg',
        fileName: 'verify_photo.jpg',
        type: 'image/jpeg',
      },
    ]);
    const sent = request.mock.calls[0][0];
    expect(sent).toMatchObject({ url: '/derevedaduz/picture/verifyPicture', method: 'post' });
    // A multipart content type written by hand would lack the boundary, so the request sets no
    // headers of its own.
    expect(sent.headers).toBeUndefined();
  });

  // A reply with a message passes it on, a reply without one gets the general service text, and no
  // reply gives an empty message so that nothing is added to the client's own notice.
  it.each([
    ['a refusal', { code: 50000, flag: false, message: '图片无法识别' }, '图片无法识别'],
    ['a failure form without its message', { code: '2', flag: false }, '服务异常，请稍后重试'],
    ['no reply at all (the client asked to sign in again)', undefined, ''],
  ])('ends on %s with its message', async (_, reply, message) => {
    fileSystemDouble.put(PHOTO, JPEG);
    request.mockResolvedValue(reply as never);
    expect(await handleVerify(PHOTO)).toEqual({ message });
  });
});

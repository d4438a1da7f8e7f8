/*
 * Checks the photo report from the receiving end: the posted body is decrypted with Node's crypto
 * instead of the app's code, and the JSON inside is compared. The offline service is mocked, so a
 * post is recorded and not sent. The mock is cleared before each test, which lets bodyOf() read
 * that test's own first post.
 */
import { createDecipheriv, createHash } from 'crypto';

import { deviceDouble } from '@/platform/device/testing';
import { offline } from '@/services/offline';
import { settings } from '@/services/settings';

import { encryptReport, buildPhotoReport, reportPhotoInfo, PHOTO_REPORT_PATH } from './report';

jest.mock('@/services/offline', () => ({ offline: jest.fn(async () => ({ flag: true })) }));
const posted = offline as jest.Mock;

/** The server's side: the key from the passphrase and the shared suffix, the key as the IV. */
function serverDecrypt(base64: string): string {
  const digest = createHash('md5')
    .update(settings.SECRET_KEY + settings.PHOTO_REPORT_KEY_SUFFIX, 'utf8')
    .digest('hex');
  // Characters 8 to 23 of the hex digest are used as text, not decoded from hex. That gives 16
  // bytes, the length AES-128 needs for the key and CBC for the IV.
  const key = Buffer.from(digest.slice(8, 24), 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

const bodyOf = (call = 0) => posted.mock.calls[call][1] as { encryptionData: string };

beforeEach(() => posted.mockClear());

describe('the photo report', () => {
  it('posts text that the server opens to exactly the report', () => {
    reportPhotoInfo({
      fakeCode: 'K7QM3XWT9RCV2H',
      width: 3000,
      height: 4000,
      address: '浙江省杭州市西湖区灵隐路',
      location_c: '30.274085,120.155070',
      year: '2025',
      month: '03',
      date: '01',
      hour: '08',
      minute: '30',
    });
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted.mock.calls[0][0]).toBe(PHOTO_REPORT_PATH);
    expect(Object.keys(bodyOf())).toEqual(['encryptionData']);
    // Compared as raw text, so the order of the fields and the absence of spaces count here. The
    // cases below parse the JSON and check only its content.
    expect(serverDecrypt(bodyOf().encryptionData)).toBe(
      '{"authenticationCode":"K7QM3XWT9RCV2H","width":3000,"height":4000,' +
        '"pictureAddress":"浙江省杭州市西湖区灵隐路","pictureLocation":"30.274085,120.155070",' +
        '"year":"2025","month":"03","date":"01","hour":"08","minute":"30","clientVersion":"2.3.0"}',
    );
  });

  // A missing or empty place becomes the fixed notice, while an empty code is kept as ''. Fields
  // without input are absent from the JSON.
  it.each([
    [
      'a photo without place',
      { fakeCode: 'C', width: 1, height: 2, address: '', location_c: '' },
      {
        authenticationCode: 'C',
        width: 1,
        height: 2,
        pictureAddress: '未授权定位，无法获取地点',
        pictureLocation: '未授权定位，无法获取地点',
      },
    ],
    [
      'a still taken while recording (no size, empty code)',
      { fakeCode: '', week: '星期一', address: '杭州', location_c: '1,2' },
      { authenticationCode: '', pictureAddress: '杭州', pictureLocation: '1,2', week: '星期一' },
    ],
    [
      'no code at all',
      {},
      { pictureAddress: '未授权定位，无法获取地点', pictureLocation: '未授权定位，无法获取地点' },
    ],
  ])('%s', (_case, input, expected) => {
    reportPhotoInfo(input);
    expect(JSON.parse(serverDecrypt(bodyOf().encryptionData))).toEqual({
      ...expected,
      clientVersion: '2.3.0',
    });
  });

  it('takes the version of a fresh device snapshot, "1.0.0" without one', () => {
    // An empty version counts as none. The second build sees '3.1.4' because the version is read
    // anew for every report.
    deviceDouble.info.version = '';
    expect(buildPhotoReport({}).clientVersion).toBe('1.0.0');
    deviceDouble.info.version = '3.1.4';
    expect(buildPhotoReport({}).clientVersion).toBe('3.1.4');
  });

  it('gives the same text for the same report (fixed key and IV)', () => {
    const report = buildPhotoReport({ fakeCode: 'X', width: 10, height: 20 });
    expect(encryptReport(report)).toBe(encryptReport(report));
  });

  it('returns at once and keeps a failing post from the caller', async () => {
    posted.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    expect(reportPhotoInfo({ fakeCode: 'X' })).toBeUndefined();
    // Waits one turn of the event loop, so the rejected post settles while this test is still
    // running.
    await new Promise((r) => setImmediate(r));
  });
});

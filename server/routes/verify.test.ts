/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';

import { setImageExif } from '@/camera';
import { deviceDouble } from '@/platform/device/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { photoJpeg, reencoded, withScanByteChanged } from '@/testing/photos';

import { createStandIn, type StandIn } from '../app';

import { judgePicture, scanDigestOf } from './verify';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** A call as `userId` makes it, with that user's current team. */
async function call(
  userId: string,
  path: string,
  body?: unknown,
): Promise<{ flag: boolean; data: any; message: string }> {
  const user = standIn.state.users.find((u) => u.userId === userId);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) {
    headers.Authorization = `Bearer at-${userId}`;
    headers.teamId = user.currentTeamId;
  }
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      { method: payload === undefined ? 'GET' : 'POST', headers },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(out));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
  return JSON.parse(text);
}

const SUMMARY = '/derevedaduz/cheating/queryCheatingSummary';
const DETAIL = '/derevedaduz/cheating/queryCheatingDetail';

describe('the verification stand-in', () => {
  it('counts the day’s verifications against the limit of 10', async () => {
    expect((await call('1003', '/derevedaduz/picture/queryVerifyTimes')).data).toEqual({
      limitTimes: 10,
      usedTimes: 0,
    });
    const logged = await call('1003', '/derevedaduz/picture/saveVerifyLog', { realPictureFlag: 1 });
    expect(logged.data.verifyNo).toMatch(/^YZ\d+$/);
    expect((await call('1003', '/derevedaduz/picture/queryVerifyTimes')).data.usedTimes).toBe(1);
    expect((await call('1001', '/derevedaduz/picture/queryVerifyTimes')).data.usedTimes).toBe(0);
  });

  it('dates a verification by China’s day, also after 16:00 UTC', () => {
    const judged = judgePicture(
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      new Date('2026-12-28T17:30:00Z'),
    );
    expect(judged.verifyTime).toBe('2026-12-29 01:30:00');
    expect(judged.verifyNo).toMatch(/^YZ20261229\d{8}$/);
  });

  it('judges a picture without a record as not taken with the app', () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    expect(judgePicture(jpeg)).toMatchObject({ realPictureFlag: -1, pictureType: 'JPG' });
    expect(judgePicture(Buffer.from('not a picture'))).toMatchObject({ realPictureFlag: -1 });
  });
});

describe('the stand-in’s verdict on a changed photo', () => {
  const PHOTO = 'file:///caches/Camera/shot.jpg';
  const RED: [number, number, number] = [250, 20, 20];
  /** A photo as the app's camera writes it, through the app's own record writer. */
  async function appPhoto(): Promise<string> {
    deviceDouble.info.version = '1.3.0';
    fileSystemDouble.put(PHOTO, photoJpeg());
    await setImageExif(PHOTO, {
      securityCode: 'K7QM3XWT9RCV2H',
      location_c: '30.274085,120.15507',
      location_a: '浙江省杭州市西湖区灵隐路',
      pictureTime: '2026-12-28 09:41:07',
      width: 48,
      height: 32,
    });
    return fileSystemDouble.files.get(PHOTO)!;
  }
  const judged = (bin: string) => judgePicture(Buffer.from(bin, 'latin1'));

  it.each([
    ['untouched', 1, (b: string) => b],
    ['one byte of picture data changed', 0, withScanByteChanged],
    [
      'a box painted over, its EXIF kept',
      0,
      (b: string) => reencoded(b, 85, { x: 4, y: 4, width: 20, height: 12, rgb: RED }),
    ],
    ['re-encoded with its EXIF kept', 0, (b: string) => reencoded(b, 60)],
  ])('%s: verdict %d', async (_name, verdict, change) => {
    const vouched = verdict === 1 ? '1' : '0';
    expect(judged(change(await appPhoto()))).toMatchObject({
      realPictureFlag: verdict,
      authenticationCode: 'K7QM3XWT9RCV2H',
      pictureTime: '2026-12-28 09:41',
      realTimeFlag: vouched,
      realAddressFlag: vouched,
      pictureExistsFlag: vouched,
    });
  });

  // the app's own digest agreeing with this one is what the untouched photo above shows
  it('digests from the start of scan to the end of image', () => {
    const bin = photoJpeg();
    const at = bin.indexOf('\xff\xda');
    const expected = createHash('sha256')
      .update(Buffer.from(bin.slice(at), 'latin1'))
      .digest('hex');
    expect(scanDigestOf(Buffer.from(bin, 'latin1'))).toBe(expected);
    expect(scanDigestOf(Buffer.from(bin + 'after the end', 'latin1'))).toBe(expected);
    expect(scanDigestOf(Buffer.from(bin.slice(0, at), 'latin1'))).toBeNull();
  });
});

describe('the anti-cheat stand-in', () => {
  it('refuses a member and answers the administrator from what it holds', async () => {
    const refused = await call('1002', `${SUMMARY}?startDate=&endDate=`);
    expect(refused).toMatchObject({ flag: false, message: '无管理权限' });
    expect(await call('1002', DETAIL, { type: '1', page: 1, rows: 20 })).toMatchObject({
      flag: false,
    });

    const summary = await call('1001', `${SUMMARY}?startDate=&endDate=`);
    const counts = Object.fromEntries(
      (summary.data as { cheatingType: string; cheatingUserCount: number }[]).map((e) => [
        e.cheatingType,
        e.cheatingUserCount,
      ]),
    );
    expect(counts).toEqual({ '1': 0, '2': 0, '3': 1, '4': 1, '5': 1 });
  });

  it('lists the flagged logins, filtered by the members chosen', async () => {
    const all = await call('1001', DETAIL, { type: '3', page: 1, rows: 20 });
    const rows = all.data.records as Record<string, string>[];
    expect(rows.map((r) => r.cheatingType).sort()).toEqual(['3', '4']);
    expect(rows.find((r) => r.cheatingType === '4')).toMatchObject({
      userName: '李娜',
      changeTargetUserName: '张伟',
      deptFullName: '工程部',
      teamName: '华东工程一队',
    });
    const none = await call('1001', DETAIL, { type: '3', page: 1, rows: 20, userIds: ['1001'] });
    expect(none.data.records).toEqual([]);
    const old = await call('1001', DETAIL, {
      type: '3',
      startDate: '2020-01-01',
      endDate: '2020-01-31',
      page: 1,
      rows: 20,
    });
    expect(old.data.records).toEqual([]);
  });
});

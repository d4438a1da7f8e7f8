/*
 * Checks the pure photo steps with fixed inputs, so no camera, store or view is needed. The first
 * suite runs one table through both the choice of road and the choice of leaving out the
 * watermark, which must agree. The second passes one shared snapshot to the record builders and
 * checks which values come from the shutter and which from the confirm page.
 */
import type { ShotSnapshot, WatermarkTemplate } from '@/watermark';

import {
  confirmedShot,
  confirmParamsOf,
  exifRecordOf,
  shotRoad,
  wantsOriginOnly,
  type ShotRoad,
} from './shotSteps';

const plain: WatermarkTemplate = { configId: '9', configTheme: '{"themeId":"12"}' };
const dual: WatermarkTemplate = { ...plain, frontAndBack: '1' };
/**
 * Only the theme id differs from the plain watermark; the table relies on 30 being among the meter
 * themes and 12 not.
 */
const meter: WatermarkTemplate = { ...plain, configTheme: '{"themeId":"30"}' };

describe('the road of a picture', () => {
  it.each<[string, WatermarkTemplate | '', boolean, boolean, boolean, boolean, ShotRoad]>([
    // name, watermark, confirm setting, confirm page there, first kept, during a recording
    ['a plain shot', plain, false, true, false, false, 'direct'],
    ['no watermark', '', false, true, false, false, 'direct'],
    ['the confirm setting', plain, true, true, false, false, 'confirm'],
    ['the confirm setting without the page', plain, true, false, false, false, 'direct'],
    ['a meter theme, also with the confirm setting', meter, true, true, false, false, 'meter'],
    ['the first of a front-and-back shot', dual, false, true, false, false, 'first-of-two'],
    ['the second of a front-and-back shot', dual, true, true, true, false, 'second-of-two'],
    ['a front-and-back shot without the page', dual, false, false, false, false, 'direct'],
    ['a still while recording, front-and-back', dual, false, true, false, true, 'direct'],
    ['a still while recording, confirm setting', plain, true, true, false, true, 'direct'],
  ])('%s', (_name, watermark, confirmPhoto, confirmAvailable, firstKept, duringRecording, road) => {
    // The kept first picture is left out because wantsOriginOnly fixes it to false itself. Both
    // halves of a front-and-back shot therefore get the same answer: the second-of-two row still
    // expects true.
    const input = { watermark, confirmPhoto, confirmAvailable, duringRecording };
    expect(shotRoad({ ...input, firstKept })).toBe(road);
    // The camera leaves the watermark out only for the pages that compose it themselves.
    expect(wantsOriginOnly(input)).toBe(
      !duringRecording && (road === 'confirm' || (confirmAvailable && watermark === dual)),
    );
  });
});

/**
 * The coordinate has seven decimals on purpose: rounding to six would give 31.230457, so the
 * record test below notices lost precision.
 */
const snap: ShotSnapshot = {
  time: '2026-03-08 16:30:00',
  currentWatermark: plain,
  address: '上海市黄浦区',
  coordinate: { latitude: 31.2304567, longitude: 121.4737891 },
  weather: { text: '晴' },
  altitude: 12,
  selectedCustomer: '',
  plateNum: '沪A1',
  plateType: '蓝牌',
};

describe('the records of a picture', () => {
  it('writes the snapshot into the authenticity record', () => {
    const facts = {
      width: 3000,
      height: 4000,
      degrees: 0 as const,
      code: 'C',
      pitch: 1,
      roll: 2,
      userId: 'u1',
    };
    // With a null time the record is dated by the current clock, which differs on each run, so
    // pictureTime is not among the matched fields.
    expect(exifRecordOf(snap, facts, null)).toMatchObject({
      watermarkId: '9',
      location_c: '31.2304567,121.4737891',
      location_a: '上海市黄浦区',
      watermarkData: plain,
    });
  });

  it('hands the confirm page the plate for one picture and the second path for two', () => {
    const picture = { origin: 'file:///o.jpg', size: { width: 3, height: 4 }, degrees: 0 as const };
    const one = confirmParamsOf(snap, picture, snap.time, null);
    expect(one.watermarkInfo).toMatchObject({ plateNum: '沪A1', plateType: '蓝牌', altitude: 12 });
    expect(one.imageInfo.path).toBe('file:///o.jpg');
    const first = {
      uri: 'file:///front.jpg',
      imageSize: { width: 1, height: 2 },
      degrees: 90 as const,
    };
    // The kept picture leads, with its own path and its 90 degrees, while the new one moves to
    // subPath and its 0 degrees is not passed on.
    const two = confirmParamsOf(snap, picture, snap.time, first);
    expect(two.imageInfo).toMatchObject({
      path: 'file:///front.jpg',
      subPath: 'file:///o.jpg',
      degrees: 90,
    });
    // The keys must be absent, not just empty.
    expect(two.watermarkInfo).not.toHaveProperty('plateNum');
  });

  it('carries what the confirm page made of the shot, the rest from the shutter', () => {
    const shot = confirmedShot(
      {
        path: 'file:///c.jpg',
        captureTime: '2026-03-08 16:30:05',
        currentSecurityCode: 'S',
        currentWatermark: { ...plain, configId: '10' },
        address: '上海市浦东新区',
      },
      { degrees: 0, cameraPosition: 'back', pitch: 0, roll: 0, snapshot: snap },
      'u1',
    );
    // The page's result has no coordinate or plate here, so both fall back to the shutter's
    // snapshot, while its time, address and watermark win.
    expect(shot.snapshot).toMatchObject({
      time: '2026-03-08 16:30:05',
      address: '上海市浦东新区',
      coordinate: snap.coordinate,
      plateNum: '沪A1',
      currentWatermark: expect.objectContaining({ configId: '10' }),
    });
    // The result carries no exifData, so the security code comes from currentSecurityCode.
    expect(shot.exifData).toMatchObject({ watermarkId: '10', securityCode: 'S', userId: 'u1' });
  });
});

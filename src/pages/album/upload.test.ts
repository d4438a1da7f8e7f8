/*
 * Checks the pure helpers around an album upload: the team record built from a photo's
 * authenticity data, the picture time and the tags an edited copy takes over. Nothing is uploaded
 * or read from a file.
 */
import { tagsForEditedCopy, pictureRecordOf, pictureTimeOf } from './upload';

describe('the upload of an album photo', () => {
  const time = pictureTimeOf({ pictureTime: '2026-03-01 16:30:00' });
  // Begins with a slash, which the record's `watermarkPictureUrl` must lose.
  const path = '/2001/202603/20260301163000000_abcdefgh_ALBUM_2_1_1_watermarked_x1y2z3w4.jpg';

  it('records the photo from its authenticity record', () => {
    // `configId` is a number here and has to come out as the string "7".
    const e = {
      securityCode: 'CODE1234567890',
      watermarkData: { configId: 7, configName: '工程记录' },
      location_c: '30.25,120.13',
      location_a: '杭州市·西湖',
    };
    expect(pictureRecordOf(e as never, '2001', path, time)).toEqual({
      pictureTime: '2026-03-01 16:30:00',
      configId: '7',
      watermarkInfo: JSON.stringify(e.watermarkData),
      antiFakeCode: 'CODE1234567890',
      teamId: '2001',
      pictureLocation: '30.25,120.13',
      pictureAddress: '杭州市·西湖',
      pictureType: 'jpg',
      watermarkPictureUrl: path.slice(1),
      watermarkPictureType: 'jpg',
      cheatingRecordDTO: {},
      type: '1',
    });
  });

  it('a record with a code but no watermark goes without configId and watermarkInfo', () => {
    const r = pictureRecordOf({ securityCode: 'C' } as never, '2001', path, time);
    // The two fields differ when there is no watermark: `configId` stays as an empty string, while
    // the `watermarkInfo` key itself is gone, which `in` tells apart from an undefined value.
    expect(r.configId).toBe('');
    expect('watermarkInfo' in r).toBe(false);
  });

  it('a record without a picture time is named with the present time', () => {
    // The clock is frozen so that "now" can be compared to the millisecond, and `valueOf` keeps
    // the check free of the machine's time zone.
    const now = Date.parse('2026-03-01T08:30:00Z');
    jest.useFakeTimers({ now });
    try {
      expect(pictureTimeOf({}).valueOf()).toBe(now);
    } finally {
      // Runs even when the check fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('an edited copy keeps every tag but the authenticity record', () => {
    expect(tagsForEditedCopy({ Make: 'x', UserComment: '{"a":1}', GPSLatitude: 1 })).toEqual({
      Make: 'x',
      GPSLatitude: 1,
    });
  });
});

/*
 * Checks the plain functions behind the announcement popup on bare values, without rendering,
 * storage or network. The cases follow an announcement's course: the address its list is asked
 * from, the thumbnail and pixel size read from its picture address, the size it is shown at, where
 * a press leads, and which ids count as shown.
 */
import {
  announcementPath,
  announcementThumb,
  displaySize,
  jumpOf,
  shownIds,
  sizeInAddress,
} from './announcement';

describe('the announcement', () => {
  it('asks with version, platform, team and channel in order, each value encoded', () => {
    expect(
      announcementPath({
        version: '2.1.0',
        platform: 'android',
        teamId: '20&01',
        channel: ' HuaWei ',
      }),
    ).toBe(
      '/derevedaduz/app-announcement/list?version=2.1.0&platform=android&teamId=20%2601&channel=huawei',
    );
    // A null channel becomes "test", while a missing team is still sent as an empty teamId.
    expect(announcementPath({ version: '1', platform: 'ios', channel: null })).toBe(
      '/derevedaduz/app-announcement/list?version=1&platform=ios&teamId=&channel=test',
    );
  });

  // A lone height or an empty width gives no size, yet the thumbnail address is still built.
  it.each([
    [
      'http://h/a.png?width=1080&height=1920',
      'http://h/a.png?width=1080&height=1920&imageMogr2/thumbnail/1000x1000/format/webp',
      { width: 1080, height: 1920 },
    ],
    ['http://h/a.png', 'http://h/a.png?imageMogr2/thumbnail/1000x1000/format/webp', null],
    [
      'http://h/a.png?height=1920',
      'http://h/a.png?height=1920&imageMogr2/thumbnail/1000x1000/format/webp',
      null,
    ],
    [
      'http://h/a.png?width=&height=10',
      'http://h/a.png?width=&height=10&imageMogr2/thumbnail/1000x1000/format/webp',
      null,
    ],
  ])('reads %s', (imageUrl, thumb, size) => {
    expect(announcementThumb(imageUrl)).toBe(thumb);
    expect(sizeInAddress(imageUrl)).toEqual(size);
  });

  // Pixels are divided by the ratio, then capped at 288 wide (80 % of 360) and 624 high (80 % of
  // 780). For 600 x 6000 the width cut gives 288 x 2880, the height cut 62.4 x 624, and truncation
  // 62 x 624.
  it.each([
    ['a tall picture on a small phone', 1080, 1920, 3, 360, 780, { width: 288, height: 512 }],
    ['a small picture as it is', 300, 150, 2, 360, 780, { width: 150, height: 75 }],
    ['too tall after the width cut', 600, 6000, 1, 360, 780, { width: 62, height: 624 }],
    ['no size', 0, 100, 3, 360, 780, { width: 0, height: 0 }],
    ['a size that is not a number', Number.NaN, 100, 3, 360, 780, { width: 0, height: 0 }],
  ])('shows %s at its display size', (_case, w, h, ratio, sw, sh, size) => {
    expect(displaySize(w, h, ratio, sw, sh)).toEqual(size);
  });

  // The JSON form needs both platform keys, so an android address alone leads nowhere even on
  // android.
  it.each([
    ['https://example.com/a', 'android', { kind: 'web', url: 'https://example.com/a' }],
    [
      'lumashot://TaskDetail?taskId=5001',
      'ios',
      { kind: 'app', url: 'lumashot://TaskDetail?taskId=5001' },
    ],
    [
      '{"android":"market://details?id=x","ios":"itms-apps://apps.apple.com/app/1"}',
      'android',
      { kind: 'external', url: 'market://details?id=x' },
    ],
    [
      '{"android":"market://details?id=x","ios":"itms-apps://apps.apple.com/app/1"}',
      'ios',
      { kind: 'external', url: 'itms-apps://apps.apple.com/app/1' },
    ],
    ['{"android":"market://details?id=x"}', 'android', { kind: 'none' }],
    ['{"android":"javascript:alert(1)","ios":"x"}', 'android', { kind: 'none' }],
    ['{"android":"file:///data/x","ios":"x"}', 'android', { kind: 'none' }],
    ['javascript:alert(1)', 'android', { kind: 'none' }],
    ['not json', 'android', { kind: 'none' }],
    ['', 'android', { kind: 'none' }],
  ] as const)('leads %s on %s to %j', (jumpUrl, platform, jump) => {
    expect(jumpOf(jumpUrl, platform)).toEqual(jump);
  });

  it('reads the shown list, anything but a list counting as none', () => {
    // Numbers become strings and null is dropped, so ids compare as text.
    expect(shownIds(['a', 7, null])).toEqual(['a', '7']);
    expect(shownIds('a')).toEqual([]);
    expect(shownIds(null)).toEqual([]);
  });
});

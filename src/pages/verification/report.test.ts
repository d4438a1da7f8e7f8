/*
 * Pins down the texts of the verification report and the arithmetic of the daily quota. The
 * functions under test work on plain values, so each case passes a flag, a number or a small
 * record and compares the result, without a server or rendering. Beside ordinary values the tables
 * hold missing, unknown and excessive ones.
 */
import { availableOf, INITIAL_QUOTA, quotaOf, remainingOf, usedShare } from './quota';
import {
  reportChecks,
  reportDetails,
  sizeText,
  verdictText,
  verifyDateText,
  verifyNoText,
} from './report';

describe('the verdict', () => {
  // The verdict goes by number: the text '1' gets none, nor does an unknown or missing flag. A
  // flag sent as text is turned into a number earlier, by the result reader.
  it.each([
    [1, '真'],
    [0, '假'],
    [-1, '非栎岚水印相机拍摄的照片不支持验真'],
    [2, '仅支持最新版本栎岚水印相机拍摄的照片验真'],
    ['1', ''],
    [3, ''],
    [undefined, ''],
  ])('%p reads %p', (flag, text) => {
    expect(verdictText(flag)).toBe(text);
  });
});

describe('the three checks', () => {
  const texts = (data: Parameters<typeof reportChecks>[0]) =>
    reportChecks(data).map((c) => [c.ok, c.text]);

  it('show the values of the trusted facts', () => {
    expect(
      texts({
        realTimeFlag: '1',
        pictureTime: '2026-12-28 09:41',
        realAddressFlag: '1',
        realAddress: '杭州市西湖区',
        pictureExistsFlag: '1',
        authenticationCode: 'K7QM3XWT9RCV2H',
      }),
    ).toEqual([
      [true, '2026-12-28 09:41'],
      [true, '杭州市西湖区'],
      [true, 'K7QM3XWT9RCV2H'],
    ]);
  });

  it('doubt what is there and say what is missing', () => {
    // With a flag of '0' the value itself is not shown, even though it is there.
    expect(
      texts({
        realTimeFlag: '0',
        pictureTime: '2026-12-28 09:41',
        realAddressFlag: '0',
        realAddress: '杭州',
        pictureExistsFlag: '0',
        authenticationCode: 'X',
      }),
    ).toEqual([
      [false, '时间不可信'],
      [false, '地点不可信'],
      [false, '哈希防伪码涉嫌伪造'],
    ]);
    expect(texts({})).toEqual([
      [false, '未发现时间'],
      [false, '未发现地点'],
      [false, '未发现哈希防伪码'],
    ]);
  });
});

describe('the details', () => {
  // The unit changes at steps of 1024: 0.5 is 512 bytes, 1536.4 / 1024 gives 1.5M, and 1023.9
  // still stays in K. A size of 0 counts as missing.
  it.each([
    [0, '-'],
    [undefined, '-'],
    [0.5, '512B'],
    [1, '1.0K'],
    [1536.4, '1.5M'],
    [2048, '2.0M'],
    [1023.9, '1023.9K'],
  ])('a size of %p kilobytes reads %p', (kb, text) => {
    expect(sizeText(kb)).toBe(text);
  });

  it('show a dash for everything a record lacks', () => {
    // A width of 0 counts as missing, and one missing side is enough to turn the dimensions into a
    // dash despite the height of 4000.
    expect(reportDetails({ pictureWidth: 0, pictureHeight: 4000 }).map((d) => d.text)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    expect(verifyNoText({})).toBe('-');
    expect(verifyDateText({})).toBe('-');
  });

  it('read the size, format, place, code and version of a full record', () => {
    const details = reportDetails({
      pictureWidth: 3000,
      pictureHeight: 4000,
      pictureSize: 245.5,
      pictureType: 'jpg',
      realLocation: '30.27,120.15',
      authenticationCode: 'K7QM',
      clientVersion: '1.3.0',
    });
    expect(details.map((d) => `${d.label}:${d.text}`)).toEqual([
      '尺寸:3000x4000',
      '大小:245.5K',
      '格式:JPG',
      '经纬度:30.27,120.15',
      '哈希防伪:K7QM',
      '版本号:1.3.0',
    ]);
    expect(verifyDateText({ verifyTime: '2026-12-28 10:00:00' })).toBe('2026-12-28');
  });
});

describe('the quota card', () => {
  it('starts at 10 and 0, loading, with the button available', () => {
    expect(INITIAL_QUOTA).toEqual({ loading: true, limitTimes: 10, usedTimes: 0 });
    expect(availableOf(INITIAL_QUOTA)).toBe(true);
    expect(remainingOf(INITIAL_QUOTA)).toBe(10);
  });

  // Use beyond the limit is capped: 12 of 10 leaves 0, not -2, and fills 1, not 1.2. A limit of 0
  // gives an empty bar instead of a division by zero, and a missing limit reads as 0, so nothing
  // is available.
  it.each([
    [{ limitTimes: 10, usedTimes: 3 }, 7, 0.3, true],
    [{ limitTimes: 10, usedTimes: 10 }, 0, 1, false],
    [{ limitTimes: 10, usedTimes: 12 }, 0, 1, false],
    [{ limitTimes: 0, usedTimes: 0 }, 0, 0, false],
    [{ usedTimes: 2 }, 0, 0, false],
  ])('a reply %p leaves %p, fills %p and is available: %p', (data, left, share, available) => {
    const q = quotaOf(data);
    expect([remainingOf(q), usedShare(q), availableOf(q)]).toEqual([left, share, available]);
  });
});

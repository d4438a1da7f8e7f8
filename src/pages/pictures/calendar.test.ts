/*
 * Checks the calendar's month heights, its texts for counts, sizes and dates, and the throttle for
 * month reports. The expected values are mostly edge cases, where a row is added or a unit
 * changes.
 */
import {
  badgeText,
  calcHeightForMonth,
  createThrottle,
  dayHead,
  dimensionText,
  monthTitle,
  sizeText,
} from './calendar';

describe('the photo calendar', () => {
  // March 2026: 6 blank days before Sunday the 1st plus 31 days make 37 cells, so 6 rows, and 6 ×
  // 45 + 50 = 320.
  it.each([
    // February 2027 starts on a Monday with 28 days: 4 rows
    ['2027-02', 230],
    // June 2026 starts on a Monday with 30 days: 5 rows
    ['2026-06', 275],
    // March 2026 starts on a Sunday with 31 days: 6 rows
    ['2026-03', 320],
  ])('%s is %i high', (month, height) => {
    expect(calcHeightForMonth(`${month}-15`)).toBe(height);
  });

  it.each([
    [['image', 'image', 'image', 'video'], '3 张照片 ｜ 1 个视频'],
    [['video', 'video'], '2 个视频'],
    [['image', null], '2 张照片'],
    [[], '0 张照片'],
  ])('counts %p as "%s"', (types, text) => {
    expect(badgeText(types.map((type) => ({ type })))).toBe(text);
  });

  // One byte short of 1 MB stays in KB, and rounding makes it 1024.0.
  it.each([
    [1536, '1.5 KB'],
    [1048576, '1.0 MB'],
    [1048575, '1024.0 KB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('shows the size only with both sides, with the multiplication sign', () => {
    expect(dimensionText(4032, 3024)).toBe('尺寸：4032 × 3024');
    expect(dimensionText(0, 3024)).toBeNull();
    expect(dimensionText(4032, null)).toBeNull();
  });

  it('writes the day head and the month title without a leading zero', () => {
    expect(dayHead('2026-01-05')).toEqual({ day: '01月05日', weekday: '星期一' });
    expect(monthTitle('2026-01-05')).toBe('2026年1月');
  });

  it('handles the first report at once, then one every 300 ms, and the last of a burst', () => {
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      const report = createThrottle((m: string) => seen.push(m), 300);
      report('1月');
      report('2月');
      jest.advanceTimersByTime(100);
      report('3月');
      expect(seen).toEqual(['1月']);
      // At 300 ms the waiting call fires with the newest argument, so 2月 is never reported.
      jest.advanceTimersByTime(200);
      expect(seen).toEqual(['1月', '3月']);
      jest.advanceTimersByTime(1000);
      expect(seen).toEqual(['1月', '3月']);
      // More than 300 ms have passed since the last report, so this one goes out at once.
      report('4月');
      expect(seen).toEqual(['1月', '3月', '4月']);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Pins the wording of the relative visit text and of the visit length at their turning points.
 * Dates are fixed and `now` is passed in, so the results do not depend on the day the tests run.
 * The relative cases sit on both sides of 60 minutes, of midnight and of 365 days, and the length
 * cases cover part minutes, a negative span and missing ends.
 */
import { getDayFormat, getVisitTime } from './format';

describe('getDayFormat', () => {
  const now = new Date(2026, 11, 29, 10, 0, 0);
  it.each([
    ['30 seconds ago', '2026-12-29 09:59:30', '1分钟前'],
    ['exactly 60 minutes ago', '2026-12-29 09:00:00', '60分钟前'],
    ['61 minutes ago', '2026-12-29 08:59:00', '1小时前'],
    ['150 minutes ago', '2026-12-29 07:30:00', '2小时前'],
    ['yesterday 23:59', '2026-12-28 23:59:00', '1天前'],
    ['365 calendar days before', '2025-12-29 10:00:00', '365天前'],
    ['366 calendar days before', '2025-12-28 10:00:00', '一年前'],
    ['a time in the future', '2026-12-29 10:05:00', '1分钟前'],
  ])('%s reads %s', (_, time, text) => {
    expect(getDayFormat(time, now)).toBe(text);
  });

  it('counts days from midnight, so a visit under 24 hours ago on the day before reads in days', () => {
    // Only 15 minutes have passed, but the day count runs from 00:00 on the 28th, gives 1, and is
    // tested before the minutes.
    expect(getDayFormat('2026-12-28 23:50:00', new Date(2026, 11, 29, 0, 5))).toBe('1天前');
  });
});

describe('getVisitTime', () => {
  // Writes the time `m` minutes after 08:00. setMinutes carries overflow into hours and days, so
  // 1565 gives 10:05 on the next day, and -5 gives 07:55.
  const at = (m: number) => {
    const d = new Date(2026, 11, 1, 8, 0, 0);
    d.setMinutes(d.getMinutes() + m);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  it.each([
    [45, '45分钟'],
    [60, '1小时0分钟'],
    [125, '2小时5分钟'],
    [1565, '1天2小时5分钟'],
    [-5, '-5分钟'],
  ])('%i minutes read %s', (m, text) => {
    expect(getVisitTime(at(0), at(m))).toBe(text);
  });

  it('drops a part minute', () => {
    expect(getVisitTime('2026-12-01 08:00:00', '2026-12-01 08:45:59')).toBe('45分钟');
  });

  it.each([
    ['', '2026-12-01 08:00:00'],
    ['2026-12-01 08:00:00', undefined],
  ])('a missing time gives an empty text', (start, end) => {
    expect(getVisitTime(start, end)).toBe('');
  });
});

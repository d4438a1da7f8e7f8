/**
 * @jest-environment node
 */
import { chinaDay, chinaDayjs, chinaStamp } from './chinaTime';

const machineZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = machineZone;
});

describe("the server's clock", () => {
  // 16:30 UTC is half past midnight of the next day in Shanghai
  const LATE = Date.parse('2026-12-28T16:30:05Z');

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'reads China’s wall clock on a machine in %s',
    (zone) => {
      process.env.TZ = zone;
      // 16:30:05 plus eight hours is 24:30:05, which reads as 00:30:05 on the 29th.
      expect(chinaStamp(LATE)).toBe('2026-12-29 00:30:05');
      expect(chinaDay(new Date(LATE))).toBe('2026-12-29');
      const at = chinaDayjs(LATE);
      expect(at.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-29 00:30:05');
      // Back one day gives the 28th at 00:30, its start is 00:00, and hour 9 gives 09:00. Counting
      // from the UTC day, still the 28th, would land on the 27th.
      expect(at.subtract(1, 'day').startOf('day').hour(9).format('YYYY-MM-DD HH:mm')).toBe(
        '2026-12-28 09:00',
      );
    },
  );

  it('has no daylight saving: a summer day is eight hours ahead as well', () => {
    process.env.TZ = 'Europe/Berlin';
    // Berlin is on summer time at this date, yet 12:00 UTC still becomes 20:00.
    expect(chinaStamp(Date.parse('2026-07-01T12:00:00Z'))).toBe('2026-07-01 20:00:00');
  });
});

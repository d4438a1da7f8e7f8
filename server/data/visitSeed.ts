import { chinaDayjs } from '../chinaTime';

/** A seeded visit: who visited which customer when, with pictures of the seeded album. */
export interface SeedVisit {
  visitId: string;
  teamId: string;
  userId: string;
  customerId: string;
  visitTime: string;
  leaveTime: string;
  pictures: string[];
}

const CUSTOMERS = ['c1', 'c3', 'c4', 'c2', 'c1', 'c6'];
const MEMBERS = ['1001', '1002'];
const WEEKS = 6;

/**
 * Six weeks of visits up to yesterday, a few a day on most days, so the charts have bars. The
 * deleted customer c6 keeps its visits from before it went.
 */
export function seedVisits(now = chinaDayjs()): SeedVisit[] {
  const out: SeedVisit[] = [];
  for (let back = WEEKS * 7; back >= 1; back -= 1) {
    const day = now.subtract(back, 'day').startOf('day');
    const count = (back * 5) % 4;
    for (let k = 0; k < count; k += 1) {
      const n = back * 3 + k;
      const customerId = CUSTOMERS[n % CUSTOMERS.length]!;
      if (customerId === 'c6' && back < 24) continue;
      const start = day.hour(9 + k * 3).minute((n * 7) % 60);
      const end = start.add(20 + ((n * 13) % 100), 'minute');
      out.push({
        visitId: `sv${back}-${k}`,
        teamId: '2001',
        userId: MEMBERS[n % MEMBERS.length]!,
        customerId,
        visitTime: start.format('YYYY-MM-DD HH:mm:ss'),
        leaveTime: end.format('YYYY-MM-DD HH:mm:ss'),
        pictures: Array.from({ length: 1 + (n % 3) }, (_, j) => `album/p-${(n + j) % 12}.png`),
      });
    }
  }
  return out;
}

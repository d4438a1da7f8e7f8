/**
 * @jest-environment node
 */
import { request } from 'node:http';

import dayjs from 'dayjs';

import { createStandIn, type StandIn } from '../app';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Signs the request with the token `at-` plus the user id, so a session with that token must exist
 * after reset. The default team 2001 is the one the seeded map pictures belong to.
 */
function post(user: string, path: string, body: unknown, teamid = '2001'): Promise<any> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          authorization: `Bearer at-${user}`,
          teamid,
        },
      },
      (res) => {
        // Chunks are joined before decoding, because a Chinese character can be split between two
        // of them.
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(parts).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * The extra fields are spread last, so they can also replace page or rows.
 */
const mapPage = (page: number, extra: Record<string, unknown> = {}) =>
  post('1001', '/derevedaduz/picture/queryMapPictures', { page, rows: 500, ...extra });
const today = dayjs().format('YYYY-MM-DD');

describe('map pictures', () => {
  it('pages more than 500 located pictures as plain lists, newest first', async () => {
    const first = (await mapPage(1)).data;
    const second = (await mapPage(2)).data;
    // The seed adds 520 pictures with a location to team 2001, so the first page is full and at
    // least 20 are left for the second.
    expect(first).toHaveLength(500);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(500);
    const all = [...first, ...second];
    const times = all.map((r: any) => r.pictureTime);
    // The times are text of the form YYYY-MM-DD HH:mm:ss, so sorting them as strings is sorting by
    // time.
    expect([...times].sort().reverse()).toEqual(times);
    // As many distinct ids as rows means that no picture turned up on both pages.
    expect(new Set(all.map((r: any) => r.pictureId)).size).toBe(all.length);
    // some without a place, photo reports, a customer that is gone
    expect(all.some((r: any) => r.pictureLocation === '')).toBe(true);
    expect(all.some((r: any) => r.pictureType === '3')).toBe(true);
    // In the seed, c6 is the customer of every picture whose index leaves 3 when divided by 6.
    expect(all.find((r: any) => r.customerStatus === '0')).toEqual(
      expect.objectContaining({ customerId: 'c6', customerName: '曙光书店' }),
    );
    expect(first[0]).toEqual(
      expect.objectContaining({ userName: expect.any(String), momentsId: expect.any(String) }),
    );
  });

  it('filters by member like the album', async () => {
    const mine = (await mapPage(1, { creatorIds: ['1002'] })).data as any[];
    expect(mine.length).toBeGreaterThan(0);
    // The seed alternates between 1001 and 1002, so without the filter both users would show up
    // here.
    expect(mine.every((r) => r.userId === '1002')).toBe(true);
  });
});

describe('photo track', () => {
  it("gives the caller's places of a day in time order, one list per place", async () => {
    const res = await post('1001', '/derevedaduz/picture/queryPhotoTrack', {
      userId: '',
      queryDate: today,
    });
    const places = res.data.pictureLocation as any[][];
    expect(places.length).toBeGreaterThan(1);
    // Each list is already oldest first, so its first entry tells when the place was first
    // photographed.
    const firsts = places.map((p) => p[0].createTime);
    expect([...firsts].sort()).toEqual(firsts);
    expect(places[0][0]).toEqual(
      expect.objectContaining({ id: expect.any(String), pictureUrl: expect.any(String) }),
    );
  });

  it.each([
    ['a member of the team', '1001', '1002', true],
    ['someone outside the team', '1001', '1003', false],
  ])('answers for %s only', async (_, caller, userId, answers) => {
    // Both cases send team 2001 and the same caller, so the requested user alone decides the
    // answer.
    const res = await post(caller, '/derevedaduz/picture/queryPhotoTrack', {
      userId,
      queryDate: today,
    });
    expect(res.flag).toBe(answers);
  });
});

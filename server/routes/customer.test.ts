/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

/**
 * One server is shared by the whole test file and reset before each test, so a test must not count
 * on what an earlier one changed.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Leaving signedIn false drops both the token and the team header. The body is parsed whatever the
 * HTTP status, since the tests judge the envelope's flag.
 */
async function get(path: string, signedIn = true): Promise<{ flag: boolean; data: any }> {
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      { headers: signedIn ? { Authorization: 'Bearer at-1001', teamId: '2001' } : {} },
      (res) => {
        let out = '';
        // Decoding on the stream keeps a Chinese character whole when its bytes are split between
        // two chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(out));
      },
    );
    req.on('error', reject);
    req.end();
  });
  return JSON.parse(text) as never;
}

// The demo's spot by the West Lake, GCJ-02.
const YUQUAN = '30.2567,120.1348';

describe('the stand-in customer place services', () => {
  it('lists the places near a point, nearest first, with phones and the team stores marked', async () => {
    const r = await get(`/derevedaduz/customer/searchForAddCustomer?location=${YUQUAN}`);
    expect(r.flag).toBe(true);
    expect(r.data[0]).toMatchObject({
      id: 'hzsn1',
      poiId: 'hzsn1',
      name: '玉泉便利店',
      city: '杭州市',
      district: '西湖区',
      hasCustomer: true,
    });
    expect(r.data[0].telephone).toMatch(/^0571-/);
    // Two seeded customers hold a gazetteer place, hzsn1 and sh09, but the second lies in
    // Shanghai, far outside the search radius, so one mark is left.
    expect(r.data.filter((p: { hasCustomer: boolean }) => p.hasCustomer)).toHaveLength(1);
  });

  it('suggests places by keyword within the region, and areas without a place id', async () => {
    const r = await get(
      `/derevedaduz/customer/suggest?location=${YUQUAN}&region=${encodeURIComponent('杭州市')}&keywords=${encodeURIComponent('北山')}`,
    );
    expect(r.data.some((p: { poiId?: string }) => !p.poiId)).toBe(true);
    expect(r.data.filter((p: { poiId?: string }) => p.poiId).length).toBeGreaterThan(0);
    // The same keyword matched in the other region, so an empty list here shows that region limits
    // both places and areas.
    const elsewhere = await get(
      `/derevedaduz/customer/suggest?region=${encodeURIComponent('上海市')}&keywords=${encodeURIComponent('北山')}`,
    );
    expect(elsewhere.data).toEqual([]);
  });

  it('takes a keyword holding "&" and "#" as text', async () => {
    // The empty region admits all districts, which leaves the keyword as the only reason for an
    // empty result.
    const r = await get(
      `/derevedaduz/customer/suggest?region=&keywords=${encodeURIComponent('A&B #1')}`,
    );
    expect(r).toMatchObject({ flag: true, data: [] });
  });

  it('answers only a signed-in user', async () => {
    expect(
      (await get(`/derevedaduz/customer/searchForAddCustomer?location=${YUQUAN}`, false)).flag,
    ).toBe(false);
  });
});

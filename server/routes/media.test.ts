/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { encryptReport } from '@/camera/report/report';

import type { PostedReport } from './media';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// The tests share one server and count reports exactly, so each must start from cleared state or
// it would also count posts of earlier tests.
beforeEach(() => standIn.reset());

/**
 * Leaving out `body` makes a GET; any other value, `{}` included, goes out as a JSON POST. The
 * HTTP status is not looked at, so a refusal shows only in the parsed `flag`.
 */
function call(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<any> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: text === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let out = '';
        // Lets Node join a multi-byte character split between two chunks before the text is
        // appended.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const post = (body: unknown, headers?: Record<string, string>) =>
  call('/derevedaduz/picture/savePictureAuthenticity', body, headers) as Promise<{ flag: boolean }>;

const kept = async () => ((await call('/__standin/media')) as { reports: PostedReport[] }).reports;

describe('the photo report on the stand-in', () => {
  it('opens what the app sends with the key both sides make, signed in or not', async () => {
    const report = {
      authenticationCode: 'K7QM3XWT9RCV2H',
      pictureAddress: '浙江省杭州市西湖区',
      pictureLocation: '30.274085,120.155070',
      clientVersion: '2.3.0',
    };
    expect((await post({ encryptionData: encryptReport(report) })).flag).toBe(true);
    expect(
      (await post({ encryptionData: encryptReport(report) }, { Authorization: 'Bearer at-1001' }))
        .flag,
    ).toBe(true);
    // Reports are appended as they arrive, so `a` is the post without a token and `b` the
    // signed-in one.
    const [a, b] = await kept();
    expect(a).toMatchObject({ userId: '', report });
    expect(b).toMatchObject({ userId: '1001', report });
  });

  it('keeps text it cannot open as it came, and refuses a post without any', async () => {
    expect((await post({ encryptionData: 'bm90IGEgcmVwb3J0' })).flag).toBe(true);
    // Without an `encryptionData` string the route answers before it stores anything, so the list
    // below still holds one report.
    expect((await post({})).flag).toBe(false);
    const reports = await kept();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ encryptionData: 'bm90IGEgcmVwb3J0', report: null });
  });
});

describe('a post that names itself', () => {
  it('is kept once however often it comes again under the same key', async () => {
    const body = { encryptionData: 'bm90IGEgcmVwb3J0' };
    const once = { 'Idempotency-Key': 'k-1' };
    expect((await post(body, once)).flag).toBe(true);
    expect((await post(body, once)).flag).toBe(true);
    expect((await post(body, { 'Idempotency-Key': 'k-2' })).flag).toBe(true);
    expect((await post(body)).flag).toBe(true);
    // Four posts leave three reports: one for `k-1`, one for `k-2` and one without a key. The
    // second `k-1` post is the single repeat counted below.
    expect(await kept()).toHaveLength(3);
    expect(standIn.repeats).toBe(1);
  });
});

/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from './app';
import { PUBLIC } from './router';

let standIn: StandIn;
let made = 0;
const SLOW = '/derevedaduz/testing/slowSave';

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
  standIn.router.post(SLOW, PUBLIC, async () => {
    made += 1;
    const n = made;
    await new Promise((r) => setTimeout(r, 80));
    return { json: { code: 20000, flag: true, data: { n }, message: '' } };
  });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  made = 0;
});

function post(path: string, headers: Record<string, string> = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

describe('keyed repeats', () => {
  it('a repeat that comes while the first is still being handled waits for its answer', async () => {
    const key = { 'Idempotency-Key': 'k-1' };
    const replies = await Promise.all([post(SLOW, key), post(SLOW, key), post(SLOW, key)]);
    expect(made).toBe(1);
    expect(replies).toEqual([replies[0], replies[0], replies[0]]);
    expect(standIn.repeats).toBe(2);
    // and one that comes after it is done gets the same first answer
    expect(await post(SLOW, key)).toEqual(replies[0]);
    expect(made).toBe(1);
  });

  it('two keys, or no key, are two posts', async () => {
    await Promise.all([
      post(SLOW, { 'Idempotency-Key': 'a' }),
      post(SLOW, { 'Idempotency-Key': 'b' }),
    ]);
    await Promise.all([post(SLOW), post(SLOW)]);
    expect(made).toBe(4);
  });

  it('a post whose reply was dropped after the work is answered from it when it comes again', async () => {
    standIn.script({ method: 'POST', path: SLOW, drop: true, handled: true });
    const key = { 'Idempotency-Key': 'k-2' };
    await expect(post(SLOW, key)).rejects.toThrow();
    expect(await post(SLOW, key)).toMatchObject({ flag: true, data: { n: 1 } });
    expect(made).toBe(1);
  });

  it('a scripted failure does no work, so the same key then does it once', async () => {
    standIn.script({ method: 'POST', path: SLOW, status: 500, json: { code: 500, flag: false } });
    const key = { 'Idempotency-Key': 'k-3' };
    expect(await post(SLOW, key)).toMatchObject({ flag: false });
    expect(await post(SLOW, key)).toMatchObject({ flag: true, data: { n: 1 } });
    expect(await post(SLOW, key)).toMatchObject({ flag: true, data: { n: 1 } });
    expect(made).toBe(1);
  });
});

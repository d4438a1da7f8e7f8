/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { seedCatalogue } from './watermarkCatalogue';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());

function get(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(standIn.url + path, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(parts),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the catalogue covers', () => {
  it('give every template the picture its watermark draws, as a JPEG', async () => {
    const catalogue = seedCatalogue();
    const replies = await Promise.all(catalogue.map((t) => get(t.configLogo)));
    const missing = catalogue.filter(
      (_t, i) => replies[i].status !== 200 || replies[i].type !== 'image/jpeg',
    );
    expect(missing.map((t) => t.configId)).toEqual([]);
    expect([...replies[0].body.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it.each(['cover-999.jpg', 'cover-12.png', '..%2Fwatermark.ts'])(
    'answers %s with 404',
    async (file) => {
      expect((await get(`/res/watermarks/${file}`)).status).toBe(404);
    },
  );
});

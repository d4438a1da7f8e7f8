/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';
import { cosStorage } from './cos';
import { customers } from './customer';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function call(method: string, path: string, body?: unknown): Promise<any> {
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method,
        headers: {
          Authorization: 'Bearer at-1001',
          teamId: '2001',
          'Content-Type': 'application/json',
        },
      },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(out));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
  return JSON.parse(text);
}

describe('the stand-in visit records', () => {
  it('give a finished visit its picture at the bucket address that serves it', async () => {
    const customer = customers(standIn).find((c) => c.teamId === '2001' && c.status !== '0')!;
    const key = '2001/202612/a1_customer_b2.jpg';
    cosStorage(standIn).objects.set(`lumashot-dev-1250000000/${key}`, {
      data: Buffer.from('jpeg'),
      etag: '"e"',
      at: Date.now(),
    });
    const saved = await call('POST', '/derevedaduz/visit/save', {
      customerId: customer.customerId,
      visitTime: '2026-12-29 10:00:00',
      leaveTime: '2026-12-29 10:02:30',
      visitPictureList: [{ pictureUrl: key, watermarkPictureUrl: key }],
    });
    expect(saved.flag).toBe(true);
    const where = `${standIn.url}/cos/lumashot-dev-1250000000/${key}`;

    const rows = await call('POST', '/derevedaduz/visit/queryVisitRecord', {
      page: 1,
      rows: 20,
      customerIds: [customer.customerId],
    });
    const row = rows.data.find((r: { id: string }) => r.id === saved.data);
    expect(row.visitPictures.map((p: { pictureUrl: string }) => p.pictureUrl)).toEqual([where]);

    const history = await call(
      'GET',
      `/derevedaduz/customer/queryCustomerVisitRecord?customerId=${customer.customerId}&page=1&rows=20`,
    );
    const visit = history.data.records.find((r: { visitId: string }) => r.visitId === saved.data);
    expect(visit.momentsUsageVOList[0].pictureUrl).toBe(where);

    const served = await new Promise<number>((resolve) =>
      request(where, (res) => resolve(res.statusCode ?? 0)).end(),
    );
    expect(served).toBe(200);
  });
});

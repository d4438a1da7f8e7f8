/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import { createStandIn, type StandIn } from '../app';

import { posterCounts, RESOURCE_BUCKET } from '.';

/**
 * One server serves the whole suite. It is assigned in beforeAll, so helpers must read
 * `standIn.url` when called, not when the module loads.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// The use count of exactly 2 checked below holds only when no earlier test's state is left over,
// so the state is reset between tests while the server keeps running.
beforeEach(() => standIn.reset());

/**
 * The key may carry a query string. The result serves both as a request address and as the
 * expected value of a record's `backgroundImage`.
 */
const bucket = (key: string) => `${standIn.url}/cos/${RESOURCE_BUCKET}/${key}`;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json(): any;
}

// jest's page globals stand in for fetch, so the tests speak plain HTTP.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  // Any HTTP status resolves, a 404 included, so tests check `status` themselves; a request error
  // rejects.
  return new Promise<Reply>((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // Chunks stay as bytes until the end, so a character split across two chunks decodes whole
      // and pictures can be compared byte for byte.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          // Parsing waits until a test asks for it, since pictures, fonts and empty replies are
          // not JSON.
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Returns the decoded envelope without looking at the HTTP status. The `path` parameter hides the
 * imported path module inside this function.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer at-1001' },
    body: JSON.stringify(body),
  });
  return res.json() as { flag: boolean; data: any };
}

describe('poster endpoints', () => {
  it('lists the categories and pages a category by 10', async () => {
    const cats = (await fetch(standIn.url + '/derevedaduz/poster/categoryList')).json() as {
      data: { categoryId: string; categoryName: string }[];
    };
    expect(cats.data.length).toBeGreaterThan(0);
    const all1 = await post('/derevedaduz/poster/templateList', {
      categoryId: '',
      page: 1,
      rows: 10,
    });
    // Page 3 being full and page 4 empty fixes the total at 30: two pages of 10 come before page
    // 3, and page 4 would start at the 31st record.
    const all3 = await post('/derevedaduz/poster/templateList', {
      categoryId: '',
      page: 3,
      rows: 10,
    });
    const all4 = await post('/derevedaduz/poster/templateList', {
      categoryId: '',
      page: 4,
      rows: 10,
    });
    expect(all1.data.records).toHaveLength(10);
    expect(all1.data.records[0]).toMatchObject({
      templateId: '1',
      templateName: expect.any(String),
    });
    expect(all3.data.records).toHaveLength(10);
    expect(all4.data.records).toEqual([]);
    const festive = cats.data.find((c) => c.categoryName === '节日祝福')!;
    const one = await post('/derevedaduz/poster/templateList', {
      categoryId: festive.categoryId,
      page: 1,
      rows: 10,
    });
    // The comparison is ordered, and the ids are strings. Seven records on a page of 10 show that
    // the whole category fitted on it.
    expect(one.data.records.map((r: { templateId: string }) => r.templateId)).toEqual([
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
  });

  it('searches by name and counts uses per template', async () => {
    const none = await post('/derevedaduz/poster/templateList', {
      templateName: '没有这种海报',
      page: 1,
      rows: 999,
      categoryId: '',
    });
    expect(none.data.records).toEqual([]);
    await post('/derevedaduz/poster/incrementUsage', { templateId: '9' });
    await post('/derevedaduz/poster/incrementUsage', { templateId: '9' });
    // The count is read from the server's own state in the same process, under the template's id
    // as a string.
    expect(posterCounts(standIn).usage.get('9')).toBe(2);
  });
});

describe('resource bucket', () => {
  it('serves the data file with 30 records whose backgrounds are full addresses', async () => {
    // The `v` query must not be taken as part of the file's name. In a browser, a JSON
    // Content-Type on a GET triggers a preflight, which the last test covers.
    const res = await fetch(bucket('poster/poster.json?v=1.0.0'), {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    const data = res.json() as Record<
      string,
      { posterId: string; backgroundImage: string; editFields: unknown[] }
    >;
    expect(Object.keys(data)).toHaveLength(30);
    expect(data['9'].posterId).toBe('9');
    expect(data['9'].backgroundImage).toBe(bucket('posterbg/template9_bg.png'));
    expect(Array.isArray(data['30'].editFields)).toBe(true);
    const bg = await fetch(data['9'].backgroundImage);
    expect(bg.headers['content-type']).toBe('image/png');
  });

  it("gives every text field a sample of the poster's own, never a prompt, and a limit", async () => {
    const data = (await fetch(bucket('poster/poster.json'))).json() as Record<
      string,
      {
        editFields: {
          fieldId: string;
          fieldType: string;
          placeholder?: string;
          maxLength?: number;
        }[];
      }
    >;
    // Faults are gathered rather than asserted one at a time, so a single run names every bad
    // field.
    const faults: string[] = [];
    for (const [id, t] of Object.entries(data)) {
      for (const f of t.editFields) {
        if (f.fieldType !== 'text' && f.fieldType !== 'textArea') continue;
        // A missing or empty sample is a fault, as is one that opens with a prompt: "请输入姓名" fails,
        // while "请柬" passes because 请 alone is not enough.
        if (!f.placeholder || /^请(输入|填写|选择)/.test(f.placeholder)) {
          faults.push(`${id} ${f.fieldId}: "${f.placeholder ?? ''}"`);
        }
        // Zero, a negative number, NaN and a numeric string such as "20" all count as no limit.
        // One field can add both faults.
        if (!(typeof f.maxLength === 'number' && f.maxLength > 0))
          faults.push(`${id} ${f.fieldId}: no limit`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('serves every cover drawn from its template, small enough for the list to show at once', async () => {
    for (let id = 1; id <= 30; id++) {
      const drawn = readFileSync(
        path.join(__dirname, '..', 'resources', 'posters', `template_${id}.jpg`),
      );
      // The bound is 61440 bytes, and a cover of exactly that size fails.
      expect(drawn.length).toBeLessThan(60 * 1024);
      // The query asks for a webp thumbnail, yet the reply must equal the JPEG on disk byte for
      // byte.
      const res = await fetch(
        bucket(`poster/template_${id}.jpg?imageMogr2/thumbnail/400x/format/webp`),
      );
      expect(res.body.equals(drawn)).toBe(true);
    }
  });

  // A null type marks a row whose reply is checked for status alone. Cover 31 is the first number
  // past the 30 templates.
  it.each([
    ['poster/template_3.jpg?imageMogr2/thumbnail/400x/format/webp', 200, 'image/jpeg'],
    ['poster/template_31.jpg', 404, null],
    ['font/kuaikanshijieti.otf', 200, 'font/otf'],
    ['font/Alibaba-PuHuiTi-Medium.ttf', 200, 'font/ttf'],
    ['font/Missing.ttf', 404, null],
    ['posterbg/template17_placeholder2.png', 200, 'image/png'],
  ])('answers %s with %i', async (key, status, type) => {
    const res = await fetch(bucket(key));
    expect(res.status).toBe(status);
    if (type) {
      expect(res.headers['content-type']).toBe(type);
      expect(res.body.length).toBeGreaterThan(100);
    }
  });

  it('answers the preflight of a GET with "Content-Type"', async () => {
    const res = await fetch(bucket('poster/poster.json'), { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    // For a request without credentials, `*` lets Content-Type through without naming it.
    expect(res.headers['access-control-allow-headers']).toBe('*');
  });
});

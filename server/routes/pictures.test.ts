/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

/**
 * Shared by all the suites below and reset before each test, since several of them save or delete.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** A call as a member of team 2001: 1001 is its main administrator, 1002 a member. */
function call(
  user: '1001' | '1002',
  path: string,
  body?: unknown,
): Promise<{ status: number; json: any; type: string; bytes: Buffer }> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: text === undefined ? 'GET' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          authorization: `Bearer at-${user}`,
          teamid: '2001',
        },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(parts);
          const type = String(res.headers['content-type'] ?? '');
          // The raw bytes are kept because some answers are images, clips or HTML. Only a JSON
          // content type is parsed, and for the rest json is null, so tests of those read type or
          // bytes.
          resolve({
            status: res.statusCode ?? 0,
            type,
            bytes,
            json: type.includes('json') ? JSON.parse(bytes.toString('utf8')) : null,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * The filter is spread last, so a test can replace page and rows as well as add conditions.
 */
const query = (user: '1001' | '1002', body: Record<string, unknown>) =>
  call(user, '/derevedaduz/picture/queryAllPictures', { page: 1, rows: 20, ...body });

describe('picture query', () => {
  it('pages the team pictures newest first, 20 to a page, with videos among them', async () => {
    const first = (await query('1001', {})).json.data.records;
    const second = (await query('1001', { page: 2 })).json.data.records;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // The two pages are joined before the order is checked, so a picture out of place at the
    // boundary between them would show.
    const times = [...first, ...second].map((r: any) => r.pictureTime);
    // The stamps sort as text in time order, so the sorted and reversed copy must equal what the
    // server sent.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.some((r: any) => r.pictureUrl.endsWith('.mp4'))).toBe(true);
    expect(first[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        momentsId: expect.any(String),
        userId: expect.any(String),
      }),
    );
  });

  it('applies every filter: keyword, inclusive days, members, watermarks, customers, scene, types', async () => {
    // every picture of the team on one page, the long-past map pictures included
    const all = (await query('1001', { rows: 2000 })).json.data.records as any[];
    // The day of the newest picture is sure to have a match, whatever the date on which the tests
    // run.
    const day = all[0].pictureTime.slice(0, 10);
    // Each case pairs a filter for the server with the same condition as a test on one record. The
    // unfiltered list is the reference: the server must return exactly the records that pass, in
    // the same order.
    const cases: [Record<string, unknown>, (r: any) => boolean][] = [
      [{ markerContent: '塔吊' }, (r) => r.markerContent.includes('塔吊')],
      [{ pictureTimeStart: day, pictureTimeEnd: day }, (r) => r.pictureTime.startsWith(day)],
      [{ creatorIds: ['1002'] }, (r) => r.userId === '1002'],
      [{ markerIds: ['9001', '9000'] }, (r) => ['9001', '9000'].includes(r.configId)],
      [{ sceneCategoryId: 's2' }, (r) => r.sceneCategoryId === 's2'],
      [{ types: ['4'] }, (r) => r.pictureUrl.endsWith('.mp4')],
      // the album picker's photo types: no video among them
      [{ types: ['1', '2', '3'] }, (r) => !r.pictureUrl.endsWith('.mp4')],
    ];
    for (const [filter, expected] of cases) {
      const got = (await query('1001', { rows: 2000, ...filter })).json.data.records as any[];
      // Guards against an empty pass: if no record matched, the comparison below would hold
      // without showing anything.
      expect(got.length).toBeGreaterThan(0);
      expect(got).toEqual(all.filter(expected));
    }
    // An empty creatorIds list selects nobody and so returns nothing. In queryMoments an empty
    // userIds list means the opposite, every member.
    expect((await query('1001', { creatorIds: [] })).json.data.records).toEqual([]);
    // Checked by its properties instead of an exact list: some records are left, fewer than
    // without the filter, and each belongs to one of the two customers.
    const stores = (await query('1001', { rows: 200, customerIds: ['c1', 'c3'] })).json.data
      .records as any[];
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.length).toBeLessThan(all.length);
    expect(stores.every((r) => ['c1', 'c3'].includes(r.customerId))).toBe(true);
  });

  // The first two rows are both .jpg files, so the extension cannot tell them apart: code 2 comes
  // back only if the posted type was kept.
  it.each([
    ['a photo', '1', 'a.jpg', '1'],
    ['a composed photo', '2', 'b.jpg', '2'],
    ['a video', '4', 'c.mp4', '4'],
  ])('keeps the type of %s the camera posted', async (_what, type, file, code) => {
    const key = `2001/202601/watermarked/${file}`;
    // The posted day is fixed, so its place in the newest-first list depends on when the test
    // runs. The search below therefore asks for 2000 rows instead of the first page.
    await call('1001', '/derevedaduz/picture/saveMarkerPicture', {
      pictureTime: '2026-01-05 09:00:00',
      watermarkPictureUrl: key,
      teamId: '2001',
      type,
    });
    // Without types the field is left out altogether, which means no filter. The record is matched
    // by the end of its address, because the server puts its own address before the posted key.
    const find = async (types?: string[]) =>
      (
        (await query('1001', { rows: 2000, ...(types ? { types } : null) })).json.data
          .records as any[]
      ).find((r) => r.pictureUrl.endsWith(key));
    // The unfiltered search comes first and shows that the record is there. A miss in the photo
    // search can then only come from the types filter.
    expect((await find())?.type).toBe(code);
    // the album picker asks for photos only
    expect(!!(await find(['1', '2', '3']))).toBe(code !== '4');
  });

  it('draws a real picture, a still for a video snapshot, and a clip for the video', async () => {
    const all = (await query('1001', { rows: 200 })).json.data.records as any[];
    // The origin is cut off because call puts standIn.url in front of the path again.
    const video = all
      .find((r) => r.pictureUrl.endsWith('.mp4'))
      .pictureUrl.replace(standIn.url, '');
    // The same path serves both forms: with the snapshot query it answers a still image, and
    // without it, at the end of this test, the clip.
    const still = await call(
      '1001',
      `${video}?ci-process=snapshot&time=1&imageMogr2/thumbnail/390x`,
    );
    expect(still.type).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that this is a real image and not just a label in the header.
    expect(still.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await call('1001', video)).type).toMatch(/^video\//);
  });
});

describe('scene categories', () => {
  it('lists the chosen ones first, saves for an administrator only, and makes new ids', async () => {
    const list = (await call('1001', '/derevedaduz/scene-category/list?date=1')).json.data as any[];
    // Here disable "0" marks a chosen category. The expected names are in list order, so their
    // sequence is tested too.
    expect(list.filter((s) => s.disable === '0').map((s) => s.category)).toEqual([
      '人员',
      '机械',
      '脚手架',
      '安全帽',
    ]);
    // One body covers three changes: the second category moves to the front, a new one comes with
    // an empty id, and the former first one is switched off.
    const body = {
      scenes: [
        { ...list[1], disable: '0', sequ: 0 },
        { sceneId: '', category: '钢筋', customFlag: '1', keywords: '绑扎', disable: '0', sequ: 1 },
        { ...list[0], disable: '1' },
      ],
    };
    // The same body is sent by both users, so only the caller's role can explain the different
    // answers.
    const refused = await call('1002', '/derevedaduz/scene-category/save', body);
    expect(refused.json).toMatchObject({ flag: false, message: '无管理权限' });
    expect((await call('1001', '/derevedaduz/scene-category/save', body)).json.flag).toBe(true);
    const after = (await call('1001', '/derevedaduz/scene-category/list?date=2')).json
      .data as any[];
    // Saving replaces the whole list: the two chosen categories that were not sent are gone, and
    // the rest stand in the new order with the disabled one last.
    expect(after.map((s) => [s.category, s.disable])).toEqual([
      ['机械', '0'],
      ['钢筋', '0'],
      ['人员', '1'],
    ]);
    // The new category was sent with an empty sceneId, so the server must have given it one.
    expect(after[1].sceneId).not.toBe('');
  });
});

describe('team watermarks with deleted ones', () => {
  it('lists the live templates and the deleted one at status "0"', async () => {
    const res = await call(
      '1001',
      '/derevedaduz/marker/queryTeamWaterConfigCondition?page=1&rows=20',
    );
    const records = res.json.data.records as any[];
    // The deleted template is still listed, after the live ones, and only its status sets it
    // apart. The picture query above still takes its id 9000 as a filter.
    expect(records.map((r) => [r.configId, r.status])).toEqual([
      ['9001', '1'],
      ['9002', '1'],
      ['9000', '0'],
    ]);
  });
});

describe('album share and delete', () => {
  it('answers bizType "1" with the album page', async () => {
    const res = await call('1001', '/derevedaduz/share/shareData', {
      bizType: '1',
      queryParams: {},
    });
    // Parsing without a base address works only if the share link is absolute.
    const address = new URL(res.json.data.shareUrl as string);
    expect(address.pathname).toMatch(/^\/album\/[\w-]{12}$/);
    // the same team shares the same page; the page is found by that key alone
    const again = await call('1001', '/derevedaduz/share/shareData', {
      bizType: '1',
      queryParams: {},
    });
    // A second share returns the same link, so one sent earlier and one sent now open the same
    // page.
    expect(again.json.data.shareUrl).toBe(res.json.data.shareUrl);
    // The page is HTML, so json is null here and the text has to be read from the bytes.
    const shown = await call('1001', address.pathname);
    expect(shown.bytes.toString('utf8')).toContain('华东工程一队');
    // The team's id is not a key, even when a member of that team asks.
    expect((await call('1001', '/album/2001')).status).toBe(404);
  });

  it("refuses a member's delete of another's picture", async () => {
    const all = (await query('1001', { rows: 200 })).json.data.records as any[];
    // Must be a picture of 1001, since 1002 is the one refused below and the refusal has to
    // concern someone else's picture.
    const theirs = all.find((r) => r.userId === '1001');
    // A delete names the picture by its usageId together with the id and day of its moment.
    const body = {
      usageId: theirs.usageId,
      momentsId: theirs.momentsId,
      momentsDate: theirs.momentsDate,
    };
    const refused = await call('1002', '/derevedaduz/picture/deleteMomentsPicture', body);
    expect(refused.json).toMatchObject({ flag: false, message: '无删除权限' });
    // The refused call left the picture in place, so the same body succeeds now. 1001 both took it
    // and is the main administrator.
    expect((await call('1001', '/derevedaduz/picture/deleteMomentsPicture', body)).json.flag).toBe(
      true,
    );
  });
});

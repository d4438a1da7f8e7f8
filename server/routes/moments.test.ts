/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';
import { chinaDayjs } from '../chinaTime';

/**
 * One server serves the whole file. The tests like, comment, post and delete on it, so reset runs
 * before each of them and none may count on what an earlier one did.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** A call as a member of team 2001: 1001 is its main administrator, 1002 a member. */
function call(user: '1001' | '1002', path: string, body?: unknown): Promise<any> {
  // The body alone picks the method: without one the call is a GET, which is why the like and
  // query routes get their input in the path, and with one it is a JSON POST.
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
        // The answer is parsed as JSON whatever its status, so this helper suits the JSON routes
        // only. HTML pages go through open below.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(parts).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** A web page of the stand-in, as a browser opens it: no token, no team. */
function open(address: string): Promise<{ status: number; html: string }> {
  return new Promise((resolve, reject) => {
    // Resolving against the server's address lets a test pass a bare path such as /moment/2001 or
    // a complete share link.
    const req = request(new URL(address, standIn.url), (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, html: Buffer.concat(parts).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Asks for 50 rows where the route would give 20, so that a search through the feed is not cut
 * short. The caller's body is spread last and can override page and rows.
 */
const feed = async (user: '1001' | '1002', body: Record<string, unknown> = {}) =>
  (await call(user, '/derevedaduz/picture/queryMoments', { page: 1, rows: 50, ...body }))
    .data as any[];
// the server's days are China's, whatever the machine's zone
const today = chinaDayjs().format('YYYY-MM-DD');
/**
 * The day of the leaver's seeded report, which also carries the seeded like and comment.
 */
const twoDaysAgo = chinaDayjs().subtract(2, 'day').format('YYYY-MM-DD');

describe('moments', () => {
  it("makes one moment per member and day, the leaver's report among them", async () => {
    const all = await feed('1001');
    const report = all.find((m) => m.userId === '1009');
    expect(report).toMatchObject({
      momentsType: '3',
      teamMemberFlag: '0',
      momentsDate: twoDaysAgo,
      userName: '陈立',
    });
    // Twelve pictures with one momentsId make a single moment, not twelve.
    expect(report.momentsUsageVOS).toHaveLength(12);
    // Pins both halves of the grouping rule: a member has at most one moment for a day, however
    // many pictures that day holds.
    const mine = all.filter((m) => m.userId === '1001' && m.momentsDate === today);
    expect(mine).toHaveLength(1);
    // adminFlag repeats the role held in the team's members, here the main administrator's "2".
    // The leaver has no role there, hence teamMemberFlag "0" above.
    expect(mine[0]).toMatchObject({ adminFlag: '2', teamMemberFlag: '1' });
    // The stamps have a fixed width, so sorting them as text sorts them by time, and the reverse
    // is newest first. Equal stamps cannot upset the comparison, since only the stamps are
    // compared.
    expect(all.map((m) => m.createTime)).toEqual(
      [...all.map((m) => m.createTime)].sort().reverse(),
    );
  });

  it('filters by days and members', async () => {
    // The same day as start and end shows that both bounds are inclusive: an exclusive one would
    // leave nothing.
    const day = await feed('1001', {
      momentsStartDate: twoDaysAgo,
      momentsEndDate: twoDaysAgo,
      userIds: ['1002'],
    });
    expect(day.map((m) => [m.userId, m.momentsDate])).toEqual([['1002', twoDaysAgo]]);
  });

  it('turns a posted camera record into a picture of the day its member sees', async () => {
    // One minute before midnight puts this record ahead of the day's other pictures. It must be
    // the newest, because the moment takes its address and location from its newest picture and
    // lists that one first.
    await call('1002', '/derevedaduz/picture/saveMarkerPicture', {
      pictureTime: `${today} 23:59:00`,
      watermarkPictureUrl: '2001/202601/watermarked/a.jpg',
      teamId: '2001',
      pictureAddress: '杭州市·西湖区',
      pictureLocation: '30.1,120.2',
    });
    const mine = (await feed('1001', { userIds: ['1002'] })).find((m) => m.momentsDate === today);
    expect(mine.momentsUsageVOS[0].pictureUrl).toMatch(/watermarked\/a\.jpg$/);
    expect(mine).toMatchObject({ location: '30.1,120.2', address: '杭州市·西湖区' });
  });

  it('keeps likes and comments per moment for every member, comments deleted by their author on their day', async () => {
    // The newest moment starts without likes or comments, since the seeded ones hang on the report
    // of two days ago. That is why the lists below can be compared exactly.
    const [first] = await feed('1001');
    const key = `momentsId=${first.momentsId}&momentsDate=${first.momentsDate}`;
    expect((await call('1001', `/derevedaduz/picture/likeMoments?${key}`)).flag).toBe(true);
    const comment = (
      await call('1001', '/derevedaduz/picture/commentMoments', {
        momentsId: first.momentsId,
        momentsDate: first.momentsDate,
        commentContent: '收到👍',
      })
    ).data;
    // Read back as the other member, which shows that likes and comments belong to the team's
    // moment and not to the caller's own view.
    const seen = (await call('1002', `/derevedaduz/picture/queryMomentsById?${key}`)).data;
    expect(seen.likeInfos).toEqual([{ likeUserId: '1001', likeUserName: '张伟' }]);
    expect(seen.commentInfos).toEqual([comment]);
    // The three attempts below differ in one point each: another member on the right day, the
    // author on a wrong day, then the author on the right day. The successful one must come last,
    // as it removes the comment.
    const remove = (user: '1001' | '1002', commentDate: string) =>
      call(user, '/derevedaduz/picture/deleteMomentsComment', {
        commentId: comment.commentId,
        commentDate,
      });
    expect((await remove('1002', today)).flag).toBe(false);
    expect((await remove('1001', '2000-01-01')).flag).toBe(false);
    expect((await remove('1001', today)).flag).toBe(true);
    await call('1001', `/derevedaduz/picture/dislikeMoments?${key}`);
    expect(
      (await call('1002', `/derevedaduz/picture/queryMomentsById?${key}`)).data.likeInfos,
    ).toEqual([]);
  });

  // The two edges of the accepted length: nothing at all, and 101 characters where 100 is the
  // most.
  it.each([
    ['', 50000],
    ['字'.repeat(101), 50000],
  ])('refuses a comment of %j', async (commentContent) => {
    const [first] = await feed('1001');
    const res = await call('1001', '/derevedaduz/picture/commentMoments', {
      momentsId: first.momentsId,
      momentsDate: first.momentsDate,
      commentContent,
    });
    expect(res.flag).toBe(false);
  });

  it('drops the moment with its last picture', async () => {
    const all = await feed('1001');
    // Picks a moment with exactly one picture, so that a single delete leaves its group empty.
    // Moments are built from pictures, so no group means no moment.
    const single = all.find((m) => m.momentsUsageVOS.length === 1);
    const [p] = single.momentsUsageVOS;
    const res = await call('1001', '/derevedaduz/picture/deleteMomentsPicture', p);
    expect(res.flag).toBe(true);
    expect((await feed('1001')).some((m) => m.momentsId === single.momentsId)).toBe(false);
  });

  it("lets an administrator delete the leaver's pictures", async () => {
    // The refused call comes first because the allowed one removes the same picture. 1001 did not
    // take it, so the right comes from the administrator role alone.
    const report = (await feed('1001')).find((m) => m.userId === '1009');
    const [p] = report.momentsUsageVOS;
    expect((await call('1002', '/derevedaduz/picture/deleteMomentsPicture', p)).message).toBe(
      '无删除权限',
    );
    expect((await call('1001', '/derevedaduz/picture/deleteMomentsPicture', p)).flag).toBe(true);
  });

  it('names the latest earlier day with moments, and none before the first', async () => {
    // Today has a moment of its own, yet the answer is yesterday: the given day is excluded.
    const latest = await call(
      '1001',
      `/derevedaduz/picture/queryLatestMomentsDate?momentsDate=${today}`,
    );
    expect(latest.data).toEqual({
      momentsDate: chinaDayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    });
    // Having no earlier day is a normal answer, with flag true and null data, not a failure.
    const none = await call(
      '1001',
      '/derevedaduz/picture/queryLatestMomentsDate?momentsDate=2000-01-01',
    );
    expect(none).toMatchObject({ flag: true, data: null });
  });

  it('shares a moment by a page found by its key alone', async () => {
    const [first, second] = await feed('1001');
    // Only the path is compared, so the host in the link plays no part.
    const share = async (m: { momentsId: string; momentsDate: string }) =>
      new URL(
        (
          await call('1001', '/derevedaduz/share/shareData', {
            bizType: '3',
            queryParams: { momentsId: m.momentsId, momentsDate: m.momentsDate },
          })
        ).data.shareUrl,
      ).pathname;
    const path = await share(first);
    // Nine random bytes written in base64url give exactly 12 characters, as every three bytes
    // become four.
    expect(path).toMatch(/^\/moment\/[\w-]{12}$/);
    // Sharing again must find the stored key instead of making a new one, while another moment
    // gets its own.
    expect(await share(first)).toBe(path);
    expect(await share(second)).not.toBe(path);
    const { status, html } = await open(path);
    expect(status).toBe(200);
    expect(html).toContain(`「${first.userName}」在「华东工程一队」的工作动态`);
    // The page holds one image for each picture the feed lists for this moment.
    expect(html.match(/<img /g)).toHaveLength(first.momentsUsageVOS.length);
    // neither the team nor the moment opens a page by itself
    const guessed = `/moment/2001/${encodeURIComponent(first.momentsId)}?momentsDate=${first.momentsDate}`;
    expect((await open(guessed)).status).toBe(404);
    // Here 2001 is read as a share key, and no share is stored under it.
    expect((await open('/moment/2001')).status).toBe(404);
  });

  it('shows no page for a moment that is gone', async () => {
    // Sharing does not check that the moment exists, so a link comes back even for this id. The
    // lookup happens when the page is opened.
    const res = await call('1001', '/derevedaduz/share/shareData', {
      bizType: '3',
      queryParams: { momentsId: 'm-none', momentsDate: today },
    });
    expect((await open(res.data.shareUrl)).status).toBe(404);
  });
});

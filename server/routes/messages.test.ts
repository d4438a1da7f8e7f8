/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { messages, notices } from './messages';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// The tests read `notices(standIn)[0]` and compare whole lists, so notices left by an earlier test
// would shift what they find.
beforeEach(() => standIn.reset());

/** A call as `userId`, with that user's current team. */
async function call(
  userId: string,
  path: string,
  body?: unknown,
): Promise<{ flag: boolean; code: number; data: any; message: string }> {
  // An id that matches no user sends neither token nor team, which makes the call an anonymous
  // one.
  const user = standIn.state.users.find((u) => u.userId === userId);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) {
    headers.Authorization = `Bearer at-${userId}`;
    // Read at call time, so a test that changes the user's current team changes the team of later
    // calls. Node hands the header to the routes in lower case, as `teamid`.
    headers.teamId = user.currentTeamId;
  }
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      { method: payload === undefined ? 'GET' : 'POST', headers },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(out));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
  return JSON.parse(text);
}

/**
 * The empty `id` makes a save publish a new notice instead of editing one. By default user 1002 is
 * the only recipient; `extra` is spread last, so it can replace any field.
 */
const notice = (title: string, extra: Record<string, unknown> = {}) => ({
  id: '',
  title,
  content: '正文',
  pictures: '',
  topFlag: '0',
  userIds: ['1002'],
  deptIds: [],
  ...extra,
});

describe('the stand-in messages', () => {
  it('pages one user’s messages of one type and lowers the counts on a read mark', async () => {
    const first = await call(
      '1001',
      '/derevedaduz/push/getUserMessage?page=1&rows=20&messageType=3',
    );
    expect(first.data.records.length).toBeGreaterThan(0);
    expect(first.data.records.every((m: { messageType: string }) => m.messageType === '3')).toBe(
      true,
    );
    // Type `-1` asks for every type. The seed gives a user eleven messages, so a page of 20 holds
    // them all.
    const bizTypes = new Set(
      (
        await call('1001', '/derevedaduz/push/getUserMessage?page=1&rows=20&messageType=-1')
      ).data.records.map((m: { extraData: { bizType: string } }) => m.extraData.bizType),
    );
    // The sort compares text, which puts "10" right after "1" and "30" between "3" and "4".
    expect([...bizTypes].sort()).toEqual(['1', '10', '2', '3', '30', '4', '5', '6', '7', '8', '9']);
    const one = first.data.records[0].id;
    // The two calls take the two branches of the read mark: first by message id, then by a whole
    // type.
    await call('1001', '/derevedaduz/push/readMessage', { messageIds: [one] });
    await call('1001', '/derevedaduz/push/readMessage', { messageType: '1' });
    const mine = messages(standIn).filter((m) => m.userId === '1001');
    expect(mine.find((m) => m.id === one)?.markRead).toBe(true);
    expect(mine.filter((m) => m.messageType === '1').every((m) => m.markRead)).toBe(true);
    // User 1002 has the same seeded messages in the same team, so a mark that forgot to filter by
    // user would show here.
    expect(messages(standIn).filter((m) => m.userId === '1002' && m.markRead)).toEqual([]);
  });
});

describe('the stand-in notices', () => {
  it('lets only a manager save and pin, and a manager or the publisher delete', async () => {
    expect((await call('1002', '/derevedaduz/notice/save', notice('成员发布'))).message).toBe(
      '无管理权限',
    );
    expect((await call('1001', '/derevedaduz/notice/save', notice('管理员发布'))).flag).toBe(true);
    // The refused save stored nothing, so the first row is the manager's notice.
    const id = notices(standIn)[0].id;
    expect((await call('1002', '/derevedaduz/notice/top', { id })).message).toBe('无管理权限');
    expect((await call('1002', '/derevedaduz/notice/delete', { id })).message).toBe('无管理权限');
    // User 1002 cannot publish, so the row is handed over directly to test the publisher's right
    // to delete without a manager's flag.
    notices(standIn)[0].creatorId = '1002';
    expect((await call('1002', '/derevedaduz/notice/delete', { id })).flag).toBe(true);
    expect(notices(standIn)).toEqual([]);
  });

  it('stamps a notice with China’s time whatever the machine’s zone', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Shifts the instant by eight hours and reads it as UTC: 20:00:00 UTC becomes 04:00:00 of
      // the next day. The cut at 19 characters drops the fraction of a second.
      const china = (at: number) =>
        new Date(at + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
      const before = Date.now();
      await call('1001', '/derevedaduz/notice/save', notice('发布时间'));
      const after = Date.now();
      // The save may fall across a change of second, so the stamp may match the time just before
      // or just after the call.
      expect([china(before), china(after)]).toContain(notices(standIn)[0].createTime);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('keeps at most three pinned, unpinning the one pinned first', async () => {
    for (const t of ['一', '二', '三', '四']) {
      await call('1001', '/derevedaduz/notice/save', notice(t));
    }
    // Pins in the order of saving, so the fourth pin drops 一. The list then shows the latest pin
    // first.
    for (const n of [...notices(standIn)])
      await call('1001', '/derevedaduz/notice/top', { id: n.id });
    const list = (await call('1001', '/derevedaduz/notice/list?rows=10&page=1')).data;
    expect(
      list
        .filter((n: { topFlag: string }) => n.topFlag === '1')
        .map((n: { title: string }) => n.title),
    ).toEqual(['四', '三', '二']);
  });

  it('lists read users per recipient and turns picture keys into addresses', async () => {
    await call(
      '1001',
      '/derevedaduz/notice/save',
      notice('带图', { pictures: '/2001/202612/a.jpg,http://x/b.jpg', deptIds: ['3001'] }),
    );
    const id = notices(standIn)[0].id;
    await call('1002', '/derevedaduz/notice/read', { id });
    const detail = (await call('1001', `/derevedaduz/notice/detail?id=${id}`)).data;
    // One row is expected although the notice names both a user and a department: recipients are
    // merged into a set, and 3001 adds nobody besides 1002.
    expect(detail.readUsers).toEqual([
      { id: '1002', userName: '李娜', userFace: '', readFlag: '1' },
    ]);
    // Nothing was uploaded, so the key falls back to the default bucket and loses its doubled
    // slash; the full address passes through unchanged.
    expect(detail.pictures).toBe(
      `${standIn.url}/cos/lumashot-dev-1250000000/2001/202612/a.jpg,http://x/b.jpg`,
    );
    expect((await call('1002', '/derevedaduz/notice/list?rows=10&page=1')).data[0].readFlag).toBe(
      '1',
    );
  });
});

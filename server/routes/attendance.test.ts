/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { chinaClock, outOfRange, punchStatus, SEEDED_POINT, type StandInGroup } from './attendance';

/**
 * One server serves the whole test file; the tests run against its state and look into it
 * directly, so each starts from a reset.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const BASE = '/derevedaduz/attendance';

/** A call as `userId` makes it, with that user's current team. */
async function call(
  userId: string,
  path: string,
  body?: unknown,
): Promise<{ flag: boolean; data: any; message: string }> {
  // An id that matches no user leaves the call without a token and team header, so it goes out as
  // an unauthenticated request.
  const user = standIn.state.users.find((u) => u.userId === userId);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) {
    headers.Authorization = `Bearer at-${userId}`;
    headers.teamId = user.currentTeamId;
  }
  // Leaving out the body makes the call a GET; giving one, even an empty object, makes it a POST.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + BASE + path,
      { method: payload === undefined ? 'GET' : 'POST', headers },
      (res) => {
        let out = '';
        // Decoding on the stream keeps a Chinese character whole when its bytes fall into two
        // chunks; joining raw chunks as strings would garble it.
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
 * A flexible group, so no times are given and the saved record has blank ones. Its one user, 1002,
 * already belongs to the seeded group, which matters to the tests that save it.
 */
const newGroup = {
  groupName: '外勤组',
  attendanceUser: ['1002'],
  attendanceType: '2',
  workDays: ['6', '7'],
  locationId: '',
  takePictureFlag: '2',
};

describe('the attendance stand-in', () => {
  it('gives each member the seeded group with its point and members', async () => {
    for (const who of ['1001', '1002']) {
      const res = await call(who, '/group/user-group');
      expect(res.data).toMatchObject({
        id: 'ag1',
        attendanceType: '1',
        workTime: '09:00:00',
        closingTime: '18:00:00',
        workDays: ['1', '2', '3', '4', '5'],
        poiLocation: `${SEEDED_POINT.latitude},${SEEDED_POINT.longitude}`,
        offsetDistance: 200,
      });
      expect(res.data.attendanceUserVOS.map((u: { userName: string }) => u.userName)).toEqual([
        '张伟',
        '李娜',
      ]);
    }
  });

  it.each([
    ['/group/save', newGroup],
    ['/group/delete', { id: 'ag1' }],
    ['/location/save', { poiAddress: 'x', poiLocation: '30.1,120.1', offsetDistance: 100 }],
    ['/location/delete', { id: 'al1' }],
  ])('refuses %s to a member and changes nothing', async (path, body) => {
    // The tables are seeded on first use, and a refused call can return before touching them.
    // Without this read, both snapshots could be "[null,null]" and the comparison would prove
    // nothing.
    await call('1001', '/group/list');
    // Snapshots are text because the routes change the arrays in place; a kept reference would
    // equal itself after any change.
    const tables = () =>
      JSON.stringify([
        standIn.state.tables.attendanceGroups,
        standIn.state.tables.attendancePoints,
      ]);
    const before = tables();
    expect(await call('1002', path, body)).toMatchObject({ flag: false, message: '无管理权限' });
    expect(tables()).toBe(before);
  });

  it('reports members of other groups, and moves only those the administrator moved', async () => {
    const check = await call('1001', '/group/check', { userIds: ['1001', '1002'] });
    expect(
      check.data.map((u: { userId: string; groupName: string }) => [u.userId, u.groupName]),
    ).toEqual([
      ['1001', '工程部考勤'],
      ['1002', '工程部考勤'],
    ]);
    // Naming ag1 as the group being edited leaves it out of the search, so its own member 1001 is
    // not reported as taken.
    expect(
      (await call('1001', '/group/check', { userIds: ['1001'], groupId: 'ag1' })).data,
    ).toEqual([]);

    // Both users are asked for but only 1002 is listed as moved. 1001 therefore stays in the
    // seeded group and is left out of the new one.
    const saved = await call('1001', '/group/save', {
      ...newGroup,
      attendanceUser: ['1001', '1002'],
      transUsers: [check.data[1]],
    });
    expect(saved.flag).toBe(true);
    const groups = standIn.state.tables.attendanceGroups as StandInGroup[];
    expect(groups.map((g) => [g.groupName, g.userIds, g.workTime])).toEqual([
      ['工程部考勤', ['1001'], '09:00:00'],
      ['外勤组', ['1002'], ''],
    ]);
  });

  it('records a punch with the range and the photo address, and lists it for the team', async () => {
    // 0.0025 degrees of latitude is about 278 m by the server's formula, beyond the seeded radius
    // of 200 m.
    const far = `${SEEDED_POINT.latitude + 0.0025},${SEEDED_POINT.longitude}`;
    await call('1002', '/punch/save', {
      groupId: 'ag1',
      punchLocation: far,
      punchAddress: '西湖区',
      punchType: '2',
      punchPictures: '/2001/202612/attendance/a.jpg',
    });
    const today = await call('1002', '/punch/current?groupId=ag1');
    expect(today.data).toMatchObject({ punchOutOutOfRange: '1', punchOutAddress: '西湖区' });
    expect(today.data.punchOutPictures).toMatch(
      /^http:\/\/.+\/cos\/.+\/2001\/202612\/attendance\/a\.jpg$/,
    );

    const team = await call('1001', '/punch/list', {
      page: 1,
      rows: 20,
      searchType: '2',
      userIds: ['1002'],
    });
    // 1002 has four seeded days and the punch just saved, five records in all; the newest day
    // comes first, so index 0 is today's.
    expect(team.data.length).toBeGreaterThan(1);
    expect(team.data.every((r: { userName: string }) => r.userName === '李娜')).toBe(true);
    expect(team.data[0].punchOutOutOfRange).toBe('1');
    expect((await call('1002', '/punch/list', { page: 1, rows: 20, searchType: '2' })).flag).toBe(
      false,
    );
    // Of the member's five records, page 2 with two rows holds the third and fourth.
    const mine = await call('1002', '/punch/list', { page: 2, rows: 2, searchType: '1' });
    expect(mine.data).toHaveLength(2);
  });

  it('refuses a punch into a group the member is not in', async () => {
    const res = await call('1002', '/punch/save', { groupId: 'other', punchType: '1' });
    expect(res.flag).toBe(false);
  });
});

describe('the stand-in decides', () => {
  // The closing time has no seconds here while the start time has them: only hours and minutes are
  // read, so both forms must work.
  const group = {
    attendanceType: '1',
    workTime: '09:00:00',
    closingTime: '18:00',
    workDays: ['1', '2', '3', '4', '5'],
  } as StandInGroup;
  // Monday 28 December 2026 on the China clock.
  const at = (time: string) => chinaClock(Date.parse(`2026-12-28T${time}+08:00`));

  // Differences are cut to whole minutes toward zero. 09:00:59 is 59 seconds late, which becomes 0
  // and counts as on time; 09:01:00 is a full minute late. Likewise 17:59:30 is not early, but
  // 17:59:00 is.
  it.each([
    ['1', '09:00:59', '1'],
    ['1', '09:01:00', '2'],
    ['2', '17:59:00', '2'],
    ['2', '17:59:30', '1'],
  ])('punch type %s at %s has status %s', (type, time, status) => {
    expect(punchStatus(group, type, at(time))).toBe(status);
  });

  it('keeps flexible groups and days off on time', () => {
    expect(punchStatus({ ...group, attendanceType: '2' }, '1', at('11:00:00'))).toBe('1');
    // The test day is a Monday, digit "1", so a group working only on "6" has the day off.
    expect(punchStatus({ ...group, workDays: ['6'] }, '1', at('11:00:00'))).toBe('1');
  });

  it('puts the radius itself inside', () => {
    const point = {
      id: 'p',
      teamId: '2001',
      poiAddress: '',
      poiLocation: '30,120',
      offsetDistance: 200,
    };
    // The server's formula makes these offsets about 199.2 m and 205.2 m, one on each side of the
    // 200 m radius.
    expect(outOfRange(point, `${30 + 199 / 111195},120`)).toBe('0');
    expect(outOfRange(point, `${30 + 205 / 111195},120`)).toBe('1');
    expect(outOfRange(undefined, '31,121')).toBe('0');
  });
});

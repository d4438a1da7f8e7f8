/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

/**
 * Shared by the whole suite; `call` also reads it to find a user's current team at the moment of
 * the request.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
// The tests create, leave and dissolve teams, and the assertions on exact counts and lists rely on
// a reset state.
beforeEach(() => standIn.reset());

/** A call as the signed-in user `userId` makes it, with that user's current team in the header. */
async function call(
  userId: string,
  path: string,
  options: { body?: unknown; team?: string } = {},
): Promise<{ code: number; flag: boolean; data: any; message: string }> {
  // Looked up anew on each call, because creating, joining or leaving a team changes the current
  // team that goes into the header. The user must exist in the state, even when `options.team` is
  // given.
  const user = standIn.state.users.find((u) => u.userId === userId)!;
  // The body decides the method: without one the call is a GET, with one a POST. An empty object
  // still counts as a body.
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          Authorization: `Bearer at-${userId}`,
          teamId: options.team ?? user.currentTeamId,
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
    req.end(body);
  });
  // `never` fits the declared reply type without spelling it out again; nothing checks the shape
  // at run time.
  return JSON.parse(text) as never;
}

describe('the stand-in team organisation', () => {
  it('a created team is found by its number, joined by another user and listed for both', async () => {
    // The spaces around the name test the trimming. The reply already shows the creator as main
    // administrator, flag "2".
    const made = await call('1003', '/derevedaduz/team/addSysTeam', {
      body: { teamName: '  西北测绘队 ' },
    });
    expect(made.flag).toBe(true);
    expect(made.data).toMatchObject({ teamName: '西北测绘队', adminFlag: '2', createFlag: '1' });
    expect(made.data.teamCode).toMatch(/^\d{8}$/);

    const found = await call(
      '1002',
      `/derevedaduz/team/exactSearchTeam?teamCode=${made.data.teamCode}`,
    );
    // "0" means that no approval is needed, so the join that follows takes effect at once.
    expect(found.data).toMatchObject({ id: made.data.teamId, memberJoinApply: '0' });
    const joined = await call(
      '1002',
      `/derevedaduz/team/applyToJoinTeam?teamCode=${made.data.teamCode}`,
    );
    expect(joined).toMatchObject({ flag: true, message: '加入团队成功' });

    const org = await call('1003', '/derevedaduz/team/queryTeamOrg?t=1', {
      team: made.data.teamId,
    });
    // 1002 comes first although 1003 created the team: object keys that look like integers are
    // listed in ascending order, not in order of insertion.
    expect(org.data.users.map((u: { userId: string }) => u.userId)).toEqual(['1002', '1003']);
    const again = await call(
      '1002',
      `/derevedaduz/team/applyToJoinTeam?teamCode=${made.data.teamCode}`,
    );
    // Applying again is refused because 1002 is a member by now.
    expect(again.flag).toBe(false);
  });

  it('gives a new team a starter set of catalogue templates, and leaves other teams alone', async () => {
    const made = await call('1003', '/derevedaduz/team/addSysTeam', {
      body: { teamName: '西北测绘队' },
    });
    const teamId = made.data.teamId as string;
    const listed = await call(
      '1003',
      `/derevedaduz/marker/queryTeamWaterConfig?teamId=${teamId}&page=1&rows=40`,
      { team: teamId },
    );
    const records = listed.data.records as {
      configId: string;
      configName: string;
      configTheme: string;
    }[];
    expect(records.map((r) => r.configName)).toEqual(['工程记录', '工程巡检', '打卡']);
    // each is the team's own copy, under an id of its own
    expect(new Set(records.map((r) => r.configId)).size).toBe(3);
    expect(records.map((r) => r.configId)).not.toContain('7');
    // Team 2001 still lists its own two templates, so the starter set went to the new team alone.
    const seeded = await call(
      '1001',
      '/derevedaduz/marker/queryTeamWaterConfig?teamId=2001&page=1&rows=40',
    );
    expect(seeded.data.records.map((r: { configId: string }) => r.configId)).toEqual([
      '9001',
      '9002',
    ]);
  });

  // Names must have 2 to 20 characters, so one character and 21 characters sit just outside the
  // two limits.
  it.each([
    ['empty', ''],
    ['one character', '队'],
    ['too long', '一'.repeat(21)],
  ])('refuses a team name that is %s', async (_label, teamName) => {
    const res = await call('1003', '/derevedaduz/team/addSysTeam', { body: { teamName } });
    expect(res.flag).toBe(false);
    // Three teams are there after a reset; a fourth would mean that the refused call had stored
    // something.
    expect(standIn.state.teams).toHaveLength(3);
  });

  it('a team that needs approval records the application instead of a member', async () => {
    // Team 2003 asks for approval. The reply is still a success, so the message and the state have
    // to show that nobody was added.
    const res = await call('1003', '/derevedaduz/team/applyToJoinTeam?teamCode=84150372');
    expect(res).toMatchObject({ flag: true, message: '已申请加入团队，请等待管理员审核' });
    const team = standIn.state.teams.find((t) => t.teamId === '2003')!;
    expect(team.members['1003']).toBeUndefined();
    // 1001 asks because the count is for administrators. The one waiting application is the one
    // 1003 has just made.
    const count = await call('1001', '/derevedaduz/team/getMemberJoinCount', { team: '2003' });
    expect(count.data).toBe(1);
  });

  it('a member cannot make an administrator’s calls, nor act on a team that is not theirs', async () => {
    // 1002 belongs to team 2001 as a plain member, so it is the administrator check that refuses,
    // not the membership check.
    const edit = await call('1002', '/derevedaduz/team/editSysTeam', {
      body: { id: '2001', searchFlag: '0' },
    });
    expect(edit).toMatchObject({ flag: false, message: '无管理权限' });
    const count = await call('1002', '/derevedaduz/team/getMemberJoinCount', { team: '2001' });
    expect(count.flag).toBe(false);
    // 1003 is not in team 2001, and must be able neither to read it nor to make it the current
    // team.
    const foreign = await call('1003', '/derevedaduz/team/queryTeamDetail?teamId=2001');
    expect(foreign.flag).toBe(false);
    const switched = await call('1003', '/derevedaduz/user/switchTeam?teamId=2001');
    expect(switched.flag).toBe(false);
    // The refused edit asked for "0", so "1" shows that it left no trace.
    expect(standIn.state.teams[0].searchFlag).toBe('1');
  });

  it('an administrator changes one setting at a time, each checked against its table', async () => {
    const ok = await call('1001', '/derevedaduz/team/editSysTeam', {
      body: { id: '2001', deptLeaderPermission: '3' },
    });
    expect(ok.flag).toBe(true);
    // Three ways to fail: a value outside the allowed ones, two settings in one call, and no
    // setting at all.
    for (const body of [
      { id: '2001', deptLeaderPermission: '9' },
      { id: '2001', searchFlag: '0', memberJoinApply: '1' },
      { id: '2001' },
    ]) {
      expect((await call('1001', '/derevedaduz/team/editSysTeam', { body })).flag).toBe(false);
    }
    // Reads the settings back: the accepted "3" has survived the refused "9", and `searchFlag` was
    // not changed by the call that carried two settings.
    const detail = await call('1001', '/derevedaduz/team/queryTeamDetail?teamId=2001');
    expect(detail.data).toMatchObject({
      deptLeaderPermission: '3',
      searchFlag: '1',
      totalMember: 2,
    });
  });

  it('the main administrator who leaves hands the role on; the last member dissolves the team', async () => {
    // The reply carries the team that is current after leaving, which for 1002 is 2001.
    const left = await call('1002', '/derevedaduz/team/exitTeam?teamId=2002');
    expect(left.data).toMatchObject({ teamId: '2001' });
    // 1001 was left in the team and now holds "2", the main administrator's flag.
    expect(standIn.state.teams.find((t) => t.teamId === '2002')!.members).toEqual({ '1001': '2' });
    // 1001 is the sole member of 2003, so there is no one to hand the role to and the team itself
    // goes.
    const last = await call('1001', '/derevedaduz/team/exitTeam?teamId=2003');
    expect(last.flag).toBe(true);
    expect(standIn.state.teams.some((t) => t.teamId === '2003')).toBe(false);
  });

  it('the flat organisation names each member’s department', async () => {
    const flat = await call('1001', '/derevedaduz/dept/queryFlatDeptOrg');
    // Compared with `toEqual`, so a department here must not carry a user list, unlike in the
    // nested organisation.
    expect(flat.data.departments).toEqual([
      { deptId: '3001', deptParentId: '-1', deptName: '工程部' },
      { deptId: '3002', deptParentId: '3001', deptName: '巡检组' },
    ]);
    // A member outside the departments has an empty `deptId`; 1002 is in 3001.
    expect(flat.data.users).toEqual([
      expect.objectContaining({ userId: '1001', deptId: '', adminFlag: '2' }),
      expect.objectContaining({ userId: '1002', deptId: '3001', adminFlag: '0' }),
    ]);
  });
});

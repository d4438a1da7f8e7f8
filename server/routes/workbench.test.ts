/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { unreadFlags } from './workbench';

let standIn: StandIn;

// The tests share one server and change its state, so reset runs before each of them.
beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** A call as `userId` makes it (nobody when empty), with that user's current team. */
async function call(
  userId: string,
  path: string,
  body?: unknown,
): Promise<{ flag: boolean; data: any; message: string }> {
  // An empty or unknown id finds no user, so the call goes out without a token or team, as a
  // signed-out one.
  const user = standIn.state.users.find((u) => u.userId === userId);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) {
    headers.Authorization = `Bearer at-${userId}`;
    // Node lowercases incoming header names, so the route reads this one as teamid.
    headers.teamId = user.currentTeamId;
  }
  // Leaving body out makes a GET; anything else, even null, is sent as a JSON POST.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const text = await new Promise<string>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      { method: payload === undefined ? 'GET' : 'POST', headers },
      (res) => {
        let out = '';
        // Decodes across chunk borders, so a Chinese character split between two chunks stays
        // whole.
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

describe('the invite lookup', () => {
  it('tells anyone outside the team who invites into which team', async () => {
    // The empty id is signed out; 1003 is signed in but belongs to no seeded team.
    for (const who of ['', '1003']) {
      const res = await call(who, '/derevedaduz/share/queryShareData?bizKey=inv2001zw');
      expect(res.flag).toBe(true);
      expect(res.data).toMatchObject({
        inviteUserName: '张伟',
        teamName: '华东工程一队',
        teamCode: '62810045',
        teamTotalMember: 2,
        memberJoinApply: '0',
      });
      // Object.keys lists whole-number ids in ascending order, so 1001 comes before 1002.
      expect(res.data.teamUsers.map((u: { userName: string }) => u.userName)).toEqual([
        '张伟',
        '李娜',
      ]);
    }
  });

  it('gives a member of the team no data, and refuses a key it does not know', async () => {
    expect(await call('1002', '/derevedaduz/share/queryShareData?bizKey=inv2001zw')).toMatchObject({
      flag: true,
      data: null,
    });
    // %26 decodes to &, so the key looked up is a&b.
    expect(await call('1003', '/derevedaduz/share/queryShareData?bizKey=a%26b')).toMatchObject({
      flag: false,
      message: '邀请已失效',
    });
  });

  it('records a join through an invite as one that came by a shared link', async () => {
    // Team 2003 has memberJoinApply '1' and 1003 is not in it, so the join is expected to wait as
    // an application.
    await call('1003', '/derevedaduz/team/applyToJoinTeam?teamCode=84150372&bizKey=inv2003zw');
    const team = standIn.state.teams.find((t) => t.teamId === '2003')!;
    // toMatchObject also compares the array's length, so this demands exactly one application.
    expect(team.applications).toMatchObject([{ userId: '1003', status: '0', applyType: '2' }]);
  });
});

describe('the work bench flags', () => {
  it("answers the current team's flags only, and only to a signed-in user", async () => {
    unreadFlags(standIn).push(
      { teamId: '2001', bizKey: 'notice', flag: '1' },
      { teamId: '2002', bizKey: 'task', flag: '1' },
    );
    // 1001 belongs to 2002 too, but the current team 2001 decides, so the task flag is left out.
    const res = await call('1001', '/derevedaduz/workbench/unread?t=1');
    expect(res.data).toEqual([{ bizKey: 'notice', flag: '1' }]);
    expect((await call('', '/derevedaduz/workbench/unread?t=1')).flag).toBe(false);
    expect((await call('1001', '/derevedaduz/push/readMessage', { bizType: '2' })).flag).toBe(true);
    expect(standIn.requests('/derevedaduz/push/readMessage')[0].body).toEqual({ bizType: '2' });
  });
});

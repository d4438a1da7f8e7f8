/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { handleAesCrypto } from '@/pages/team/invite';

import { createStandIn, type StandIn } from '../app';
import { chinaStamp } from '../chinaTime';

/**
 * Shared by the whole suite: one server is started before the first test and closed after the
 * last, and its state is reset before each test, so what one test deletes or invites is not there
 * for the next.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** One call as the user, in team 2001 (华东工程一队: 1001 main administrator, 1002 member). */
async function call(userId: string, path: string, body?: unknown) {
  // Whether a body is given also picks the method: no body means GET, anything else goes out as a
  // JSON POST.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<{ flag: boolean; message: string; data: unknown }>((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: {
          Authorization: `Bearer at-${userId}`,
          teamId: '2001',
          'Content-Type': 'application/json',
        },
      },
      (res) => {
        // Decoding as UTF-8 on the stream keeps a Chinese character whole when its bytes arrive in
        // two chunks; the text is parsed only once the response has ended.
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Looked up on every call rather than kept, so an assertion reads the state the server holds at
 * that moment.
 */
const team = () => standIn.state.teams.find((t) => t.teamId === '2001')!;

describe('the administration endpoints', () => {
  // Rows with an undefined body are sent as GET, the rest as POST, so each row has to match the
  // method its route is registered under.
  it.each<[string, unknown]>([
    ['/derevedaduz/team/getMemberJoinList', undefined],
    ['/derevedaduz/team/approveJoinApply', { applyId: 'x', approveType: '1' }],
    ['/derevedaduz/team/getTeamAdmin', undefined],
    ['/derevedaduz/team/getTeamMemberForAddAdmin', undefined],
    ['/derevedaduz/team/addTeamAdmin', { userIds: ['1002'] }],
    ['/derevedaduz/team/deleteTeamAdmin', { adminUserId: '1001' }],
    ['/derevedaduz/team/transferTeamAdmin', { transferUserId: '1002' }],
    [
      '/derevedaduz/dept/addTeamDepartment',
      { parentId: '-1', name: '财务部', fullName: '/财务部' },
    ],
    [
      '/derevedaduz/dept/editTeamDepartment',
      { deptId: '3001', name: 'x', parentId: '-1', fullName: '/x' },
    ],
    ['/derevedaduz/dept/deleteTeamDepartment?deptId=3002', undefined],
    ['/derevedaduz/dept/assignDeptLeader', { deptId: '3001', userIds: ['1002'] }],
    ['/derevedaduz/team/removeTeamUser', { userIds: ['1001'] }],
    ['/derevedaduz/dept/transferDept', { newDeptId: '-1', userIds: ['1002'] }],
    ['/derevedaduz/team/message/platforms', undefined],
    ['/derevedaduz/team/message/configs?platformCode=wecom', undefined],
    ['/derevedaduz/team/message/saveMessageConfig', { platformCode: 'wecom', webhookUrl: 'x' }],
    ['/derevedaduz/team/message/deleteMessageConfig', { id: 'x' }],
  ])('refuses %s to an ordinary member and changes nothing', async (path, body) => {
    // team() returns the live object, so the state before the call has to be kept as text;
    // comparing the object with itself afterwards would show no change.
    const before = JSON.stringify(team());
    const res = await call('1002', path, body);
    expect(res).toMatchObject({ flag: false, message: '无管理权限' });
    expect(JSON.stringify(team())).toBe(before);
  });

  it('hands out invite links on the origin it was reached on', async () => {
    const res = await call('1001', '/derevedaduz/share/shareData', {
      bizType: '2',
      queryParams: { applyType: '2' },
    });
    const { shareUrl } = res.data as { shareUrl: string };
    // The key is the last path segment, and the pattern below admits just the base64url
    // characters: letters, digits, "-" and "_".
    const key = shareUrl.split('/').pop();
    expect(shareUrl).toBe(`${standIn.url}/invite/${key}`);
    expect(key).toMatch(/^[\w-]+$/);
  });

  it('invites enciphered numbers once each, telling members and earlier invites apart', async () => {
    // An ordinary member may invite, so 1002 is enough here. Four numbers go in and three outcomes
    // come back: the repeated one is handled once.
    const res = await call('1002', '/derevedaduz/team/batchInviteToJoinTeam', {
      teamId: '2001',
      encryptionMobiles: ['13800000001', '13800000003', '13800000003', '13900000000'].map((m) =>
        handleAesCrypto(m),
      ),
    });
    expect(res.data).toEqual({
      successMobiles: ['13800000003', '13900000000'],
      teamMemberMobiles: ['13800000001'],
      invitedMobiles: [],
    });
    // Relies on the invite recorded by the first call: the same number now moves from
    // successMobiles to invitedMobiles.
    const again = await call('1002', '/derevedaduz/team/batchInviteToJoinTeam', {
      teamId: '2001',
      encryptionMobiles: [handleAesCrypto('13800000003')],
    });
    expect(again.data).toMatchObject({ invitedMobiles: ['13800000003'], successMobiles: [] });
    // A number in clear, or another team named in the body, is refused.
    expect(
      await call('1002', '/derevedaduz/team/singleInviteToJoinTeam', {
        teamId: '2001',
        encryptionMobile: '13800000005',
      }),
    ).toMatchObject({ flag: false });
    // The request header still names team 2001, so the body's 2002 contradicts it.
    expect(
      await call('1002', '/derevedaduz/team/singleInviteToJoinTeam', {
        teamId: '2002',
        encryptionMobile: handleAesCrypto('13800000005'),
      }),
    ).toMatchObject({ flag: false });
  });

  it('keeps department names unique among siblings and deletes only empty departments', async () => {
    const taken = await call('1001', '/derevedaduz/dept/addTeamDepartment', {
      parentId: '-1',
      name: '工程部',
      fullName: '/工程部',
    });
    expect(taken).toMatchObject({ flag: false, message: '该部门名称已存在' });
    // Still the two departments of the starting state, so the refused name added nothing.
    expect(team().depts).toHaveLength(2);
    // 3001 is still in use and is refused; 3002 is empty and goes, which leaves 3001 alone in the
    // list.
    const busy = await call('1001', '/derevedaduz/dept/deleteTeamDepartment?deptId=3001');
    expect(busy).toMatchObject({ flag: false });
    expect(await call('1001', '/derevedaduz/dept/deleteTeamDepartment?deptId=3002')).toMatchObject({
      flag: true,
    });
    expect(team().depts.map((d) => d.deptId)).toEqual(['3001']);
  });

  it('splits the applications at three days back by China’s clock', async () => {
    // The limit is 72 hours, and 68 and 76 lie four hours either side of it. China is eight hours
    // ahead of UTC, so a stamp misread as UTC would make the 76-hour application look 68 hours old
    // and move it to the recent list.
    const hoursAgo = (h: number) => chinaStamp(Date.now() - h * 3600_000);
    team().applications.push(
      { id: 'near', userId: '1003', status: '0', applyType: '1', createTime: hoursAgo(68) },
      { id: 'far', userId: '1003', status: '2', applyType: '1', createTime: hoursAgo(76) },
    );
    const { data } = await call('1001', '/derevedaduz/team/getMemberJoinList');
    const ids = (list: { id: string }[]) => list.map((a) => a.id);
    const split = data as { recentJoinUser: { id: string }[]; pastJoinUser: { id: string }[] };
    expect(ids(split.recentJoinUser)).toEqual(['near']);
    expect(ids(split.pastJoinUser)).toEqual(['far']);
  });

  it('takes a webhook address only on the platform host itself', async () => {
    // Nine characters four times make 36, all hex digits or hyphens, which is the shape the wecom
    // pattern asks for. The refusals below therefore come from the host or the ending, not from
    // the key.
    const key = 'a1b2c3d4-'.repeat(4);
    const save = (webhookUrl: string) =>
      call('1001', '/derevedaduz/team/message/saveMessageConfig', {
        platformCode: 'wecom',
        webhookUrl,
      });
    // The platform host is only the beginning of a longer host name here.
    expect(
      await save(`https://qyapi.weixin.qq.com.example.cn/cgi-bin/webhook/send?key=${key}`),
    ).toMatchObject({ flag: false });
    // An "x" stands where the host has a dot, which an unescaped dot in the pattern would match.
    expect(await save(`https://qyapixweixin.qq.com/cgi-bin/webhook/send?key=${key}`)).toMatchObject(
      { flag: false },
    );
    // The address is right except for a line break at its end, which the end anchor has to refuse.
    expect(
      await save(`https://qyapi.weixin.qq.com/cgi-bin/webhook/send?key=${key}\n`),
    ).toMatchObject({ flag: false });
    // The same caller and key pass once the host and the ending are exact.
    expect(await save(`https://qyapi.weixin.qq.com/cgi-bin/webhook/send?key=${key}`)).toMatchObject(
      { flag: true },
    );
  });
});

/*
 * Checks what a user is told, and what the app does, when her teams change on the server. The
 * first suite calls `membershipNotice` with pairs of readings. The second signs user 1002 in to
 * team 2001 and drives `recheckMembership`, directly or through a refused request, against a
 * scripted server. Notices and scope resets are collected in module-level arrays that are emptied
 * before each test. A check therefore runs through the real HTTP client, user store and session
 * watch.
 */
import { appEvents, type MembershipNoticeEvent } from '@/services/events';
import { useHeartbeatStore } from '@/services/heartbeat';
import { axiosInstance, httpClient } from '@/services/http';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { createScriptedServer } from '@/testing/server';

import { membershipNotice, recheckMembership, watchSessionScope, type Membership } from '.';

const team = (teamId: string, teamName: string): TeamInfo => ({
  teamId,
  teamName,
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
});
const EAST = team('2001', '华东工程一队');
const SOUTH = team('2002', '华南营销二队');
const WEST = team('2003', '西南质检组');
/**
 * The first argument is the current team and the others are the full list, so the current team
 * must be repeated to count as one of hers.
 */
const of = (current: TeamInfo | null, ...teams: TeamInfo[]): Membership => ({ current, teams });

describe('what the user is told when her teams changed', () => {
  // Losing the current team is looked at first, then teams gained; teams are matched by `teamId`.
  // Being let into WEST while in none also moves her there, but the message stays empty because
  // the title already names that team. A switch between teams she keeps gains and loses nothing,
  // so the result is null.
  it.each<[string, Membership, Membership, { title: string; message: string } | null]>([
    [
      'taken out of her team, moved to another',
      of(EAST, EAST, SOUTH),
      of(SOUTH, SOUTH),
      { title: '您已不在团队「华东工程一队」中', message: '当前团队已切换为「华南营销二队」' },
    ],
    [
      'taken out of her only team',
      of(EAST, EAST),
      of(null),
      { title: '您已不在团队「华东工程一队」中', message: '当前暂未加入团队' },
    ],
    [
      'let into a team while in none',
      of(null),
      of(WEST, WEST),
      { title: '您已加入团队「西南质检组」', message: '' },
    ],
    [
      'let into a second team, her own staying current',
      of(EAST, EAST),
      of(EAST, EAST, WEST),
      { title: '您已加入团队「西南质检组」', message: '' },
    ],
    ['taken out of a team she was not working in', of(EAST, EAST, SOUTH), of(EAST, EAST), null],
    ['nothing changed', of(EAST, EAST, SOUTH), of(EAST, EAST, SOUTH), null],
    [
      'switched on another phone, both teams kept',
      of(EAST, EAST, SOUTH),
      of(SOUTH, EAST, SOUTH),
      null,
    ],
  ])('%s', (_, before, after, notice) => {
    expect(membershipNotice(before, after)).toEqual(notice);
  });
});

const server = createScriptedServer();
const USER_PATH = '/derevedaduz/user/queryLoginUserInfo';
const TEAM_PATH = '/derevedaduz/customer/queryCustomerSelect';
const user = (currentTeamId: string, teams: TeamInfo[]): SessionUser => ({
  userId: '1002',
  userName: '李娜',
  mobile: '',
  userFace: '',
  currentTeamId,
  teams,
});
const userReply = (u: SessionUser) => ({
  status: 200,
  body: { code: 20000, flag: true, data: u, message: '' },
});
/**
 * The refusal comes with HTTP status 200; it is the code in the body that marks it.
 */
const NOT_MEMBER = { status: 200, body: { code: 40060, flag: false, message: '您不是该团队成员' } };

const notices: MembershipNoticeEvent[] = [];
const resets: string[] = [];
let stops: (() => void)[] = [];

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(async () => {
  storage.clear();
  server.reset();
  notices.length = 0;
  resets.length = 0;
  useHeartbeatStore.setState({ dialogMessageList: [] });
  // The store goes back to its state before loading, and the record seeded below is then read from
  // storage. The watch starts after that load, so it begins with team 2001 as the session it
  // compares against.
  useUserStore.setState(initialUserState);
  storage.setItem('accessToken', 'at-1002');
  storage.setItem('userInfo', user('2001', [EAST, SOUTH]));
  await useUserStore.getState().initUserInfo();
  stops = [
    appEvents.on('membershipNotice', (n) => notices.push(n)),
    registerSessionReset('test-team', 'team', () => resets.push('team')),
    watchSessionScope(),
  ];
});
afterEach(() => stops.forEach((stop) => stop()));

describe('a refusal of her team', () => {
  it('reads the user again: she is moved, the team stores empty, and she is told once', async () => {
    server.on(TEAM_PATH, [NOT_MEMBER]);
    // The reading is answered once the test has seen it asked for: the check is then running.
    let asked: () => void = () => undefined;
    // Each call replaces `asked`, so the promise has to be made before the request that it waits
    // for.
    const readings = () => new Promise<void>((resolve) => (asked = resolve));
    server.on(USER_PATH, () => {
      asked();
      return userReply(user('2002', [SOUTH]));
    });
    let reading = readings();
    // two requests refused at once read the user once
    await Promise.all([httpClient.post(TEAM_PATH, {}), httpClient.post(TEAM_PATH, {})]);
    // The posts can settle before the check they set off has asked for the user. Waiting for the
    // reading means that `recheckMembership` joins the running check and does not start a second
    // one, which is why a single user request is expected.
    await reading;
    await recheckMembership();
    expect(server.requests(USER_PATH)).toHaveLength(1);
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '2002' });
    expect(storage.getItem('userInfo')).toMatchObject({ currentTeamId: '2002' });
    expect(resets).toEqual(['team']);
    expect(notices).toEqual([
      { title: '您已不在团队「华东工程一队」中', message: '当前团队已切换为「华南营销二队」' },
    ]);

    // a late refusal of the old team reads the user again: nothing more to tell
    reading = readings();
    await httpClient.post(TEAM_PATH, {});
    await reading;
    await recheckMembership();
    // The count includes the first reading. Before and after this second one she is in 2002 alone,
    // so `membershipNotice` gives null.
    expect(server.requests(USER_PATH)).toHaveLength(2);
    expect(notices).toHaveLength(1);
  });

  it('while the server’s own popup about it waits, she is moved and told by the popup alone', async () => {
    // The popup has to be in the list before the check starts: `check` looks for it before reading
    // the user, because a move of team empties that list.
    useHeartbeatStore.setState({
      dialogMessageList: [
        { id: 'p1', popupType: '6', popupContent: '您已被移出团队「华东工程一队」' },
      ],
    });
    server.on(USER_PATH, [userReply(user('', []))]);
    await recheckMembership();
    expect(useUserStore.getState().currentTeam).toBeNull();
    expect(notices).toEqual([]);
  });

  // The store keeps the old record, so both memberships compared are equal and no notice results.
  it('a user reading that fails changes nothing and tells nothing', async () => {
    server.on(USER_PATH, [{ status: 500, body: 'down' }]);
    await recheckMembership();
    expect(useUserStore.getState().currentTeam).toMatchObject({ teamId: '2001' });
    expect(notices).toEqual([]);
    expect(resets).toEqual([]);
  });

  it('signed out, nothing is read', async () => {
    // Without a `userInfo` the check returns before it asks the server.
    await useUserStore.getState().deleteUserInfo();
    await recheckMembership();
    expect(server.requests(USER_PATH)).toHaveLength(0);
  });
});

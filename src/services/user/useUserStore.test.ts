import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import type { SessionUser, TeamInfo } from '@/services/types';

import { initialUserState, useUserStore } from '.';

const team = (teamId: string, extra: Partial<TeamInfo> = {}): TeamInfo => ({
  teamId,
  teamName: `团队${teamId}`,
  teamCode: '',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
  selectFlag: '0',
  ...extra,
});

const user = (extra: Partial<SessionUser> = {}): SessionUser => ({
  userId: '1001',
  userName: '张三',
  mobile: '13800000000',
  userFace: '',
  currentTeamId: '2001',
  teams: [team('2001', { selectFlag: '1' }), team('2002')],
  ...extra,
});

const server = createScriptedServer();
const USER_PATH = '/derevedaduz/user/queryLoginUserInfo';

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  useUserStore.setState(initialUserState);
});

const state = () => useUserStore.getState();

describe('useUserStore', () => {
  it('initUserInfo: nothing stored gives null for both', async () => {
    await state().initUserInfo();
    expect(state().userInfo).toBeNull();
    expect(state().currentTeam).toBeNull();
  });

  it.each([
    ['a matching team', user(), '2001'],
    ['an empty currentTeamId', user({ currentTeamId: '' }), null],
    ['an id that matches nothing', user({ currentTeamId: '9' }), null],
  ])('initUserInfo with %s', async (_, stored, teamId) => {
    storage.setItem('userInfo', stored);
    await state().initUserInfo();
    expect(state().userInfo).toEqual(stored);
    const current = state().currentTeam;
    expect(current ? current.teamId : null).toBe(teamId);
  });

  it('updateUserInfo merges a patch, keeps the team and clears the notice flags', async () => {
    storage.setItem('userInfo', user());
    storage.setItem('showLogoutDialog', '1');
    storage.setItem('tokenExceed', '1');
    await state().initUserInfo();
    await state().updateUserInfo({ userName: '李四' });
    expect(state().userInfo).toMatchObject({ userName: '李四', teams: user().teams });
    expect(state().currentTeam).toMatchObject({ teamId: '2001' });
    expect(storage.getItem('userInfo')).toMatchObject({ userName: '李四' });
    expect(storage.getItem('showLogoutDialog')).toBe('');
    expect(storage.getItem('tokenExceed')).toBe('');
  });

  it('updateCurrentTeam marks exactly one known team and appends a new one last', async () => {
    await state().updateUserInfo(user());
    await state().updateCurrentTeam(team('2002'));
    const flags = () =>
      (state().userInfo as SessionUser).teams.map((t) => [t.teamId, t.selectFlag]);
    expect(flags()).toEqual([
      ['2001', '0'],
      ['2002', '1'],
    ]);
    const created = team('2003', { createFlag: '1', adminFlag: '2' });
    await state().updateCurrentTeam(created);
    expect(flags()).toEqual([
      ['2001', '0'],
      ['2002', '0'],
      ['2003', '1'],
    ]);
    expect(state().currentTeam).toEqual(created);
    expect((storage.getItem('userInfo') as SessionUser).currentTeamId).toBe('2003');
  });

  it('deleteCurrentTeam without a next team leaves no team and drops the left one', async () => {
    await state().updateUserInfo(user());
    await state().deleteCurrentTeam();
    expect(state().currentTeam).toBeNull();
    expect((state().userInfo as SessionUser).currentTeamId).toBe('');
    expect((state().userInfo as SessionUser).teams.map((t) => t.teamId)).toEqual(['2002']);
  });

  it('deleteCurrentTeam with a next team makes it current', async () => {
    await state().updateUserInfo(user());
    await state().deleteCurrentTeam(team('2002'));
    expect(state().currentTeam).toMatchObject({ teamId: '2002' });
    expect((storage.getItem('userInfo') as SessionUser).currentTeamId).toBe('2002');
  });

  it('deleteUserInfo forgets the user', async () => {
    await state().updateUserInfo(user());
    await state().deleteUserInfo();
    expect(state().userInfo).toBeNull();
    expect(storage.getItem('userInfo')).toBeNull();
  });

  it('fetchUserInfo makes no request without a token', async () => {
    await state().fetchUserInfo();
    expect(server.seen).toHaveLength(0);
  });

  it('fetchUserInfo merges the server record; a failed query changes nothing', async () => {
    storage.setItem('accessToken', 'at');
    await state().updateUserInfo(user());
    server.on(USER_PATH, [
      { status: 200, body: { code: 20000, flag: true, data: { userName: '王五' }, message: '' } },
      { status: 500, body: 'x' },
    ]);
    await state().fetchUserInfo();
    expect(state().userInfo).toMatchObject({ userName: '王五', userId: '1001' });
    await state().fetchUserInfo();
    expect(state().userInfo).toMatchObject({ userName: '王五' });
  });
});

/** The stand-in server's memory: a small seeded team, reset for every test. */
export interface StandInUser {
  userId: string;
  userName: string;
  mobile: string;
  userFace: string;
  currentTeamId: string;
  sex: string;
  birthday: string;
  position: string;
  industryCode: string;
  industryName: string;
}

export interface StandInTeam {
  teamId: string;
  teamName: string;
  teamCode: string;
  teamLogo: string;
  officialMark: string;
  customMark: string;
  /** userId → adminFlag */
  members: Record<string, string>;
  leaders: string[];
  creatorId: string;
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** Access tokens that the server refuses as expired (40001). */
  expired: boolean;
}

export interface State {
  users: StandInUser[];
  teams: StandInTeam[];
  sessions: Session[];
  /** Free-form stores that feature routes keep their records in. */
  tables: Record<string, unknown[]>;
}

export function seedState(): State {
  return {
    users: [
      {
        userId: '1001',
        userName: '张伟',
        mobile: '13800000001',
        userFace: '',
        currentTeamId: '2001',
        sex: 'm',
        birthday: '1990-05-01',
        position: '项目经理',
        industryCode: 'build',
        industryName: '建筑工程',
      },
      {
        userId: '1002',
        userName: '李娜',
        mobile: '13800000002',
        userFace: '',
        currentTeamId: '2001',
        sex: 'f',
        birthday: '1993-08-12',
        position: '巡检员',
        industryCode: 'build',
        industryName: '建筑工程',
      },
      {
        userId: '1003',
        userName: '王强',
        mobile: '13800000003',
        userFace: '',
        currentTeamId: '',
        sex: 'm',
        birthday: '',
        position: '',
        industryCode: '',
        industryName: '',
      },
    ],
    teams: [
      {
        teamId: '2001',
        teamName: '华东工程一队',
        teamCode: 'HD0001',
        teamLogo: '',
        officialMark: '1',
        customMark: '',
        members: { '1001': '2', '1002': '0' },
        leaders: [],
        creatorId: '1001',
      },
    ],
    sessions: [{ userId: '1001', accessToken: 'at-1001', refreshToken: 'rt-1001', expired: false }],
    tables: {},
  };
}

/** The user's teams in the shape the app keeps them. */
export function teamsOf(state: State, userId: string) {
  const user = state.users.find((u) => u.userId === userId);
  return state.teams
    .filter((t) => t.members[userId] !== undefined)
    .map((t) => ({
      teamId: t.teamId,
      teamName: t.teamName,
      teamCode: t.teamCode,
      teamLogo: t.teamLogo,
      adminFlag: t.members[userId],
      deptLeader: t.leaders.includes(userId) ? '1' : '0',
      createFlag: t.creatorId === userId ? '1' : '0',
      selectFlag: user?.currentTeamId === t.teamId ? '1' : '0',
      officialMark: t.officialMark,
      customMark: t.customMark,
    }));
}

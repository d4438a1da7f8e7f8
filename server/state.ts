/** The stand-in server's memory: a few seeded teams with their organisation, reset for every test. */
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

export interface StandInDept {
  deptId: string;
  /** "-1" for a top-level department. */
  deptParentId: string;
  deptName: string;
  memberIds: string[];
  leaderIds: string[];
}

/** A request to join a team that needs an administrator's approval. */
export interface StandInApplication {
  id: string;
  userId: string;
  /** "0" waiting, "1" approved, "2" refused. */
  status: string;
  /** How the applicant came: "1" the team number, "2" a shared link, "3" the QR code, "4" a phone invite. */
  applyType: string;
  createTime: string;
  /** The department a phone-number invite places the applicant in, once approved. */
  deptId?: string;
}

export interface StandInTeam {
  teamId: string;
  /** The 8-character team number members share. */
  teamCode: string;
  teamName: string;
  teamLogo: string;
  officialMark: string;
  customMark: string;
  /** userId → adminFlag ("0" member, "1" administrator, "2" main administrator). */
  members: Record<string, string>;
  creatorId: string;
  /** "1" when joining needs an administrator's approval. */
  memberJoinApply: string;
  commonUserPermission: string;
  deptLeaderPermission: string;
  /** "0" the team cannot be found by its number or name. */
  searchFlag: string;
  depts: StandInDept[];
  applications: StandInApplication[];
}

/** One pair of tokens a session was given. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** An access token that the server refuses as expired (40001). */
  expired: boolean;
}

export interface Session extends TokenPair {
  userId: string;
  /**
   * The pair a refresh replaced, still taken until the new pair is first used: a refresh whose
   * answer never reached the app leaves it holding this one.
   */
  previous?: TokenPair;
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
        teamCode: '62810045',
        teamName: '华东工程一队',
        teamLogo: '',
        officialMark: '1',
        customMark: '',
        members: { '1001': '2', '1002': '0' },
        creatorId: '1001',
        memberJoinApply: '0',
        commonUserPermission: '3',
        deptLeaderPermission: '2',
        searchFlag: '1',
        depts: [
          {
            deptId: '3001',
            deptParentId: '-1',
            deptName: '工程部',
            memberIds: ['1002'],
            leaderIds: [],
          },
          {
            deptId: '3002',
            deptParentId: '3001',
            deptName: '巡检组',
            memberIds: [],
            leaderIds: [],
          },
        ],
        applications: [],
      },
      {
        teamId: '2002',
        teamCode: '73920518',
        teamName: '华南营销二队',
        teamLogo: '',
        officialMark: '1',
        customMark: '',
        members: { '1002': '2', '1001': '1' },
        creatorId: '1002',
        memberJoinApply: '0',
        commonUserPermission: '1',
        deptLeaderPermission: '1',
        searchFlag: '1',
        depts: [
          {
            deptId: '3101',
            deptParentId: '-1',
            deptName: '市场部',
            memberIds: ['1001'],
            leaderIds: ['1001'],
          },
          {
            deptId: '3102',
            deptParentId: '3101',
            deptName: '华南大区',
            memberIds: [],
            leaderIds: [],
          },
          {
            deptId: '3103',
            deptParentId: '3102',
            deptName: '门店组',
            memberIds: [],
            leaderIds: [],
          },
        ],
        applications: [],
      },
      {
        teamId: '2003',
        teamCode: '84150372',
        teamName: '西南质检组',
        teamLogo: '',
        officialMark: '1',
        customMark: '',
        members: { '1001': '2' },
        creatorId: '1001',
        memberJoinApply: '1',
        commonUserPermission: '3',
        deptLeaderPermission: '2',
        searchFlag: '1',
        depts: [],
        applications: [],
      },
    ],
    sessions: [
      { userId: '1001', accessToken: 'at-1001', refreshToken: 'rt-1001', expired: false },
      { userId: '1002', accessToken: 'at-1002', refreshToken: 'rt-1002', expired: false },
      { userId: '1003', accessToken: 'at-1003', refreshToken: 'rt-1003', expired: false },
    ],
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
      deptLeader: t.depts.some((d) => d.leaderIds.includes(userId)) ? '1' : '0',
      createFlag: t.creatorId === userId ? '1' : '0',
      selectFlag: user?.currentTeamId === t.teamId ? '1' : '0',
      officialMark: t.officialMark,
      customMark: t.customMark,
    }));
}

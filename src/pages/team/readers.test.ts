import {
  readFlatOrg,
  readJoinApplyList,
  readTeamDept,
  readTeamMember,
  readTeamOrg,
  readTeamSearchResult,
} from './readers';

describe('team readers', () => {
  it.each([
    ['userId', 1001, '1001'],
    ['userName', null, ''],
    ['userFace', 3, ''],
    ['adminFlag', 1, '1'],
    ['deptId', undefined, undefined],
  ])('a member reads %s sent as %p as %p', (field, sent, read) => {
    expect(readTeamMember({ [field]: sent })?.[field as 'userId']).toEqual(read);
  });

  it('reads departments and their members at any depth', () => {
    expect(
      readTeamDept({
        deptId: 7,
        deptName: '工程部',
        users: 'all',
        departments: [{ deptId: 8, deptParentId: 7, users: [{ userId: 1 }, 'x'] }, 5],
      }),
    ).toEqual({
      deptId: '7',
      deptParentId: '',
      deptName: '工程部',
      users: [],
      departments: [
        {
          deptId: '8',
          deptParentId: '7',
          deptName: '',
          users: [{ userId: '1', userName: '', userFace: '', adminFlag: '', deptLeader: '' }],
        },
      ],
    });
  });

  it.each([
    ['the organisation', readTeamOrg],
    ['the flat organisation', readFlatOrg],
  ])('%s reads lists that are not lists as empty', (_name, reader) => {
    expect(reader({ users: { a: 1 }, departments: 'x' })).toEqual({ users: [], departments: [] });
    expect(reader(null)).toEqual({ users: [], departments: [] });
  });

  it('reads a found team and the join applications', () => {
    expect(readTeamSearchResult({ id: 1, teamCode: 123456, memberJoinApply: 1 })).toMatchObject({
      id: '1',
      teamCode: '123456',
      teamName: '',
      memberJoinApply: '1',
    });
    expect(
      readJoinApplyList({ recentJoinUser: 'x', pastJoinUser: [{ id: 3, mobile: 5 }, 0] }),
    ).toEqual({
      recentJoinUser: [],
      pastJoinUser: [
        {
          id: '3',
          userName: '',
          mobile: '5',
          userFace: '',
          applyType: '',
          effectFlag: '',
          checkStatus: '',
        },
      ],
    });
  });
});

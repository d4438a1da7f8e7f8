import { readUserPatch } from './readers';

describe('readUserPatch', () => {
  it('reads the fields the server sent and leaves out the ones it left out', () => {
    expect(
      readUserPatch({
        userId: 1001,
        userName: ['张伟'],
        teams: [{ teamId: 2001, teamName: '一队', adminFlag: 2 }, 'x'],
      }),
    ).toEqual({
      userId: '1001',
      userName: '',
      teams: [
        {
          teamId: '2001',
          teamName: '一队',
          teamCode: '',
          teamLogo: '',
          adminFlag: '2',
          deptLeader: '',
          createFlag: '',
        },
      ],
    });
  });

  it.each([
    ['teams', 'none', []],
    ['mobile', 13800000001, '13800000001'],
    ['userFace', 3, ''],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    expect(readUserPatch({ [field]: sent })[field as 'mobile']).toEqual(read);
  });

  it('reads a reply that is not a record as no change', () => {
    expect(readUserPatch('user')).toEqual({});
  });
});

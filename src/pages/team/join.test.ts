import type { TeamInfo } from '@/services/types';

import { teamsAfterJoin } from './join';
import type { TeamSearchResult } from './types';

const team = (teamId: string, selectFlag: string): TeamInfo => ({
  teamId,
  teamName: `团队${teamId}`,
  teamCode: `0000000${teamId}`,
  teamLogo: '',
  adminFlag: '2',
  deptLeader: '0',
  createFlag: '1',
  selectFlag,
});
const found: TeamSearchResult = {
  id: '7',
  teamCode: '77777777',
  teamName: '新团队',
  teamLogo: '',
  memberJoinApply: '0',
  officialMark: '1',
};

describe('teamsAfterJoin', () => {
  it('puts the joined team first, the only one selected, as an ordinary member', () => {
    const out = teamsAfterJoin([team('1', '1'), team('2', '0')], found);
    expect(out.currentTeamId).toBe('7');
    expect(out.teams.map((t) => [t.teamId, t.selectFlag])).toEqual([
      ['7', '1'],
      ['1', '0'],
      ['2', '0'],
    ]);
    expect(out.teams[0]).toMatchObject({ adminFlag: '0', teamCode: '77777777', officialMark: '1' });
    expect(out.teams[1]).toMatchObject({ adminFlag: '2', createFlag: '1' });
  });

  it('never lists a team twice when it was listed already', () => {
    const out = teamsAfterJoin([team('7', '0'), team('1', '1')], found);
    expect(out.teams.map((t) => t.teamId)).toEqual(['7', '1']);
    expect(out.teams.filter((t) => t.selectFlag === '1')).toHaveLength(1);
  });

  it('copes with a user without teams and a result without an id', () => {
    const out = teamsAfterJoin(undefined, { ...found, id: undefined as unknown as string });
    expect(out.currentTeamId).toBe('');
    expect(out.teams).toHaveLength(1);
  });
});

/*
 * Pins generated names to fixed draws and to a length range, and typed names to their trimmed, cut
 * or null result.
 */
import { creatableTeamName, generateTeamName } from './teamName';

describe('generateTeamName', () => {
  it.each([
    ['the lowest draws', [0, 0, 0], '诚信的销售精英0'],
    ['the highest draws', [0.9999999, 0.9999999, 0.9999999], '专注的门店哨兵999999'],
    ['middle draws', [0.5, 0.5, 0.123456], '谦和的销售伙伴123456'],
  ])('%s', (_label, draws, name) => {
    // The generator draws adjective, noun and number in that order, one value each.
    const queue = [...draws];
    expect(generateTeamName(() => queue.shift()!)).toBe(name);
  });

  it('always gives 8 to 13 characters that pass the length rule', () => {
    for (let i = 0; i < 200; i++) {
      const name = generateTeamName();
      // Three characters of adjective, four of noun and one to six digits give 8 to 13.
      expect(name.length).toBeGreaterThanOrEqual(8);
      expect(name.length).toBeLessThanOrEqual(13);
      expect(creatableTeamName(name)).toBe(name);
    }
  });
});

describe('creatableTeamName', () => {
  it.each([
    ['', null],
    ['   ', null],
    [' 队 ', null],
    ['  工程队  ', '工程队'],
    ['一'.repeat(40), '一'.repeat(20)],
  ])('%j → %j', (typed, name) => {
    expect(creatableTeamName(typed)).toBe(name);
  });
});

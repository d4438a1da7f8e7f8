/*
 * Checks the pure rules behind the work bench without rendering: which tiles a role sees, which
 * open without a team, how unread entries and heartbeat counts are reduced, and when a swipe opens
 * the drawer. Nothing is shared or changed between the tests, so they can run in any order.
 */
import {
  isAdminView,
  swipeOpensDrawer,
  unreadMapOf,
  visibleCards,
  withoutCheating,
  WORKBENCH_CARDS,
} from './workbench';

const shown = (admin: boolean, leader: boolean) =>
  visibleCards(admin, leader).flatMap((c) => c.tiles.map((t) => t.text));

describe('the tiles each user sees', () => {
  it.each([
    ['a user without a team', 19, { currentTeamId: '' }, null, '0'],
    ['an administrator', 19, { currentTeamId: '2001' }, { adminFlag: '1' }, '0'],
    ['a main administrator', 19, { currentTeamId: '2001' }, { adminFlag: '2' }, '0'],
    ['a member', 15, { currentTeamId: '2001' }, { adminFlag: '0' }, '0'],
    ['a member who leads a department', 16, { currentTeamId: '2001' }, { adminFlag: '0' }, '1'],
  ])('%s sees %i tiles', (_, count, user, team, leader) => {
    // The two roles are worked out apart: administrator from user and team, leader from a flag of
    // its own. A member has 19 - 4 = 15 tiles, and leading a department adds one, making 16.
    const tiles = shown(isAdminView(user, team), leader === '1');
    expect(tiles).toHaveLength(count);
  });

  it('hides the four administrator tiles from a member, and gives a leader the statistics back', () => {
    const all = shown(true, false);
    const member = shown(false, false);
    // The comparison is sensitive to order, so moving a tile within or between the cards can fail
    // this test even when its visibility is unchanged.
    expect(all.filter((t) => !member.includes(t))).toEqual([
      '拜访统计',
      '作弊防护',
      '团队水印',
      '转发机器人',
    ]);
    expect(shown(false, true)).toContain('拜访统计');
    expect(shown(false, true)).not.toContain('作弊防护');
  });

  // Tiles with the "watermark" and "cheat" gates count as gated here, along with those of "team".
  it('opens the five tools without a team and gates every other tile', () => {
    const open = WORKBENCH_CARDS.flatMap((c) => c.tiles)
      .filter((t) => t.gate === 'open')
      .map((t) => t.text);
    expect(open).toEqual(['照片验真', '照片计数', '拍照轨迹', '拼图汇报', '海报']);
  });
});

describe('the unread map', () => {
  it('keeps every key, a later entry winning, and reads an absent list as empty', () => {
    expect(
      unreadMapOf([
        { bizKey: 'notice', flag: '1' },
        { bizKey: 'task', flag: '1' },
        { bizKey: 'other', flag: '1' },
        { bizKey: 'task', flag: '0' },
      ]),
    ).toEqual({ notice: '1', task: '0', other: '1' });
    expect(unreadMapOf(null)).toEqual({});
    expect(unreadMapOf(undefined)).toEqual({});
  });

  it('drops the cheating flag, leaving the empty text when nothing else is left', () => {
    expect(withoutCheating({ memberExpress: 2, hasCheating: true })).toEqual({ memberExpress: 2 });
    // `toBe` pins the empty text itself; an empty object would not pass.
    expect(withoutCheating({ hasCheating: 1 })).toBe('');
  });
});

describe('the drawer swipe', () => {
  // Both limits are strict. 31 points in 279 ms just passes on iOS (over 30, under 280), while 12
  // points elsewhere fails because it must exceed 12. Distance cannot make up for time, as 40
  // points in 300 ms shows, and a leftward swipe is negative and never passes.
  it.each([
    [20, 200, false, true],
    [20, 200, true, false],
    [40, 300, false, false],
    [40, 300, true, false],
    [31, 279, true, true],
    [12, 100, false, false],
    [-40, 100, false, false],
  ])('%i points in %i ms (iOS %s) opens it: %s', (dx, ms, ios, opens) => {
    expect(swipeOpensDrawer(dx, ms, ios)).toBe(opens);
  });
});

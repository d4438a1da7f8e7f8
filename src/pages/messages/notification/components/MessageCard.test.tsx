/*
 * Renders one message card at a time and checks its wording, heading and footer. The outcome
 * depends on the message's `bizType`, the list the card stands in and the reader's role. The
 * display options come from the real `LIST_SPECS`, so a change to a list's options shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LIST_SPECS } from './lists';
import { MessageCard } from './MessageCard';
import type { UserMessage } from '../types';

/**
 * Defaults to a team-work message in the all-messages list, seen by a member. Returns the press
 * mock so that a test can count presses.
 */
const card = (
  extraData: UserMessage['extraData'],
  opts: {
    list?: keyof typeof LIST_SPECS;
    role?: 'admin' | 'leader' | 'member';
    type?: string;
  } = {},
) => {
  const onPress = jest.fn();
  render(
    <MessageCard
      message={{
        id: 'm1',
        messageType: opts.type ?? '2',
        sendTime: '2026-12-21 17:15:30',
        extraData,
      }}
      options={LIST_SPECS[opts.list ?? 'all'].options}
      teamName="华东工程一队"
      role={opts.role ?? 'member'}
      onPress={onPress}
    />,
  );
  return onPress;
};

describe('the message card', () => {
  it.each([
    [
      'a department move without names shows the team twice',
      { bizType: '5' },
      ['华东工程一队', '华东工程一队'],
    ],
    ['a photo without a place', { bizType: '7' }, ['未授权定位，无法获取地点']],
    ['a liked photo without a place', { bizType: '8' }, ['未授权定位，无法获取地点']],
    [
      'a comment',
      { bizType: '9', commentContent: '拍得很清楚', pictureAddress: '南京东路' },
      ['拍得很清楚', '南京东路'],
    ],
  ])('%s', (_case, extra, texts) => {
    card(extra);
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // The loop above passes with a single match, even for a text listed twice, so the pair needs
    // its own count.
    if (extra.bizType === '5') expect(screen.getAllByText('华东工程一队')).toHaveLength(2);
  });

  // `hidden` holds blocks that belong to another role, so a card that drew everything would fail.
  it.each([
    ['an administrator', 'admin', ['成员变动', '拍摄情况', '门店情况', '作弊防护'], ['拜访门店数']],
    ['a department leader', 'leader', ['部门情况', '作弊防护'], ['成员变动']],
    ['a member', 'member', ['拍摄照片', '使用水印', '拜访门店数'], ['作弊防护', '成员变动']],
  ] as const)('shows the weekly summary as %s sees it', (_case, role, shown, hidden) => {
    card({ bizType: '30', memberActiveRate: 0.354, activeRate: 0.5 }, { role, type: '4' });
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  // 0.354 times 100 is 35.4, which rounds to 35. `activeRate` is left out, and a missing rate
  // reads "0%". A cheating count of 0 picks the sentence saying there was none.
  it('writes rates as whole percentages, and the cheating sentence by its count', () => {
    card(
      { bizType: '30', memberActiveRate: 0.354, cheatingMemberCount: 0 },
      { role: 'admin', type: '4' },
    );
    expect(screen.getByText('35%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('成员不存在异常拍摄行为～')).toBeTruthy();
  });

  it('heads a weekly summary by its title, without time or footer, and "一周小结" without one', () => {
    // Type "4" has no fixed name, so the heading falls back to the title, and without a title to
    // "一周小结".
    card({ bizType: '30', title: '12月第4周小结' }, { type: '4' });
    expect(screen.getByText('12月第4周小结')).toBeTruthy();
    expect(screen.queryByText('2026-12-21 17:15')).toBeNull();
    expect(screen.queryByText('查看详情')).toBeNull();
    screen.unmount();
    card({ bizType: '30' }, { type: '4', list: 'weekSummary' });
    expect(screen.getByText('一周小结')).toBeTruthy();
  });

  // The footer depends on list and `bizType` together: "10" has one among the team messages but
  // not in the other two lists, and the unlisted "99" keeps it. The time is cut to the minute,
  // dropping ":30".
  it.each([
    ['all', '7', false],
    ['all', '10', false],
    ['emps', '10', false],
    ['teams', '10', true],
    ['teams', '7', false],
    ['all', '99', true],
  ] as const)('in the %s list a bizType %s card shows the footer: %s', (list, bizType, footer) => {
    const onPress = card({ bizType, innerTitle: '标题' }, { list });
    expect(screen.queryByText('查看详情') !== null).toBe(footer);
    expect(screen.getByText('2026-12-21 17:15')).toBeTruthy();
    // Pressing works on the card as a whole, so it must answer once whether or not a footer is
    // drawn.
    fireEvent.press(screen.getByTestId('message-m1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

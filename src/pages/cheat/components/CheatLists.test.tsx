/*
 * Checks the text helpers of the cheat records directly and the row components through the text
 * they render. Rows are mounted as a screen in a small navigation tree, and findByText waits for
 * the first text before the rest is looked up at once.
 */
import { render, screen } from '@testing-library/react-native';

import { ScreenTree } from '@/testing/ScreenTree';

import type { CheatDetail } from '../types';
import { LoginRow, roleTag, swapLine, TimeRow } from './CheatLists';

/**
 * A plain member (adminFlag '0') without cheating fields, so each rendering test adds just the
 * ones its row reads.
 */
const member: CheatDetail = {
  id: 'r1',
  userId: '1002',
  userName: '李娜',
  mobile: '13800000002',
  teamName: '华东工程一队',
  adminFlag: '0',
};

/**
 * The card inside a row calls useNavigation, which throws outside a navigator, so the row is shown
 * as the one screen of a stack.
 */
function show(row: React.ReactElement) {
  const Row = () => row;
  render(<ScreenTree screens={{ Row }} stack={[{ name: 'Row' }]} />);
}

describe('the record rows', () => {
  it.each([
    ['1', '管理员'],
    ['2', '主管理员'],
    ['0', ''],
    [undefined, ''],
  ])('a member with adminFlag %p is tagged %p', (flag, tag) => {
    expect(roleTag(flag)).toBe(tag);
  });

  it('names the other member of a swap, with empty parentheses without a number', () => {
    expect(
      swapLine({ ...member, changeTargetUserName: '张伟', changeTargetUserMobile: '138' }),
    ).toBe('疑似与张伟(138)换设备登录');
    expect(swapLine({ ...member, changeTargetUserName: '张伟' })).toBe('疑似与张伟()换设备登录');
    expect(swapLine({ ...member, changeTargetUserName: '' })).toBe('');
  });

  it('shows a device record with only its time when no other member is named', async () => {
    // Kind '4' is the device kind; with no changeTargetUserName the swap line is empty and the row
    // drops it.
    show(<LoginRow item={{ ...member, cheatingType: '4', cheatingTime: '2026-12-28 09:00:00' }} />);
    await screen.findByText('非常用设备');
    expect(screen.getByText('检测时间:2026-12-28 09:00:00')).toBeTruthy();
    expect(screen.queryByText(/常用地点/)).toBeNull();
    expect(screen.queryByText(/换设备登录/)).toBeNull();
    expect(screen.getByText('华东工程一队')).toBeTruthy();
  });

  it.each(['3', '5'])(
    'shows a login of kind %s as an unusual place with both cities',
    async (kind) => {
      // Any kind but '4' takes the place branch, so 3 and 5 give the same row.
      show(
        <LoginRow
          item={{ ...member, cheatingType: kind, deviceCommonCity: '杭州市', deviceCity: '上海市' }}
        />,
      );
      await screen.findByText('非常用地点');
      expect(screen.getByText('常用地点:杭州市')).toBeTruthy();
      expect(screen.getByText('本次地点:上海市')).toBeTruthy();
    },
  );

  it('shows a time change with both times and the intercepted badge', async () => {
    show(
      <TimeRow
        item={{
          ...member,
          deptFullName: '工程部/巡检组',
          actualTime: '2026-12-28 09:00:00',
          deviceTime: '2026-12-28 09:02:00',
        }}
      />,
    );
    await screen.findByText('真实时间:2026-12-28 09:00:00');
    expect(screen.getByText('想修改为:2026-12-28 09:02:00')).toBeTruthy();
    expect(screen.getByText('已拦截')).toBeTruthy();
    expect(screen.getByText('工程部/巡检组')).toBeTruthy();
  });
});

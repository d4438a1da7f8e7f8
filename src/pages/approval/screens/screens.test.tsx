/*
 * Renders approval screens in a real navigation container and checks what the member sees: the
 * session guards, the leave form's first check, the end of a pull, and the end row and retry of
 * the pending list. State is written straight into the shared stores, which live on from case to
 * case, so each case sets the session before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { useUserStore } from '@/services/user';

import * as requests from '../requests';
import { approvalPages, useMyApplicationsStore } from '../stores';
import { ApprovalCenter } from './ApprovalCenter';
import { LeaveForm } from './LeaveForm';
import { MyApplications } from './MyApplications';

const Stack = createNativeStackNavigator();

/**
 * The screens call `useNavigation`, which needs a navigator around it, so the one under test is
 * mounted as the only screen of a stack.
 */
function Tree({ screenOf }: { screenOf: () => React.JSX.Element }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Form" component={screenOf} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The casts let objects with a few fields pass for the full user and team; `signedIn(false)` gives
 * a user with no current team.
 */
const signedIn = (team: boolean) =>
  useUserStore.setState({
    userInfo: { userId: '1002', userName: '李娜' } as never,
    currentTeam: team ? ({ teamId: '2001', adminFlag: '0' } as never) : null,
  });

describe('the approval screens', () => {
  // The form is rendered without `Approval` and its gate around it, so the guard found here must
  // come from the form itself.
  it.each([
    [
      'signed out',
      () => useUserStore.setState({ userInfo: null, currentTeam: null }),
      'guard-login',
    ],
    ['without a team', () => signedIn(false), 'guard-team'],
  ])('check the session themselves: %s', async (_l, arrange, guard) => {
    arrange();
    render(<Tree screenOf={LeaveForm} />);
    expect(await screen.findByTestId(guard)).toBeTruthy();
    // With no submit button, the guard stands in place of the form and not above it.
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('refuse an untouched leave form with its first check', async () => {
    signedIn(true);
    const info = jest.spyOn(Toast, 'info');
    render(<Tree screenOf={LeaveForm} />);
    const submit = await screen.findByText('提交');
    // The async `act` lets the work started by the press settle before the toast is checked.
    await act(async () => fireEvent.press(submit));
    expect(info).toHaveBeenCalledWith('请选择开始时间');
  });

  it('end the pull of "我的申请" at once, since it asks for nothing', async () => {
    signedIn(true);
    render(<Tree screenOf={MyApplications} />);
    const list = await screen.findByTestId('approval-mine-list');
    await act(async () => {
      // The pull is made by calling the handler on the list's refresh control. The frame awaited
      // next is requested after the handler's own, and frame callbacks run in order, so the flag
      // has been put back by then.
      list.props.refreshControl.props.onRefresh();
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(useMyApplicationsStore.getState().refreshing).toBe(false);
    // One label for each of the three empty items the store starts with.
    expect(screen.getAllByText('考勤类型：')).toHaveLength(3);
  });

  // The end row needs both rows and no further page: one row with `hasMore` false shows it, while
  // one row with `hasMore` true or no rows at all does not.
  it.each([
    ['a last page with rows', true, [{ id: 'a1', title: '请假' }], false],
    ['a page that may be followed', false, [{ id: 'a1', title: '请假' }], true],
    ['an empty list', false, [], false],
  ])('show "没有更多了" under %s: %s', async (_l, shown, list, hasMore) => {
    signedIn(true);
    // `page: 1` marks the list as loaded, so the screen's mount effect sends no request that could
    // replace these rows.
    approvalPages.store.setState({
      lists: { pending: { ...approvalPages.getList('pending'), list, page: 1, hasMore } },
    });
    render(<Tree screenOf={ApprovalCenter} />);
    await screen.findByTestId('approval-list-pending');
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });

  it('offer the retry under a refused first page of a list, and a tap loads it', async () => {
    signedIn(true);
    // The cases above leave the pending list at page 1; the reset makes it unloaded again, so
    // mounting asks for the first page and meets the refusal.
    approvalPages.reset();
    const query = jest
      .spyOn(requests, 'queryApprovalList')
      .mockResolvedValueOnce({ code: 50000, flag: false, message: '', data: null } as never)
      .mockResolvedValueOnce({
        code: 20000,
        flag: true,
        message: '',
        data: { records: [{ id: 'a1', title: '请假申请' }] },
      } as never);
    render(<Tree screenOf={ApprovalCenter} />);
    fireEvent.press(await screen.findByTestId('paged-list-retry'));
    expect(await screen.findByText('请假申请')).toBeTruthy();
    // Both calls ask for page 1: a refused page does not advance the count, so the retry repeats
    // it.
    expect(query.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['pending', 1],
      ['pending', 1],
    ]);
  });
});

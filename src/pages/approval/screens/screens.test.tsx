import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { useUserStore } from '@/services/user';

import { emptySlice, useApprovalCenterStore, useMyApplicationsStore } from '../stores';
import { ApprovalCenter } from './ApprovalCenter';
import { LeaveForm } from './LeaveForm';
import { MyApplications } from './MyApplications';

const Stack = createNativeStackNavigator();

function Tree({ screenOf }: { screenOf: () => React.JSX.Element }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Form" component={screenOf} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const signedIn = (team: boolean) =>
  useUserStore.setState({
    userInfo: { userId: '1002', userName: '李娜' } as never,
    currentTeam: team ? ({ teamId: '2001', adminFlag: '0' } as never) : null,
  });

describe('the approval screens', () => {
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
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('refuse an untouched leave form with its first check', async () => {
    signedIn(true);
    const info = jest.spyOn(Toast, 'info');
    render(<Tree screenOf={LeaveForm} />);
    const submit = await screen.findByText('提交');
    await act(async () => fireEvent.press(submit));
    expect(info).toHaveBeenCalledWith('请选择开始时间');
  });

  it('end the pull of "我的申请" at once, since it asks for nothing', async () => {
    signedIn(true);
    render(<Tree screenOf={MyApplications} />);
    const list = await screen.findByTestId('approval-mine-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(useMyApplicationsStore.getState().refreshing).toBe(false);
    expect(screen.getAllByText('考勤类型：')).toHaveLength(3);
  });

  it.each([
    ['a last page with rows', true, [{ id: 'a1', title: '请假' }], false],
    ['a page that may be followed', false, [{ id: 'a1', title: '请假' }], true],
    ['an empty list', false, [], false],
  ])('show "没有更多了" under %s: %s', async (_l, shown, list, hasMore) => {
    signedIn(true);
    useApprovalCenterStore.setState({ pending: { ...emptySlice(), list, hasMore } });
    render(<Tree screenOf={ApprovalCenter} />);
    await screen.findByTestId('approval-list-pending');
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });
});

/*
 * Renders the sign-in and team gates and checks their texts, the buttons offered and the order in
 * which a press acts. Navigation is replaced by spies, so a press is judged by the call it makes,
 * not by a screen opening. The user store decides between the signed-out and signed-in forms of
 * the team popup and is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/services/navigationService';
import type { SessionUser } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';

import { Guard } from './Guard';

beforeEach(() => {
  useUserStore.setState({ ...initialUserState, userInfo: null, currentTeam: null });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Returning true stands for a mounted route; with false the gates would show a toast instead.
  jest.spyOn(NavigationService, 'navigateIfMounted').mockReturnValue(true);
});
afterEach(() => {
  // Puts the real navigation methods back, so the next setup spies on fresh ones with no recorded
  // calls.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the gates', () => {
  // An empty text differs from a missing one: `undefined` would bring the default description
  // back.
  it('a given empty description shows the picture and the button only', () => {
    render(<Guard.Login description="" />);
    expect(screen.getByTestId('picture-not-signed-in')).toBeTruthy();
    expect(screen.queryByText('登录后功能更完整')).toBeNull();
    expect(screen.getByText('去登录')).toBeTruthy();
  });

  it('"去登录" calls onPress first, then starts the sign-in', async () => {
    const order: string[] = [];
    (NavigationService.navigate as jest.Mock).mockImplementation(() => order.push('login'));
    render(<Guard.Login onPress={() => order.push('onPress')} />);
    // The asynchronous `act` gives the sign-in, which the button starts without awaiting, time to
    // reach navigation.
    await act(async () => fireEvent.press(screen.getByText('去登录')));
    expect(order).toEqual(['onPress', 'login']);
  });

  // The inline gate navigates within the press itself, so no clock is needed here, unlike in the
  // popup.
  it('"创建/加入团队" opens the join screen whose skip goes back', () => {
    render(<Guard.Team />);
    fireEvent.press(screen.getByText('创建/加入团队'));
    expect(NavigationService.navigateIfMounted).toHaveBeenCalledWith('TeamSelect', {
      type: 'hideJump',
    });
  });

  it('the team popup offers only "立即登录" while signed out', () => {
    render(<Guard.TeamDialog visible />);
    expect(screen.getByText('团队功能更强大')).toBeTruthy();
    expect(screen.getByText('快来试试统一管理和多人协作吧')).toBeTruthy();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('创建团队')).toBeNull();
  });

  it('signed in without a team it offers both, each closing first and acting on the next frame', () => {
    // Must precede the press, so that the frame the popup waits for is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    act(() => {
      useUserStore.setState({ userInfo: { userId: '1003' } as SessionUser });
    });
    const onClose = jest.fn();
    render(<Guard.TeamDialog visible title="" onClose={onClose} />);
    expect(screen.queryByText('团队功能更强大')).toBeNull();
    expect(screen.queryByText('立即登录')).toBeNull();
    fireEvent.press(screen.getByText('加入团队'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigateIfMounted).not.toHaveBeenCalled();
    // A frame lasts about 16 ms, so 20 ms is enough to run the delayed step.
    act(() => jest.advanceTimersByTime(20));
    expect(NavigationService.navigateIfMounted).toHaveBeenCalledWith('TeamSelect', {
      type: 'hideJump',
    });
    // The popup is still there because `visible` belongs to the parent and this `onClose` does not
    // change it.
    fireEvent.press(screen.getByText('创建团队'));
    act(() => jest.advanceTimersByTime(20));
    expect(NavigationService.navigateIfMounted).toHaveBeenLastCalledWith('TeamAdd');
  });
});

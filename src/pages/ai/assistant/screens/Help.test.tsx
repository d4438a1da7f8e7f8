/*
 * Runs the help screen with the real user store and a stream double. The stored user decides
 * between the gates and the chat, so each test stores one, or none, before the screen is rendered
 * and opened over the home screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventSourceDouble } from '@/platform/eventSource/testing';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { initialUserState, useUserStore } from '@/services/user';
import { openOverHome, renderScreen, sessionUser } from '@/testing/overHome';

import { Help } from './Help';

/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => {});

async function open(user: ReturnType<typeof sessionUser> | null) {
  if (user) await useUserStore.getState().updateUserInfo(user);
  renderScreen('Home/Help', Help);
  await act(() => openOverHome('Home/Help'));
  await flush();
}

beforeEach(() => {
  // The store is shared by the tests, so a user left by one would get the next past the sign-in
  // gate.
  useUserStore.setState(initialUserState);
  storage.setItem('accessToken', 'at-1');
});

describe('Help', () => {
  it('shows a visitor the sign-in gate and a user without a team the team gate', async () => {
    await open(null);
    expect(screen.getByText('登录后功能更完整')).toBeTruthy();
    expect(screen.getByText('帮助中心')).toBeTruthy();
    expect(screen.queryByTestId('help-chat')).toBeNull();
    // The open screen follows the store: with a user id but an empty team id, the second gate
    // replaces the first.
    await act(() => useUserStore.getState().updateUserInfo(sessionUser({ currentTeamId: '' })));
    expect(screen.getByText('创建/加入团队开启更多功能')).toBeTruthy();
  });

  it('streams a quick reply into the persona bubble and closes the stream on leaving', async () => {
    await open(sessionUser());
    fireEvent.press(screen.getByText('如何为团队成员添加水印？'));
    await flush();
    const stream = eventSourceDouble.last!;
    expect(screen.getByTestId('help-answer-waiting')).toBeTruthy();
    act(() => stream.emit({ choices: [{ delta: { content: '管理员可在' } }] }));
    expect(screen.getByText('管理员可在')).toBeTruthy();
    expect(screen.queryByTestId('help-answer-waiting')).toBeNull();
    // Going back unmounts the chat, whose cleanup closes the stream.
    await act(async () => NavigationService.goBack());
    expect(stream.closed).toBe(true);
    // opening again starts with the two opening messages
    await act(() => openOverHome('Home/Help'));
    await flush();
    expect(screen.queryByText('管理员可在')).toBeNull();
  });
});

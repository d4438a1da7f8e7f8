/*
 * Drives the moments tab through a scripted server and real stores, from the gates to the date
 * filter and the history lookup. The tests set replies first, then sign in, render the tab and
 * count or inspect the queries that reached the server. The trusted date is fixed at 2026-03-17,
 * so expected ranges do not depend on the day of the run. Stores, server and dialog replies are
 * shared by the tests and therefore reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useServerTimeStore } from '@/location';
import { axiosInstance } from '@/services/http';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { initialMomentState, useMomentStore } from '../store';
import { Moments } from './Moments';

const server = createScriptedServer();
const QUERY = '/derevedaduz/picture/queryMoments';
const LATEST = '/derevedaduz/picture/queryLatestMomentsDate';
/**
 * Wraps data in the reply envelope that counts as a success.
 */
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * The bodies of the feed queries in the order they were sent, so index 1 is the reload after the
 * first load.
 */
const bodies = () => server.requests(QUERY).map((r) => r.data as Record<string, unknown>);

/**
 * An empty team id gives a signed-in user with no teams, which the gate test needs.
 */
async function signIn(teamId: string) {
  const team = { teamId, teamName: '华东工程一队', adminFlag: '0' } as TeamInfo;
  await useUserStore.getState().updateUserInfo({
    userId: '1001',
    userName: '张伟',
    currentTeamId: teamId,
    teams: teamId ? [team] : [],
  } as SessionUser);
}

/**
 * The camera callback is returned so a test can check it after pressing through the dialog.
 */
function open(onOpenCamera = jest.fn()) {
  render(
    <ScreenTree
      screens={{ Tab: () => <Moments active onOpenCamera={onOpenCamera} /> }}
      stack={[{ name: 'Tab' }]}
    />,
  );
  return onOpenCamera;
}

// Requests go through the app's own HTTP client and are answered by the script at its adapter.
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  useUserStore.setState(initialUserState);
  useMomentStore.setState(initialMomentState());
  useServerTimeStore.setState({ currentDate: '2026-03-17' });
  dialogDouble.confirmReply = null;
});
// Portal content lives outside the rendered tree, so it is cleared separately to keep it out of
// the next test.
afterEach(() => act(() => clearPortal()));

describe('the moments tab', () => {
  it.each([
    ['signed out', '', '登录后功能更完整'],
    ['signed in without a team', 'none', '创建/加入团队开启更多功能'],
  ])('shows only its gate %s, and asks for nothing', async (_label, who, text) => {
    if (who) await signIn('');
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    // The feed is not mounted behind a gate, so no query may have left.
    expect(server.requests(QUERY)).toHaveLength(0);
  });

  it('aligns the range to the trusted month once, and waits for the trusted date', async () => {
    // With no trusted date the tab must load with the range it already has and leave the alignment
    // for later.
    useServerTimeStore.setState({ currentDate: '' });
    server.on(QUERY, [ok([])]);
    await signIn('2001');
    open();
    await waitFor(() => expect(server.requests(QUERY)).toHaveLength(1));
    // The phone's month stands until the trusted date is known, with both its ends.
    expect(bodies()[0].momentsEndDate).toBeTruthy();
    // The date's arrival reruns the range effect, which sets March 1 to 17 and loads a second
    // time.
    act(() => useServerTimeStore.setState({ currentDate: '2026-03-17' }));
    await waitFor(() => expect(server.requests(QUERY)).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({
      teamId: '2001',
      momentsStartDate: '2026-03-01',
      momentsEndDate: '2026-03-17',
    });
    expect(screen.getByText('03-01 ~ 03-17')).toBeTruthy();
  });

  it('keeps a half range when the panel closes after a start alone, and loads nothing', async () => {
    server.on(QUERY, [ok([])]);
    await signIn('2001');
    open();
    await waitFor(() => expect(server.requests(QUERY)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dropdown-item-0'));
    // The first press sets the start and clears the end. The month after March 5 passes the
    // trusted date, so March 17 stays the last day that can be chosen.
    fireEvent.press(await screen.findByTestId(/\.day_2026-03-05$/));
    // A day after the trusted date cannot end it.
    fireEvent.press(screen.getByTestId(/\.day_2026-03-20$/));
    fireEvent.press(screen.getByTestId('dropdown-item-0'));
    expect(screen.getByText('03-05 ~ ')).toBeTruthy();
    expect(useMomentStore.getState().queryParams.currentDateRanges).toEqual({
      startingDay: '2026-03-05',
      endingDay: null,
    });
    // A load starts in an animation frame, so the test waits long enough for an unwanted one to
    // show before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests(QUERY)).toHaveLength(1);
  });

  it('loads a whole range picked on the calendar and closes the panel', async () => {
    server.on(QUERY, [ok([])]);
    await signIn('2001');
    open();
    await waitFor(() => expect(server.requests(QUERY)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dropdown-item-0'));
    fireEvent.press(await screen.findByTestId(/\.day_2026-03-05$/));
    // The second day completes the range, which stores both ends, closes the panel and loads.
    fireEvent.press(screen.getByTestId(/\.day_2026-03-10$/));
    await waitFor(() => expect(server.requests(QUERY)).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({
      momentsStartDate: '2026-03-05',
      momentsEndDate: '2026-03-10',
    });
    // The day can no longer be found, which shows the panel is gone.
    expect(screen.queryByTestId(/\.day_2026-03-05$/)).toBeNull();
  });

  it('offers the camera when the history lookup finds no day', async () => {
    server.on(QUERY, [ok([])]);
    // A successful reply without a day is what leads to the camera question.
    server.on(LATEST, [ok(null)]);
    await signIn('2001');
    const onOpenCamera = open();
    fireEvent.press(await screen.findByTestId('moments-history'));
    await waitFor(() =>
      expect(dialogDouble.shown.at(-1)?.title).toBe('团队没有历史照片，拍一张留存工作记录吧！'),
    );
    // The dialog promise continues the handler, so the press is wrapped in an async act before the
    // callback is checked.
    await act(() => dialogDouble.shown.at(-1)!.press('confirm'));
    expect(onOpenCamera).toHaveBeenCalled();
    expect(screen.getByText('暂无照片')).toBeTruthy();
  });
});

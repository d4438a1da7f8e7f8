/*
 * Mounts the navigation stack with light screens in place of the real ones and checks where links,
 * kept targets and a stored session lead. Links enter through the links double, and the outcome is
 * read from the text on screen and from the pushInfo entry in storage. The second block looks at
 * the first screen alone: it scripts the answer to the token refresh and moves a fake clock to see
 * what is drawn before and after it.
 */
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { linksDouble } from '@/platform/links/testing';
import { hostDouble } from '@/platform/host/testing';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { createScriptedServer } from '@/testing/server';
import { useRouteEventsStore } from '@/services/routeEvents';
import type { SessionUser, TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { storage } from '@/services/storage';

import { followPendingTarget } from './linking/pendingTarget';
import { loadDeferred } from './lazy';
import { Routes, type MountedRoute } from './Routes';

/**
 * Draws the route's name and its parameters in one text, such as 'TaskDetail {"taskId":"12"}', so
 * a single check proves both.
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Login is left out on purpose: a case below needs a route that links may name but this stack does
 * not have.
 */
const ROUTES: MountedRoute[] = ['Splash', 'Home', 'TaskDetail', 'Webview'].map((name) => ({
  name,
  component: Named,
  options: { headerShown: false },
}));

/**
 * Parameters travel as URL-encoded JSON: { taskId: '12' } becomes
 * params=%7B%22taskId%22%3A%2212%22%7D. Without them the link has no params part at all.
 */
const deepLink = (page: string, params?: object) =>
  `lumashot://open?bizType=deepLink&targetPage=${page}` +
  (params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '');

const menuClicks = () =>
  hostDouble.calls.filter((c) => c.method === 'sendEventData' && c.args[0] === 'MENU_CLICK');

/**
 * The launch link is asked for asynchronously; the empty turn inside act lets that answer arrive
 * before a test goes on.
 */
async function mount() {
  render(<Routes routes={ROUTES} />);
  await act(async () => {
    await Promise.resolve();
  });
}

describe('Routes', () => {
  beforeEach(() => useRouteEventsStore.setState({ events: [] }));

  it('keeps a launch deep link for the shell and opens nothing', async () => {
    linksDouble.initialURL = deepLink('TaskDetail', { taskId: '12' });
    await mount();
    expect(screen.getByText('Splash {}')).toBeTruthy();
    expect(storage.getItem('pushInfo')).toEqual({
      targetPage: 'TaskDetail',
      params: { taskId: '12' },
    });
  });

  it('opens a deep link that arrives while the app runs, with its decoded parameters', async () => {
    await mount();
    act(() => linksDouble.send(deepLink('TaskDetail', { taskId: '12' })));
    expect(screen.getByText('TaskDetail {"taskId":"12"}')).toBeTruthy();
    // Null means the entry was never written: a link opened at once is not kept for the shell as
    // well, or it would be followed twice.
    expect(storage.getItem('pushInfo')).toBeNull();
  });

  it.each([
    ['without targetPage', 'lumashot://x?bizType=deepLink&params={}'],
    ['to a route off the allow-list', deepLink('Webview', { webUrl: 'https://evil.example' })],
    ['passing a path as an id', deepLink('TaskDetail', { taskId: '../../x' })],
    ['whose params are not JSON', 'lumashot://x?bizType=deepLink&targetPage=Home&params=%7B'],
    ['to an allowed route this build does not mount', deepLink('Login')],
  ])('ignores a deep link %s', async (_label, url) => {
    // Mounted first, so the link comes in as one sent to a running app. In the case with broken
    // params, %7B decodes to a lone '{', which cannot be parsed.
    await mount();
    act(() => linksDouble.send(url));
    expect(screen.getByText('Splash {}')).toBeTruthy();
    expect(storage.getItem('pushInfo')).toBeNull();
  });

  it('ignores a failing launch-link query', async () => {
    linksDouble.initialURL = new Error('no activity');
    await mount();
    expect(screen.getByText('Splash {}')).toBeTruthy();
  });

  it('leaves exactly one pending invite, whatever was pending before', async () => {
    // Two old invites, so that replacing just one of them would show.
    useRouteEventsStore.setState({
      events: [
        { bizType: 'invite', bizKey: 'OLD1' },
        { bizType: 'invite', bizKey: 'OLD2' },
      ],
    });
    await mount();
    act(() => linksDouble.send('lumashot://x?bizType=invite&bizKey=NEW'));
    expect(useRouteEventsStore.getState().events).toEqual([{ bizType: 'invite', bizKey: 'NEW' }]);
  });

  it('stops listening for links when it unmounts', async () => {
    render(<Routes routes={ROUTES} />).unmount();
    expect(linksDouble.handlers.size).toBe(0);
  });

  it('sends one MENU_CLICK per change of the navigation state, named by the top route', async () => {
    useUserStore.setState({
      userInfo: { userId: '1001' } as SessionUser,
      currentTeam: { teamId: '2001' } as TeamInfo,
    });
    await mount();
    // Mounting may have sent clicks of its own, so only those after this count are compared.
    const before = menuClicks().length;
    act(() => NavigationService.navigate('Home'));
    act(() => NavigationService.navigate('TaskDetail', { taskId: '3' }));
    // Changes the parameters and not the route, yet it is a change of the navigation state: this
    // is the second TaskDetail in the list.
    act(() => NavigationService.getNavigator()?.setParams({ taskId: '4' } as never));
    const sent = menuClicks().slice(before);
    expect(sent.map((c) => (c.args[1] as { menuName: string }).menuName)).toEqual([
      'Home',
      'TaskDetail',
      'TaskDetail',
    ]);
    expect(sent[0].args[1]).toEqual(
      expect.objectContaining({ userId: '1001', teamId: '2001', timestamp: expect.any(Number) }),
    );
  });

  it.each([
    [
      'an allowed target',
      { targetPage: 'TaskDetail', params: { taskId: '5' } },
      'TaskDetail {"taskId":"5"}',
    ],
    [
      'a target off the allow-list',
      { targetPage: 'Webview', params: { webUrl: 'x' } },
      'Splash {}',
    ],
    [
      'a target with a path for an id',
      { targetPage: 'TaskDetail', params: { taskId: '/x' } },
      'Splash {}',
    ],
    ['unreadable push parameters', { targetPage: 'TaskDetail', params: '{' }, 'Splash {}'],
  ])(
    'follows a kept target once the shell is up, and clears it: %s',
    async (_label, info, shown) => {
      // Cast because some rows break the entry's shape on purpose, such as params holding the text
      // '{'.
      storage.setItem('pushInfo', info as never);
      await mount();
      act(() => followPendingTarget());
      expect(screen.getByText(shown)).toBeTruthy();
      // Cleared for a refused target too, so a bad entry is not tried again the next time the
      // shell comes up.
      expect(storage.getItem('pushInfo')).toBe('');
    },
  );
});

describe('the first screen of the stack', () => {
  const server = createScriptedServer();
  const homeMounts: string[] = [];
  /** Notes, at each mount, whom the shell was drawn for at its first drawing. */
  function CountedHome() {
    // The initializer runs once per mount, so it holds the user of the very first drawing even if
    // the store changes later. String() keeps a null user ('null') apart from one not yet set
    // ('undefined').
    const [drawnFor] = useState(() => {
      const user = useUserStore.getState().userInfo;
      return user ? user.userId : String(user);
    });
    // drawnFor never changes, so one entry is one mount; a shell thrown away and mounted again
    // would add a second.
    useEffect(() => {
      homeMounts.push(drawnFor);
    }, [drawnFor]);
    return <Text>shell</Text>;
  }
  const routes: MountedRoute[] = ROUTES.map((r) =>
    r.name === 'Home' ? { ...r, component: CountedHome } : r,
  );
  const refreshPath = '/derevedaduz/user/refreshToken';
  const REFRESH_MS = 1500;
  /** Lets `ms` pass on the test's clock, so a busy machine cannot answer the refresh early. */
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeAll(() => {
    axiosInstance.defaults.adapter = server.adapter;
  });
  // The start sequence's modules are read once up front, as the start script has them at hand:
  // reading them in the test would hold the shell back past the refresh's answer.
  beforeAll(() => loadDeferred(), 30000);
  beforeEach(() => {
    server.reset();
    homeMounts.length = 0;
    useUserStore.setState(initialUserState);
    // Switched on per test, after the modules have been loaded on the real clock; that loading
    // could stall on a clock nobody moves.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('is the start-up screen while consent is not stored', async () => {
    render(<Routes routes={routes} />);
    await pass(50);
    expect(screen.getByText('Splash {}')).toBeTruthy();
    expect(homeMounts).toEqual([]);
    expect(server.requests(refreshPath)).toHaveLength(0);
  });

  it.each([
    ['a stored session', true, '1001', 'null'],
    ['no session', false, 'null', 'null'],
  ])(
    'is the shell with consent stored and %s: drawn once, for the stored user, before the refresh answers',
    async (_label, session, drawnFor, afterRefusal) => {
      storage.setItem('agreeProtocol', true);
      // Stored in both cases. Without tokens this user must not be taken up, which is why the
      // second row expects 'null' at the first drawing.
      storage.setItem('userInfo', { userId: '1001', currentTeamId: '', teams: [] } as never);
      if (session) {
        storage.setItem('accessToken', 'at-old');
        storage.setItem('refreshToken', 'rt-1');
      }
      // The refusal is held back for 1500 ms, which leaves a stretch of time in which only the
      // stored data can decide what is drawn.
      server.on(refreshPath, [
        {
          status: 200,
          delayMs: REFRESH_MS,
          body: { code: 50000, flag: false, data: null, message: '' },
        },
      ]);
      render(<Routes routes={routes} />);
      // Runs only what is due now, so the shell seen next cannot owe anything to the refresh's
      // answer.
      await pass(0);
      expect(screen.getByText('shell')).toBeTruthy();
      expect(homeMounts).toEqual([drawnFor]);
      // The start sequence runs behind it and finds the shell alone on the stack.
      await pass(100);
      // With a stored session the refresh has gone out by 100 ms and is still unanswered; without
      // tokens there is nothing to refresh.
      expect(server.requests(refreshPath)).toHaveLength(session ? 1 : 0);
      expect(homeMounts).toEqual([drawnFor]);
      // and the stored user stands until the refresh answers
      const user = useUserStore.getState().userInfo;
      expect(user ? user.userId : null).toBe(session ? '1001' : null);
      // A refused refresh signs out in place.
      await pass(REFRESH_MS);
      // The clock now stands at 1600 ms. A refresh sent by 100 ms is answered by then, and the
      // list still has one entry: signing out did not mount the shell anew.
      expect(homeMounts).toEqual([drawnFor]);
      expect(String(useUserStore.getState().userInfo)).toBe(afterRefusal);
      expect(screen.queryByText('Splash {}')).toBeNull();
    },
  );
});

/*
 * Mounts the real Home screen inside a small navigator and checks its tabs, side menu and
 * self-timer, plus two pieces of state around it: the root tab store and the invite kept across a
 * login. The drawer, the on-demand camera and two background hooks are replaced, so everything is
 * drawn without native drivers. The stores and storage are shared by all the tests and set back
 * before each one. Tests drive the screen both by pressing it and by changing the store directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PortalHost } from '@/components/portal';
import { useRouteEventsStore } from '@/services/routeEvents';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import { ROOT_TAB, useRootStore } from '../stores/rootStore';

import { Home } from './Home';
import { restorePendingInvite } from './Root';

// The drawer slides by a native animation driver this test environment lacks: a plain navigator
// with the menu drawn beside it stands in for it.
jest.mock('@react-navigation/drawer', () => {
  // Jest lifts mock factories above the imports, so the factory must load what it needs itself
  // instead of using the file's own import.
  const { createNativeStackNavigator: stack } = jest.requireActual(
    '@react-navigation/native-stack',
  );
  const Inner = stack();
  // The menu may call these, but nothing has to slide here, so they do nothing.
  const nav = { closeDrawer: () => undefined, openDrawer: () => undefined };
  // The menu is drawn on every render, beside the screens. That is why tests can find 'home-user'
  // and 'sider-delay' without opening a drawer first.
  return {
    createDrawerNavigator: () => ({
      Navigator: ({
        drawerContent,
        children,
      }: {
        drawerContent: (p: unknown) => unknown;
        children: unknown;
      }) => (
        <>
          {drawerContent({ navigation: nav })}
          <Inner.Navigator screenOptions={{ headerShown: false }}>{children}</Inner.Navigator>
        </>
      ),
      Screen: Inner.Screen,
    }),
  };
});
// The camera's parts load on demand in the app; here they are there at once.
jest.mock('@/camera', () => ({
  ...jest.requireActual('@/camera'),
  CameraPage: jest.requireActual('@/camera/screens/CameraPage').CameraPage,
}));
// This hook and the next become no-ops, so mounting Home starts none of their work during a test.
jest.mock('@/services/update', () => ({ useCheckVersion: () => undefined }));
jest.mock('@/services/network', () => ({ useNetworkStatus: () => undefined }));

const Stack = createNativeStackNavigator();

/**
 * The fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * native measurement that never comes here. PortalHost stands outside the navigator to hold
 * whatever is drawn through a portal.
 */
async function mountHome() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <PortalHost />
    </SafeAreaProvider>,
  );
  // Lets the updates that follow the first render settle, so a test starts from a quiet screen.
  await act(async () => undefined);
}

// Zustand's setState merges, so only the fields named here are put back and the stores keep their
// actions.
beforeEach(() => {
  storage.clear();
  useRootStore.setState({ index: ROOT_TAB.camera });
  useUserStore.setState({ userInfo: null, currentTeam: null });
  useRouteEventsStore.setState({ events: [] });
});

describe('the root tab store', () => {
  it('opens on the camera and merges a change at once', () => {
    // The bare 3 pins the camera as the fourth tab counting from zero; comparing with
    // ROOT_TAB.camera would not notice a changed order.
    expect(useRootStore.getState().index).toBe(3);
    useRootStore.getState().changeState({ openMomentDropdown: true });
    expect(useRootStore.getState()).toMatchObject({ index: 3, openMomentDropdown: true });
  });
});

describe('Home', () => {
  it('shows the four tabs with the camera on, the side menu signed out', async () => {
    await mountHome();
    // Narrowed to the header because the same words may also stand in a page or the menu, and a
    // label may be drawn more than once within the header itself.
    const header = within(screen.getByTestId('tab-views-header'));
    for (const label of ['工作台', '团队', '动态', '相机']) {
      expect(header.getAllByText(label).length).toBeGreaterThan(0);
    }
    // Waits for the page to appear, since it need not be there right after mounting.
    expect(await screen.findByTestId('camera-page')).toBeTruthy();
    expect(screen.getByTestId('home-user').props.children).toBe('未登录');
    expect(screen.getByText('登录后查看团队管理信息')).toBeTruthy();
  });

  it('follows a tab chosen by another screen', async () => {
    await mountHome();
    // A function, so each call reads the tree anew and the same check works before and after the
    // tab changes.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.props.accessibilityState?.selected)
        .map((t) => t.props.accessibilityLabel);
    expect(selected()).toEqual(['相机']);
    // Checks both directions: first the store moves the selected tab, then a press on a tab moves
    // the store.
    await act(async () => useRootStore.getState().changeState({ index: ROOT_TAB.workbench }));
    expect(selected()).toEqual(['工作台']);
    fireEvent.press(within(screen.getByTestId('tab-views-header')).getAllByText('团队')[0]);
    expect(useRootStore.getState().index).toBe(ROOT_TAB.team);
  });

  it('steps the self-timer from the side menu', async () => {
    await mountHome();
    const tile = screen.getByTestId('sider-delay');
    const labels: string[] = [];
    // Four presses make a full round from off: 3s, 5s, 10s and back to the 延时拍照 label. The pattern
    // is anchored and \ds covers a single digit, which is why 10s is listed by itself.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(tile);
      labels.push(screen.getAllByText(/^(延时拍照|\ds|10s)$/)[0].props.children);
    }
    expect(labels).toEqual(['3s', '5s', '10s', '延时拍照']);
  });
});

describe('an invite kept across a login', () => {
  it('joins the pending invites again once a user is known, and is cleared', () => {
    // One invite is already pending and another sits in storage, so the result shows that the
    // restored one is added behind the first instead of replacing it.
    useRouteEventsStore.setState({ events: [{ bizType: 'invite', bizKey: 'A' }] });
    storage.setItem('routeEventItem', { bizType: 'invite', bizKey: 'B' });
    restorePendingInvite();
    expect(useRouteEventsStore.getState().events).toEqual([
      { bizType: 'invite', bizKey: 'A' },
      { bizType: 'invite', bizKey: 'B' },
    ]);
    expect(storage.getItem('routeEventItem')).toBe('');
  });
});

import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View, type AppRegistry } from 'react-native';

import { PORTAL_HOSTS, PortalHost, portalStore } from '@/components/portal';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { storage } from '@/services/storage';

import { App } from './App';
import { loadDeferred } from './lazy';
import type { LaunchProps } from './launchProps';

function MockScreenWithHost() {
  return (
    <View testID="screen">
      <Text>相机页</Text>
      <PortalHost name={PORTAL_HOSTS.CAMERA} />
    </View>
  );
}

// The real routes pull in every screen; one screen with a named host stands in for them.
jest.mock('./Routes', () => ({ Routes: () => <MockScreenWithHost /> }));

// Loaded up front, as it is soon after start-up in the app: the routes then draw at once.
beforeAll(() => loadDeferred(), 30000);

type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };

function testIdsInOrder(tree: unknown): string[] {
  const out: string[] = [];
  const walk = (n: Node | string | null | undefined) => {
    if (!n || typeof n === 'string') return;
    if (n.props?.testID) out.push(n.props.testID);
    n.children?.forEach(walk);
  };
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return out;
}

// Read before the per-test reset of the doubles: the client starts when the module loads.
const optionsAtLoad = errorReportDouble.options;

describe('App', () => {
  // With consent stored the routes are drawn at once (a first start draws its consent dialog first).
  beforeEach(() => storage.setItem('agreeProtocol', true));

  it('starts the error-report client as its module loads: errors only, no automatic tracing', () => {
    expect(optionsAtLoad).toEqual({
      dsn: '',
      debug: expect.any(Boolean),
      tracesSampleRate: 1,
      autoPerformanceTracing: false,
      userInteractionTracing: false,
      longTaskTracking: false,
      requestTracing: false,
    });
  });

  it('draws what names no host above every screen, even one with a host of its own', () => {
    render(<App />);
    expect(screen.getByText('相机页')).toBeTruthy();
    let key = '';
    act(() => {
      key = portalStore.add(<Text>提示</Text>);
    });
    const root = screen.getByTestId('portal-host-__root__');
    expect(within(root).getByText('提示')).toBeTruthy();
    expect(within(screen.getByTestId('screen')).queryByText('提示')).toBeNull();
    // Later siblings are drawn over earlier ones: the root host comes after the routes.
    expect(testIdsInOrder(screen.toJSON())).toEqual(
      expect.arrayContaining(['screen', 'portal-host-__root__']),
    );
    const ids = testIdsInOrder(screen.toJSON());
    expect(ids.indexOf('portal-host-__root__')).toBeGreaterThan(ids.indexOf('screen'));
    act(() => portalStore.remove(key));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('draws into a named host only what names it', () => {
    render(<App />);
    let key = '';
    act(() => {
      key = portalStore.add(<Text>地址</Text>, PORTAL_HOSTS.CAMERA);
    });
    expect(within(screen.getByTestId('screen')).getByText('地址')).toBeTruthy();
    act(() => portalStore.remove(key));
  });
});

describe('entry', () => {
  it('loads the root component, then turns font scaling off, then registers under Quoravel', () => {
    const order: string[] = [];
    let registry: typeof AppRegistry | undefined;
    jest.isolateModules(() => {
      jest.doMock('@expo/metro-runtime', () => ({}));
      jest.doMock('@/app/App', () => {
        order.push('load App');
        return { App: MockScreenWithHost };
      });
      jest.doMock('@/app/fontScaling', () => ({
        disableFontScaling: () => order.push('font scaling off'),
      }));
      jest.doMock('@/app/register', () => {
        const actual = jest.requireActual('./register');
        return {
          ...actual,
          registerApp: (c: () => ComponentType<LaunchProps>) => {
            order.push('register');
            actual.registerApp(c);
          },
        };
      });
      // (the entry reads this module once the browser's early start has asked for the camera)
      jest.requireActual('./main');
      registry = jest.requireActual<{ AppRegistry: typeof AppRegistry }>(
        'react-native',
      ).AppRegistry;
    });
    expect(order).toEqual(['load App', 'font scaling off', 'register']);
    expect(registry!.getAppKeys()).toContain('Quoravel');
    expect(registry!.getRunnable('Quoravel')).toBeTruthy();
  });
});

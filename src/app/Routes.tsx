import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';
import { getInitialURL, subscribe } from '@/platform/links';
import { isAndroid } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import type { AnyRouteRecord } from '@/services/routeTypes';
import { useUserStore } from '@/services/user';

import { containerLinking } from './linking/containerLinking';
import { handleIncomingLink } from './linking/incomingLinks';
import { sendMenuClick } from './linking/menuClick';
import { rootRoutes } from './routeList';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator();

/** A route record with the screen that draws it. */
export interface MountedRoute extends AnyRouteRecord {
  component: ComponentType<object>;
}

let screensModule: Promise<typeof import('./screens')> | null = null;

/** Starts loading every screen after the start-up screen; later calls share the first load. */
export function preloadScreens(): Promise<typeof import('./screens')> {
  screensModule ??= import('./screens');
  return screensModule;
}

function lazyScreen(name: string): ComponentType<object> {
  return lazy(async () => {
    const { screens, loadDevScreens } = await preloadScreens();
    const component = screens[name] ?? (await loadDevScreens())[name];
    if (!component) throw new Error(`No screen for the route ${name}`);
    return { default: component };
  });
}

/** The root routes with their screens: the start-up screen at once, every other one on demand. */
export function mountRootRoutes(records: readonly AnyRouteRecord[] = rootRoutes): MountedRoute[] {
  return records.map((r) => ({
    ...r,
    component: r.name === 'Splash' ? (Splash as ComponentType<object>) : lazyScreen(r.name),
  }));
}

/** The signed-in user and current team for the screen-change record ("" when none). */
function sessionIds(): { userId: string; teamId: string } {
  const { userInfo, currentTeam } = useUserStore.getState();
  return { userId: userInfo ? userInfo.userId : '', teamId: currentTeam ? currentTeam.teamId : '' };
}

/** A screen that is still loading shows the page's background, never a blank flash. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>;
}

/** The root stack: start-up first, then the root screens and every feature's route list. */
export function Routes({ routes }: { routes?: MountedRoute[] }) {
  const mounted = useMemo(() => routes ?? mountRootRoutes(), [routes]);
  const routeNames = useMemo(() => mounted.map((r) => r.name), [mounted]);
  const linking = useMemo(() => containerLinking(routeNames), [routeNames]);

  useEffect(() => {
    let live = true;
    const unsubscribe = subscribe((url) => handleIncomingLink(url, { launch: false, routeNames }));
    getInitialURL()
      .then((url) => {
        if (live && url) handleIncomingLink(url, { launch: true, routeNames });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [routeNames]);

  const navigatorRef = NavigationService.navigatorRef;
  return (
    <View style={styles.root}>
      {isAndroid() ? (
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      ) : null}
      <NavigationContainer
        // eslint-disable-next-line react-hooks/refs -- the service's ref object itself is handed over
        ref={navigatorRef}
        linking={linking}
        onStateChange={() => {
          const { userId, teamId } = sessionIds();
          sendMenuClick(navigatorRef.getRootState(), userId, teamId);
        }}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false }}
          screenLayout={ScreenLayout}
        >
          {mounted.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: theme.fill_body },
});

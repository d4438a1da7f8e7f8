import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { later } from '@/components/later';
import { colors } from '@/components/theme';
import { Home } from '@/pages/home/screens/Home';

import { getInitialURL, subscribe } from '@/platform/links';
import { isAndroid } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import type { AnyRouteRecord } from '@/services/routeTypes';
import { useUserStore } from '@/services/user';

import { containerLinking } from './linking/containerLinking';
import { handleIncomingLink } from './linking/incomingLinks';
import { sendMenuClick } from './linking/menuClick';
import { rootRoutes } from './routeList';
import { withScreenBoundary } from './ScreenBoundary';
import { Splash } from './Splash';
import { startSplash } from './splash/SplashView';
import { firstScreen } from './splash/startup';

const Stack = createNativeStackNavigator();

/** A route record with the screen that draws it. */
export interface MountedRoute extends AnyRouteRecord {
  component: ComponentType<object>;
}

/** A blank page while a screen loads. */
function ScreenLoading() {
  return <View style={styles.loading} testID="screen-loading" />;
}

/**
 * The screens that come with the start script: the start-up screen and the shell with the camera
 * tab. Every other screen is drawn by the deferred part, which loads when one of them first
 * mounts (opened, or reached by a link or a reload on its address).
 */
const startScreens: Record<string, ComponentType<object>> = { Splash, Home };
const heldScreens = new Map<string, ComponentType<object>>();

// Each screen is held by a boundary of its own, so one that throws leaves the others working.
function screenFor(name: string): ComponentType<object> {
  let screen = heldScreens.get(name);
  if (!screen) {
    const inner = startScreens[name] ?? later<object>(name, { fallback: () => <ScreenLoading /> });
    screen = withScreenBoundary(name, inner);
    heldScreens.set(name, screen);
  }
  return screen;
}

/** The root routes with their screens (every record has one, see the deferred part's table). */
export function mountRootRoutes(records: readonly AnyRouteRecord[] = rootRoutes): MountedRoute[] {
  return records.map((r) => ({ ...r, component: screenFor(r.name) }));
}

/** The signed-in user and current team for the screen-change record ("" when none). */
function sessionIds(): { userId: string; teamId: string } {
  const { userInfo, currentTeam } = useUserStore.getState();
  return { userId: userInfo ? userInfo.userId : '', teamId: currentTeam ? currentTeam.teamId : '' };
}

/**
 * The root stack: the start-up screen first (the shell when consent is stored), then the root
 * screens and every feature's route list.
 */
export function Routes({ routes }: { routes?: MountedRoute[] }) {
  const mounted = useMemo(() => routes ?? mountRootRoutes(), [routes]);
  const routeNames = useMemo(() => mounted.map((r) => r.name), [mounted]);
  const linking = useMemo(() => containerLinking(routeNames), [routeNames]);
  // A stack that opens on the shell has no start-up screen to run the start sequence: it starts
  // with the commit that mounts the shell, before the shell's first effects, so that what they
  // open (the heartbeat stream, whose address carries the refresh token) finds the start's
  // refresh already out; and after the camera tab's camera has mounted (its layout effects come
  // first), whose wait before it shows its stream counts from its mount.
  const [first] = useState(firstScreen);
  useLayoutEffect(() => {
    if (first === 'Home') startSplash();
  }, [first]);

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
        onReady={NavigationService.handleReady}
        onStateChange={() => {
          const { userId, teamId } = sessionIds();
          const state = navigatorRef.current?.getRootState();
          if (state) sendMenuClick(state, userId, teamId);
        }}
      >
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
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
  loading: { flex: 1, backgroundColor: colors.white },
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { getInitialURL, subscribe } from '@/platform/links';
import { isAndroid } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import type { AnyRouteRecord } from '@/services/routeTypes';
import { useUserStore } from '@/services/user';

import { containerLinking } from './linking/containerLinking';
import { handleIncomingLink } from './linking/incomingLinks';
import { sendMenuClick } from './linking/menuClick';
import { rootRoutes } from './routeList';
import { screens } from './screens';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator();

/** A route record with the screen that draws it. */
export interface MountedRoute extends AnyRouteRecord {
  component: ComponentType<object>;
}

/** The root routes with their screens; a record without a screen is left out. */
export function mountRootRoutes(records: readonly AnyRouteRecord[] = rootRoutes): MountedRoute[] {
  return records.flatMap((r) => {
    const component = r.name === 'Splash' ? Splash : screens[r.name];
    return component ? [{ ...r, component: component as ComponentType<object> }] : [];
  });
}

/** The signed-in user and current team for the screen-change record ("" when none). */
function sessionIds(): { userId: string; teamId: string } {
  const { userInfo, currentTeam } = useUserStore.getState();
  return { userId: userInfo ? userInfo.userId : '', teamId: currentTeam ? currentTeam.teamId : '' };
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
        onReady={NavigationService.handleReady}
        onStateChange={() => {
          const { userId, teamId } = sessionIds();
          const state = navigatorRef.current?.getRootState();
          if (state) sendMenuClick(state, userId, teamId);
        }}
      >
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          {mounted.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

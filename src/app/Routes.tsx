import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { getInitialURL, subscribe } from '@/platform/links';
import { isAndroid } from '@/platform/os';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';

import { containerLinking } from './linking/containerLinking';
import { handleIncomingLink } from './linking/incomingLinks';
import { sendMenuClick } from './linking/menuClick';
import { rootRoutes, type RouteRecord } from './routeList';

const Stack = createNativeStackNavigator();

/** The signed-in user and current team for the screen-change record ("" when none). */
function sessionIds(): { userId: string; teamId: string } {
  const { userInfo, currentTeam } = useUserStore.getState();
  return { userId: userInfo ? userInfo.userId : '', teamId: currentTeam ? currentTeam.teamId : '' };
}

/** The root stack: start-up first, then the root screens and every feature's route list. */
export function Routes({ routes = rootRoutes }: { routes?: RouteRecord[] }) {
  const routeNames = useMemo(() => routes.map((r) => r.name), [routes]);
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
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

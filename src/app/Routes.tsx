import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavigationService } from '@/services/navigationService';

import { rootRoutes, type RouteRecord } from './routeList';

const Stack = createNativeStackNavigator();

/** The root stack: start-up first, then the root screens and every feature's route list. */
export function Routes({ routes = rootRoutes }: { routes?: RouteRecord[] }) {
  // Each screen answers the address of its own route name.
  const linking = {
    prefixes: [],
    config: { screens: Object.fromEntries(routes.map((r) => [r.name, r.name])) },
  };
  const navigatorRef = NavigationService.navigatorRef;
  return (
    // eslint-disable-next-line react-hooks/refs -- the service's ref object itself is handed over
    <NavigationContainer ref={navigatorRef} linking={linking}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PortalHost, PortalProvider, portalStore, ROOT_HOST } from '@/components/portal';
import { NavigationService } from '@/services/navigationService';

import { asStackScreen, type AnyScreen } from './overHome';

const Stack = createNativeStackNavigator();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen that only shows its name, for the routes a screen under test opens. */
function named(name: string) {
  return function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/**
 * The screens under test in a stack with the app's navigation handle and portal host; `stack`
 * is the starting stack, bottom first. Routes named in `others` show only their name.
 */
export function ScreenTree({
  screens,
  stack,
  others = [],
}: {
  screens: Record<string, AnyScreen>;
  stack: { name: string; params?: object }[];
  others?: string[];
}) {
  const names = [...new Set([...stack.map((r) => r.name), ...others])];
  const initial = { index: stack.length - 1, routes: stack } as InitialState;
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalProvider>
        <PortalHost>
          {/* eslint-disable-next-line react-hooks/refs -- the service's ref object itself is handed over */}
          <NavigationContainer ref={NavigationService.navigatorRef} initialState={initial}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {[...new Set([...Object.keys(screens), ...names])].map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] ? asStackScreen(screens[name]) : named(name)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </PortalProvider>
    </SafeAreaProvider>
  );
}

/** The route names on the stack now, bottom first. */
export function stackNames(): string[] {
  return NavigationService.navigatorRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Removes every toast and dialog a test left in the root host. */
export function clearPortal(): void {
  for (const e of portalStore.list(ROOT_HOST)) portalStore.remove(e.key);
}

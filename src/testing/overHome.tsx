import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, JSXElementConstructor } from 'react';
import { Text } from 'react-native';

import {
  NavigationService,
  type DeclaredRouteName,
  type RouteParams,
} from '@/services/navigationService';
import type { SessionUser, TeamInfo } from '@/services/types';

const Stack = createNativeStackNavigator();

function HomeStub() {
  return <Text testID="home-stub">首页</Text>;
}

/** A screen of any route (or a stand-in): each takes the props of its own. */
export type AnyScreen = JSXElementConstructor<never>;

// The stack here is untyped; each screen is handed the props of the route it is mounted under.
export const asStackScreen = (c: AnyScreen) => c as ComponentType<object>;

/**
 * For tests: a root stack of Home and one screen opened over it, on the app's own
 * navigation handle, so the screen can go back and open other routes.
 */
export function renderScreen(
  name: string,
  component: AnyScreen,
  params?: object,
  others: Record<string, AnyScreen> = {},
) {
  return render(
    <NavigationContainer
      ref={NavigationService.navigatorRef}
      onReady={NavigationService.handleReady}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name={name} component={asStackScreen(component)} initialParams={params} />
        {Object.entries(others).map(([n, c]) => (
          <Stack.Screen key={n} name={n} component={asStackScreen(c)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Opens the screen under test over Home once the stack is ready. */
export async function openOverHome(name: DeclaredRouteName, params?: object) {
  await NavigationService.whenReady();
  NavigationService.navigateIfMounted(name, params as RouteParams<DeclaredRouteName>);
}

export const teamInfo = (teamId: string, extra: Partial<TeamInfo> = {}): TeamInfo => ({
  teamId,
  teamName: `团队${teamId}`,
  teamCode: `1000000${teamId}`,
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
  selectFlag: '0',
  ...extra,
});

export const sessionUser = (extra: Partial<SessionUser> = {}): SessionUser => ({
  userId: '1001',
  userName: '张伟',
  mobile: '13800000001',
  userFace: '',
  currentTeamId: '1',
  teams: [teamInfo('1', { selectFlag: '1', adminFlag: '2', createFlag: '1' }), teamInfo('2')],
  ...extra,
});

export const envelope = (data: unknown, message = '', flag = true) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message },
});

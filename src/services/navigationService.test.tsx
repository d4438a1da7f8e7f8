/*
 * Runs the navigation service against a real container and native stack, first with nothing
 * mounted and then over a small tree of four routes. The service is one shared object: its ref is
 * filled while a Tree is mounted, and its calls check readiness through that ref. The tests
 * therefore wait for the Splash text before they navigate, and wrap navigation in act so that
 * React has applied the new state before it is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './navigationService';

const Stack = createNativeStackNavigator();

/**
 * Draws the route's name and parameters as text, so a test can find a screen by what it was opened
 * with, such as "Splash {}".
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Connects the service the way it expects of its host: the ref gives it the navigator and onReady
 * wakes the callers held by whenReady. Without onReady those callers would wait forever.
 */
function Tree() {
  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs -- the service's ref object itself is handed over
      ref={NavigationService.navigatorRef}
      onReady={NavigationService.handleReady}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Named} />
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="TaskDetail" component={Named} />
        <Stack.Screen name="Login" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Read afresh at each call, since the focused route changes with every action; undefined until the
 * container is ready.
 */
const current = () => NavigationService.getNavigator()?.getCurrentRoute();

describe('NavigationService before the container exists', () => {
  it('cannot go back, has no navigator, and drops every call without an error', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(NavigationService.canGoBack()).toBe(false);
    expect(NavigationService.getNavigator()).toBeUndefined();
    expect(() => NavigationService.navigate('Login', { type: '1' })).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
    expect(() => NavigationService.reset('Login', {})).not.toThrow();
    expect(() => NavigationService.setParams({ a: '2' })).not.toThrow();
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
    // The container complains about calls made before it is ready; none may reach it.
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('does not replay a dropped navigation once the container mounts', async () => {
    // The dispatch is discarded, not queued, because no container is ready; only whenReady keeps
    // its callers for later. So the tree below opens on its initial route.
    NavigationService.navigate('TaskDetail', { taskId: '7' });
    render(<Tree />);
    expect(await screen.findByText('Splash {}')).toBeTruthy();
    expect(current()?.name).toBe('Splash');
  });
});

describe('NavigationService over the mounted container', () => {
  it('tells waiting callers once the container is ready', async () => {
    // Taken before the render, so the promise joins the waiting list and is resolved by
    // handleReady.
    const waited = NavigationService.whenReady();
    let done = false;
    void waited.then(() => (done = true));
    render(<Tree />);
    await screen.findByText('Splash {}');
    await waited;
    expect(done).toBe(true);
    // With the container ready, a second call takes the other branch and resolves without joining
    // the list.
    await expect(NavigationService.whenReady()).resolves.toBeUndefined();
  });

  it('navigates, goes back and resets the whole stack', async () => {
    render(<Tree />);
    await screen.findByText('Splash {}');
    expect(NavigationService.canGoBack()).toBe(false);

    act(() => NavigationService.navigate('TaskDetail', { taskId: '7' }));
    expect(current()).toMatchObject({ name: 'TaskDetail', params: { taskId: '7' } });
    expect(NavigationService.canGoBack()).toBe(true);

    act(() => NavigationService.goBack());
    expect(current()?.name).toBe('Splash');
    // Going back from the first screen is not an error.
    act(() => NavigationService.goBack());
    expect(current()?.name).toBe('Splash');

    act(() => NavigationService.navigate('TaskDetail', { taskId: '8' }));
    // The stack holds Splash and TaskDetail here; reset replaces both with one Login route at
    // index 0, which leaves nothing to go back to.
    act(() => NavigationService.reset('Login', { type: 'push' }));
    const state = NavigationService.getNavigator()?.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(current()?.params).toEqual({ type: 'push' });
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('lets callers change the current route parameters', async () => {
    render(<Tree />);
    await screen.findByText('Splash {}');
    act(() => NavigationService.navigate('Login', { type: 'camera' }));
    // The new value is laid over the route's parameters, so 'camera' becomes 'team' while Login
    // stays focused.
    act(() => NavigationService.setParams({ type: 'team' }));
    // The exact match works because getCurrentRoute hands out name and parameters only, without
    // the route's generated key.
    expect(NavigationService.getCurrentRoute()).toEqual({
      name: 'Login',
      params: { type: 'team' },
    });
  });
});

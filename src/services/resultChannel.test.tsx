/*
 * Checks that a page opened for a result settles its opener's promise once, with the value it
 * hands back or with undefined when it goes away. The tests run a real navigation container with a
 * home page and a picker, since the outcome depends on when pages mount and unmount. A request
 * starts in `open`, its id travels in the page's parameters, and the picker answers through
 * `useResult`; the tracked state then shows whether the promise has settled. Settling is
 * asynchronous, so a test flushes before it looks at that state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from './navigationService';
import { openForResult, resultChannel } from './resultChannel';
import { FunctionParams, LinkRules, RESULT_PARAM, type WithResult } from './routeTypes';
import { useResult } from './useResult';

const Stack = createNativeStackNavigator();

/** A picker page: each button hands back its text; "back" leaves without a value. */
function Picker() {
  const resolve = useResult<'Industry'>();
  return (
    <>
      <Pressable
        testID="pick"
        onPress={() => resolve({ industryCode: '1001', industryName: '食品饮料' })}
      >
        <Text>pick</Text>
      </Pressable>
      <Pressable
        testID="pick-and-back"
        onPress={() => {
          // The value is handed over before the page leaves. Settling removes the request, so the
          // release on unmount finds nothing left to settle with undefined.
          resolve({ industryCode: '1201', industryName: '机械' });
          NavigationService.goBack();
        }}
      >
        <Text>pick and back</Text>
      </Pressable>
      <Pressable testID="back" onPress={() => NavigationService.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Only these two routes are mounted, which the test of an unmounted route relies on. Strict mode
 * makes React run each new component's effects, their cleanup and the effects again in
 * development.
 */
function Tree({ strict = false }: { strict?: boolean }) {
  const tree = (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs -- the service's ref object itself is handed over
      ref={NavigationService.navigatorRef}
      onReady={NavigationService.handleReady}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Industry" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

async function mount(strict = false) {
  const view = render(<Tree strict={strict} />);
  // Until the container is ready there is no navigator to ask for its routes or to push a page on.
  await act(() => NavigationService.whenReady());
  return view;
}

/** A promise's state without waiting for it. */
function track<T>(promise: Promise<T>) {
  // The callback fills this object in later, so it must be read after a flush. `done` is needed
  // because undefined is a valid result and would look the same as a pending promise.
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

/**
 * Opening inside `act` renders the pushed page and runs its effects before the helper returns, so
 * a test can press its buttons at once.
 */
const open = (value?: string) => {
  let result!: ReturnType<typeof track>;
  act(() => {
    result = track(openForResult('Industry', value === undefined ? undefined : { value }));
  });
  return result;
};

/**
 * Lets queued microtasks run, along with the React updates they cause. Both the promise callback
 * in `track` and the channel's check after an unmount wait in that queue.
 */
const flush = () => act(async () => {});
const stackParams = () =>
  NavigationService.navigatorRef.current?.getRootState()?.routes.map((r) => r.params) ?? [];

describe('openForResult', () => {
  it('opens the page with its parameters and a plain request id, and hands back what it resolves', async () => {
    await mount();
    const result = open('1001');
    const params = NavigationService.getCurrentRoute()?.params;
    expect(params).toMatchObject({ value: '1001' });
    expect(typeof params?.[RESULT_PARAM]).toBe('string');
    // Nothing but data is kept in the navigation state.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);

    // This button leaves the page open, which makes a second answer from it possible.
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(result).toEqual({
      done: true,
      value: { industryCode: '1001', industryName: '食品饮料' },
    });
    // A second answer from the same page changes nothing.
    fireEvent.press(screen.getByTestId('pick-and-back'));
    await flush();
    expect(result.value).toMatchObject({ industryCode: '1001' });
    expect(resultChannel.pendingCount()).toBe(0);
  });

  it.each([
    ['goes back without a value', () => fireEvent.press(screen.getByTestId('back'))],
    ['is taken off the stack by someone else', () => act(() => NavigationService.reset('Home'))],
  ])('settles with undefined when the page %s', async (_case, leave) => {
    await mount();
    const result = open();
    await flush();
    // An open page keeps its request pending; only leaving it or answering settles the promise.
    expect(result.done).toBe(false);
    leave();
    await flush();
    expect(result).toEqual({ done: true, value: undefined });
    expect(resultChannel.pendingCount()).toBe(0);
  });

  it('settles with undefined when the whole tree unmounts', async () => {
    const view = await mount();
    const result = open();
    view.unmount();
    await flush();
    expect(result).toEqual({ done: true, value: undefined });
  });

  it('hands the value over when the page answers and closes at once', async () => {
    await mount();
    const result = open();
    fireEvent.press(screen.getByTestId('pick-and-back'));
    await flush();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(result.value).toMatchObject({ industryCode: '1201' });
  });

  it('keeps two requests in flight apart: each page settles only its own', async () => {
    await mount();
    const first = open('a');
    const second = open('b');
    // The first entry belongs to the home page and is skipped. Both others are pages of the same
    // route, because every request pushes a new one.
    const [, firstPage, secondPage] = stackParams() as Record<string, string>[];
    expect(firstPage[RESULT_PARAM]).not.toBe(secondPage[RESULT_PARAM]);

    // The page on top is the second request's.
    fireEvent.press(screen.getByTestId('pick-and-back'));
    await flush();
    expect(second.value).toMatchObject({ industryCode: '1201' });
    // The first page is still mounted below the closed one, so its request goes on waiting.
    expect(first.done).toBe(false);

    fireEvent.press(screen.getByTestId('back'));
    await flush();
    expect(first).toEqual({ done: true, value: undefined });
  });

  it('survives the development double run of effects without settling early', async () => {
    // The cleanup in the double run releases the request and queues a check. The second run claims
    // it again with the same page key before that check, which then finds the page mounted and
    // does nothing.
    await mount(true);
    const result = open();
    await flush();
    expect(result.done).toBe(false);
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(result.value).toMatchObject({ industryCode: '1001' });
  });

  it('settles at once, opening nothing, when the route is not mounted', async () => {
    await mount();
    let result!: ReturnType<typeof track>;
    act(() => {
      // No screen of this name exists in the tree, so the promise resolves before a request is
      // even registered, and the count stays at zero.
      result = track(openForResult('CameraPage'));
    });
    await flush();
    expect(result).toEqual({ done: true, value: undefined });
    expect(NavigationService.getCurrentRoute()?.name).toBe('Home');
    expect(resultChannel.pendingCount()).toBe(0);
  });
});

describe('request ids the page did not get from its opener', () => {
  // The made-up id has the right form, an "r" and 32 hex digits, but is not among the pending
  // requests. The other two words stand for ids taken from a real request in the test.
  it.each([
    ['a stale id', 'stale'],
    ['a made-up id', 'r0123456789abcdef0123456789abcdef'],
    ['an id of another request', 'other'],
  ])('%s settles nothing', async (_case, kind) => {
    await mount();
    const earlier = open();
    const earlierId = (NavigationService.getCurrentRoute()?.params ?? {})[RESULT_PARAM] as string;
    let id = kind;
    if (kind === 'stale') {
      // Answering and closing removes the request, which turns its id into a stale one.
      fireEvent.press(screen.getByTestId('pick-and-back'));
      await flush();
      id = earlierId;
    } else if (kind === 'other') {
      id = earlierId;
    }
    // Zero for the stale id, whose request is finished, and one in the other cases, where the
    // first page still waits. Comparing with this number covers both.
    const pending = resultChannel.pendingCount();
    // The page is opened again as a link would open it, carrying the id.
    act(() => NavigationService.push('Industry', { resultId: id }));
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(resultChannel.pendingCount()).toBe(pending);
    if (kind === 'other') expect(earlier.done).toBe(false);
  });

  it('an id is taken only by a page of the route it was opened for', async () => {
    await mount();
    const result = open();
    const id = NavigationService.getCurrentRoute()?.params?.[RESULT_PARAM] as string;
    // The route does not match, so no owner is recorded; settling under the same key then fails
    // too, as the key does not own the request.
    expect(resultChannel.claim(id, 'Home', 'some-key')).toBe(false);
    expect(resultChannel.settle(id, 'some-key', 'x')).toBe(false);
    await flush();
    expect(result.done).toBe(false);
  });
});

describe('route parameter types', () => {
  it('name every parameter that is a function, and let a link name no request id', () => {
    // Covers a required function, a route without parameters, a route opened for a result, and an
    // optional function in optional parameters.
    type List = {
      A: { id: string; onChange: () => void };
      B: undefined;
      C: WithResult<{ limit: number }, string[]>;
      D: { onSave?: (x: number) => void } | undefined;
    };
    const named: FunctionParams<List>[] = ['A.onChange', 'D.onSave'];
    // @ts-expect-error -- a route opened for a result carries no function
    const notNamed: FunctionParams<List> = 'C.resultId';
    // @ts-expect-error -- a link never carries a request id
    const rules: LinkRules<List['C']> = { limit: 'flag', resultId: 'id' };
    // The real checks happen in the typecheck, where an expected error that does not occur is
    // itself an error; this line only uses the values.
    expect([named, notNamed, rules]).toHaveLength(3);
  });
});

/*
 * Mounts `Address` on doubles of the position, permissions, app state and OS, then checks what
 * reaches `onChange`, the address store and storage. An accepted fix leads to a geocoding request
 * that stays open in `geocodes` until the test answers it, so each test decides when and in which
 * order replies arrive. The store and storage outlive a test and are reset before each one. A stub
 * replaces the sheet and hands over its handlers, so tests can choose a place or refresh without
 * drawing it. Tests that depend on waits use fake timers and move the clock themselves.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';
import { Text } from 'react-native';

import { appStateDouble } from '@/platform/appState/testing';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { positionDouble } from '@/platform/position/testing';
import { appEvents } from '@/services/events';
import { storage } from '@/services/storage';

import { positionFlags } from '../bmapLocation';
import { wgs84togcj02 } from '../coordtransform';
import { initialAddressState, useAddressStore } from '../stores/address';
import type { GeocodeRecord, LatLng, LocationData } from '../types';

import { Address } from './Address';
import { toastDouble } from '@/testing/toastDouble';

// A type alias, so that points pass where a fix's coords are asked for.

const HERE: LatLng = { latitude: 31.2304, longitude: 121.4737 };
const PARIS: LatLng = { latitude: 48.8566, longitude: 2.3522 };
/**
 * Bearing 0 moves the point due north, so only the latitude changes and the distance between the
 * two points is the given number of metres.
 */
const away = (p: LatLng, metres: number): LatLng => {
  const q = computeDestinationPoint(p, metres, 0);
  return { latitude: q.latitude, longitude: q.longitude };
};

/**
 * Holds only the requests not yet answered, so its length counts what was asked since the last
 * `answerAll`, not since the mount.
 */
let geocodes: { point: LatLng; resolve: (r: GeocodeRecord | null) => void }[] = [];
/**
 * The default record applies only when the argument is left out. An explicit null is passed on as
 * it is and stands for a geocoding that found nothing.
 */
const answerAll = async (
  record: GeocodeRecord | null = { city: '上海市', address: '人民大道' },
) => {
  await act(async () => {
    // `splice(0)` empties the list before the replies run, so a request made in response to a
    // reply stays in `geocodes` for the next check.
    geocodes.splice(0).forEach((g) => g.resolve(record));
  });
};
const store = () => useAddressStore.getState();
/**
 * An empty async act lets pending promises and the renders they cause settle. It does not move
 * fake timers; tests that use those advance the clock instead.
 */
const flush = () => act(async () => {});

/**
 * The watch is allowed by default. The given props are spread last, so they can override
 * `isActive`, but passing an `onChange` here would leave the returned mock without calls.
 */
function mount(props: Partial<Parameters<typeof Address>[0]> = {}) {
  const onChange = jest.fn<void, [LocationData | '']>();
  const view = render(
    <Address isActive onChange={onChange} {...props}>
      <Text>调整定位</Text>
    </Address>,
  );
  return { onChange, view };
}

beforeEach(() => {
  geocodes = [];
  storage.clear();
  positionFlags.nativeReady = false;
  // `setState` merges, so the store's other actions stay real while its data starts afresh and
  // geocoding alone is replaced.
  useAddressStore.setState({
    ...initialAddressState(),
    // The promise stays pending until a test calls the stored `resolve`, which is what makes slow
    // and out-of-order replies possible.
    reverseGeocoding: (point) =>
      new Promise((resolve) => geocodes.push({ point: point as LatLng, resolve })),
  });
});

describe('the watch', () => {
  it('opens with the default options once the permission is found, and geocodes the first fix', async () => {
    const { onChange } = mount();
    await flush();
    expect(store().allowPermission).toBe(true);
    expect(positionDouble.calls).toContain('watch:10000:50');
    act(() => positionDouble.emitFix({ latitude: 39.90923, longitude: 116.397428 }));
    expect(geocodes).toHaveLength(1);
    // The platform's fix is WGS-84: the place is kept in GCJ-02.
    const gcj = wgs84togcj02({ latitude: 39.90923, longitude: 116.397428 });
    expect(geocodes[0].point).toEqual({ latitude: gcj.latitude, longitude: gcj.longitude });
    await answerAll({ city: '北京市', township: '东华门街道', address: '东长安街' });
    const value = onChange.mock.calls.at(-1)![0] as LocationData;
    // `origin` keeps the fix as the platform gave it, while `location` is the converted point.
    // Mixing the two would shift the place inside China.
    expect(value).toMatchObject({
      city: '北京市',
      origin: { latitude: 39.90923, longitude: 116.397428 },
      location: { latitude: gcj.latitude, longitude: gcj.longitude },
    });
    expect(store()).toMatchObject({ city: '北京市', township: '东华门街道', locationError: false });
    expect(storage.getItem('township')).toBe('东华门街道');
    expect(storage.getItem('LOCATION-TIMESTAMP')).toEqual(expect.any(Number));
  });

  // The limit is inclusive: 100 m on Android and 150 m on iOS already count as a move. The last
  // column is the total number of geocodings, the first fix included.
  it.each([
    ['android', 99, 1],
    ['android', 100, 2],
    ['ios', 149, 1],
    ['ios', 150, 2],
  ] as const)('on %s a move of %i m gives %i geocodings', async (os, metres, count) => {
    osDouble.name = os;
    // With the host present on Android the fixes arrive as host events, on iOS through the
    // platform watch, so `emit` below has to pick the matching channel.
    positionDouble.hostPresent = os === 'android';
    // Outside China a WGS-84 fix is its own GCJ-02 point, so the move is measured as made.
    const start = os === 'android' ? HERE : PARIS;
    const emit = (p: LatLng) =>
      os === 'android'
        ? positionDouble.emitHost('BMapLocationUpdate', { coords: p })
        : positionDouble.emitFix(p);
    mount();
    await flush();
    act(() => emit(start));
    await answerAll();
    act(() => emit(away(start, metres)));
    // The first request was answered and removed, so only the second fix can leave one open. At 99
    // m on Android that gives 1 - 1 = 0, at 100 m it gives 2 - 1 = 1.
    expect(geocodes).toHaveLength(count - 1);
  });

  it('geocodes again while the last place has no address', async () => {
    mount();
    await flush();
    act(() => positionDouble.emitFix(HERE));
    await answerAll(null);
    // The same point again is a move of 0 m, which would normally ask nothing. The null reply left
    // no address, so the distance rule must not hold the request back.
    act(() => positionDouble.emitFix(HERE));
    expect(geocodes).toHaveLength(1);
  });

  it('drops a slow geocoding of an older fix when a newer one answered', async () => {
    const { onChange } = mount();
    await flush();
    act(() => positionDouble.emitFix(HERE));
    act(() => positionDouble.emitFix(away(HERE, 5000)));
    const [older, newer] = geocodes;
    // The newer request is answered first, so the older reply lands on a place that is already up
    // to date. It must change neither the store nor call `onChange`.
    await act(async () => newer.resolve({ city: '新', address: '新地址' }));
    await act(async () => older.resolve({ city: '旧', address: '旧地址' }));
    expect((store().value as LocationData).city).toBe('新');
    expect(onChange.mock.calls.map((c) => (c[0] as LocationData).city)).toEqual(['新']);
  });

  // The cases are a latitude of exactly 0, a NaN, a longitude outside the range and a missing
  // longitude. Zero is treated as no place although it is a valid number.
  it.each([
    [{ latitude: 0, longitude: 121.47 }],
    [{ latitude: Number.NaN, longitude: 121.47 }],
    [{ latitude: 31.23, longitude: 400 }],
    [{ latitude: 31.23 }],
  ])('clears the place for a fix that is no place: %p', async (fix) => {
    const { onChange } = mount();
    await flush();
    act(() => positionDouble.emitFix(fix as LatLng));
    expect(geocodes).toHaveLength(0);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(store()).toMatchObject({ value: '', locationError: true });
  });

  it('does not watch while inactive, nor while the location service is off', async () => {
    const { view } = mount({ isActive: false });
    await flush();
    expect(positionDouble.watches.size).toBe(0);
    // The switch goes off before the rerender because the change of `isActive` is what makes the
    // component read it. This way the service is the only thing left to hold the watch back.
    positionDouble.serviceOn = false;
    view.rerender(
      <Address isActive>
        <Text>x</Text>
      </Address>,
    );
    await flush();
    expect(positionDouble.watches.size).toBe(0);
  });

  it('keeps one watch when the network comes back after an error', async () => {
    mount();
    await flush();
    expect(positionDouble.watches.size).toBe(1);
    act(() => positionDouble.emitWatchError({ code: 2, message: 'lost' }));
    // the error leaves the watch open: the network's return opens no second one
    await act(async () => appEvents.emit('networkChange', { isConnected: true }));
    expect(positionDouble.watches.size).toBe(1);
    // One open watch would also be found if the old one had been closed and replaced, so the
    // opening calls are counted as well.
    expect(positionDouble.calls.filter((c) => c.startsWith('watch:'))).toHaveLength(1);
  });
});

describe('returning to the front', () => {
  // The limit is five minutes and exclusive: a fix exactly 300000 ms old is kept, and one
  // millisecond more clears it.
  it.each([
    [300000, false],
    [300001, true],
  ])('a last fix %i ms old clears the place: %p', async (age, cleared) => {
    // The place is set before the mount because the component hands the store's value to its watch
    // actions when it mounts.
    useAddressStore.setState({ value: { city: '上海市', address: '人民大道', location: HERE } });
    const { onChange } = mount();
    await flush();
    // A fixed clock makes the age exact to the millisecond; with real time passing, the 300000
    // case could tip over the limit.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    storage.setItem('LOCATION-TIMESTAMP', 1_800_000_000_000 - age);
    // The age is checked when the foreground state changes, so the app has to leave the front
    // before it can return.
    act(() => appStateDouble.set('background'));
    await act(async () => appStateDouble.set('active'));
    expect(onChange.mock.calls.some((c) => c[0] === '')).toBe(cleared);
    expect(store().value === '').toBe(cleared);
  });

  it('a permission withdrawn in the background clears the place and stops the watch', async () => {
    jest.useFakeTimers();
    const { onChange } = mount();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(positionDouble.watches.size).toBe(1);
    act(() => appStateDouble.set('background'));
    // The permission changes while the app is in the background, so the check made on return has
    // to find it.
    permissionsDouble.status.location = 'denied';
    await act(async () => appStateDouble.set('active'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(store().allowPermission).toBe(false);
    expect(positionDouble.watches.size).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith('');
    jest.useRealTimers();
  });
});

describe('a permission that changes while the app stays in front', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The same loss can be noticed in two ways, through error code 1 from the watch or through a
  // permission change event. Both must end in the same state.
  it.each([
    [
      "the watch's refusal",
      () => positionDouble.emitWatchError({ code: 1, message: 'User denied Geolocation' }),
    ],
    ["the browser's report", () => permissionsDouble.change('location', 'undetermined')],
  ])(
    'taken away (%s): the place goes at once; given back, the watch and the place come again',
    async (_, takeAway) => {
      const { onChange } = mount();
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      act(() => positionDouble.emitFix(HERE));
      await answerAll({ city: '上海市', address: '人民大道' });
      expect(positionDouble.watches.size).toBe(1);

      // The status is set before the signal, so that the check the signal starts already reads the
      // permission as gone.
      permissionsDouble.status.location = 'undetermined';
      act(takeAway);
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(store().allowPermission).toBe(false);
      expect(store().value).toBe('');
      expect(onChange).toHaveBeenLastCalledWith('');
      expect(positionDouble.watches.size).toBe(0);

      await act(async () => permissionsDouble.change('location', 'granted'));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(store().allowPermission).toBe(true);
      expect(positionDouble.watches.size).toBe(1);
      act(() => positionDouble.emitFix(away(HERE, 400)));
      await answerAll({ city: '上海市', address: '南京东路' });
      expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ address: '南京东路' }));
    },
  );

  it('listens no more once unmounted', async () => {
    const { view } = mount();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    view.unmount();
    // A listener left behind would go on starting permission checks for a component that no longer
    // exists.
    expect(permissionsDouble.listeners.size).toBe(0);
  });
});

describe('a failing watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the place through an error and takes the next fix at once, from the same watch', async () => {
    const { onChange } = mount();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    act(() => positionDouble.emitFix(HERE));
    await answerAll({ city: '上海市', address: '人民大道' });
    // Remembers how many watches were opened up to here, so the later comparison shows whether the
    // error caused another one.
    const opened = positionDouble.calls.filter((c) => c.startsWith('watch:')).length;

    // the browser reports the move as an error, then the fix of the new place
    const there = away(HERE, 400);
    act(() => positionDouble.emitWatchError({ code: 2, message: 'moving' }));
    expect(errorReportDouble.messages[0].message).toBe(
      '定位监听失败: {"code":2,"message":"moving"}',
    );
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(store().value).toMatchObject({ address: '人民大道' });
    expect(onChange).not.toHaveBeenCalledWith('');
    act(() => positionDouble.emitFix(there));
    // The first request was answered earlier, so this one belongs to the new place: 400 m is
    // beyond the move limit of either platform.
    expect(geocodes).toHaveLength(1);
    await answerAll({ city: '上海市', address: '南京东路' });
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ address: '南京东路', origin: expect.anything() }),
    );
    expect(store().locationError).toBe(false);

    // the watch went on: it is neither closed nor opened again
    await act(async () => jest.advanceTimersByTimeAsync(60000));
    expect(positionDouble.calls.filter((c) => c.startsWith('clearWatch'))).toEqual([]);
    expect(positionDouble.calls.filter((c) => c.startsWith('watch:'))).toHaveLength(opened);

    // a small step after an error clears the error and keeps the place
    act(() => positionDouble.emitWatchError({ code: 3, message: 'timeout' }));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(store().locationError).toBe(true);
    // 20 m is below the move limit, so no geocoding is asked and the error has to be cleared by
    // the fix itself, not by a reply.
    act(() => positionDouble.emitFix(away(there, 20)));
    expect(geocodes).toHaveLength(0);
    expect(store().locationError).toBe(false);
  });

  // Code 1 waits ten times as long as code 2. The permission is still granted here, so a refusal
  // reported by the watch alone does not end it for good.
  it.each([
    [2, 3000],
    [1, 30000],
  ])(
    'opens a watch silent after an error (code %i) again after %i ms, only while it may',
    async (code, wait) => {
      const { view } = mount();
      await act(async () => jest.advanceTimersByTimeAsync(0));
      const first = [...positionDouble.watches.keys()];
      act(() => positionDouble.emitWatchError({ code, message: 'gone' }));
      // Stopping one millisecond short and then taking the last one pins the wait exactly: at 2999
      // ms the old watch is still there, at 3000 ms it is replaced.
      await act(async () => jest.advanceTimersByTimeAsync(wait - 1));
      expect([...positionDouble.watches.keys()]).toEqual(first);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(positionDouble.calls).toContain(`clearWatch:${first[0]}`);
      expect(positionDouble.watches.size).toBe(1);
      expect([...positionDouble.watches.keys()]).not.toEqual(first);

      // This second error arms a retry on the new watch. Going inactive right after must cancel
      // it, or a watch would open again while the component may not watch.
      act(() => positionDouble.emitWatchError({ code, message: 'gone again' }));
      view.rerender(
        <Address isActive={false}>
          <Text>x</Text>
        </Address>,
      );
      await act(async () => jest.advanceTimersByTimeAsync(wait));
      expect(positionDouble.watches.size).toBe(0);
    },
  );

  it('clears the retry at unmount', async () => {
    const { view } = mount();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    act(() => positionDouble.emitWatchError({ code: 2, message: 'gone' }));
    view.unmount();
    // Counted after the unmount, so the calls that close the watch are left out and only a late
    // retry could add more.
    const calls = positionDouble.calls.length;
    await act(async () => jest.advanceTimersByTimeAsync(30000));
    expect(positionDouble.calls.slice(calls)).toEqual([]);
  });

  it('on Android takes the map SDK fix as a place without origin', async () => {
    osDouble.name = 'android';
    positionDouble.hostPresent = true;
    positionDouble.mapAnswers.push({ coords: HERE });
    const { onChange } = mount();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    act(() => positionDouble.emitHost('BMapLocationError', { error: 'no signal' }));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    await answerAll();
    const value = onChange.mock.calls.at(-1)![0] as LocationData;
    // The SDK's coordinates are kept unchanged as the location. No platform fix stands behind
    // them, which is why the place has no `origin`.
    expect(value.location).toEqual(HERE);
    expect(value).not.toHaveProperty('origin');
  });
});

describe('the press target and the sheet', () => {
  it('shows the settings dialog with the switch off, and sends the location settings intent', async () => {
    osDouble.name = 'android';
    positionDouble.serviceOn = false;
    // The first intent is made to fail so that the fallback to the general settings screen is
    // tested too; the order of the two calls matters.
    positionDouble.failingIntents.add('android.settings.LOCATION_SOURCE_SETTINGS');
    const { view } = mount();
    await flush();
    await act(async () => fireEvent.press(view.getByTestId('address-trigger')));
    expect(positionDouble.calls.filter((c) => c.startsWith('settings:'))).toEqual([
      'settings:android.settings.LOCATION_SOURCE_SETTINGS',
      'settings:android.settings.SETTINGS',
    ]);
    expect(store().visible).toBe(false);
  });

  it('opens the app settings when the permission is missing', async () => {
    permissionsDouble.status.location = 'denied';
    storage.setItem('notFirstLocationPermission', '1');
    const onOpenSetting = jest.fn();
    const { view } = mount({ onOpenSetting });
    await flush();
    await act(async () => fireEvent.press(view.getByTestId('address-trigger')));
    expect(onOpenSetting).toHaveBeenCalled();
    expect(permissionsDouble.calls).toContain('openAppSettings');
  });

  it('a chosen place keeps the position and takes the place parts', async () => {
    const { onChange } = mount();
    await flush();
    act(() => positionDouble.emitFix(HERE));
    await answerAll({ city: '上海市', area: '黄浦区', address: '人民大道' });
    const geocoded = store().value as LocationData;
    // A choice from the sheet arrives through its handler; the sheet is drawn in a portal.
    const sheet = mountedChoice();
    act(() =>
      sheet({
        id: 'p1',
        name: '来福士',
        address: '西藏中路268号',
        location: away(HERE, 80),
        area: '黄浦区',
      }),
    );
    const chosen = onChange.mock.calls.at(-1)![0] as LocationData;
    expect(chosen).toMatchObject({ name: '来福士', address: '西藏中路268号', id: 'p1' });
    // The chosen place lies 80 m away, yet the location stays that of the geocoded fix. Only the
    // descriptive parts come from the choice.
    expect(chosen.location).toEqual(geocoded.location);
    expect(store().visible).toBe(false);
  });

  it('refresh that times out says so', async () => {
    jest.useFakeTimers();
    mount();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    act(() => store().changeState({ visible: true }));
    const refresh = lastRefresh();
    // Refresh and clock run inside one act because the refresh waits on timers: 100 + 5000 = 5100
    // ms is the moment its time runs out.
    const done = act(async () => {
      refresh();
      // On iOS the one-shot fix waits 100 ms after ending the watch, then 5000 ms at most.
      await jest.advanceTimersByTimeAsync(5100);
    });
    await done;
    expect(toastDouble.texts('info', 'success')).toContain('定位超时，请重试');
    expect(store().locationError).toBe(true);
    jest.useRealTimers();
  });
});

// The sheet's handlers, taken from the props the watcher gives it.
const sheetProps: { onChoose?: (p: never, close?: boolean) => void; onRefresh?: () => void } = {};
// Jest lifts this mock above the imports, but the stub touches `sheetProps` only when it renders,
// and by then the constant exists.
jest.mock('./AddressSheet', () => ({
  AddressSheet: (p: { onChoose: never; onRefresh: never }) => {
    // Each render overwrites the handlers, so a test gets those of the latest render. They are
    // undefined until the first mount, so take them after `mount`.
    sheetProps.onChoose = p.onChoose;
    sheetProps.onRefresh = p.onRefresh;
    return null;
  },
}));
const mountedChoice = () => sheetProps.onChoose! as (p: object, close?: boolean) => void;
const lastRefresh = () => sheetProps.onRefresh!;

/*
 * Tests the one-shot picker with the real address store and doubles for position, permissions and
 * the operating system. The sheet is replaced by a stub that records its props, so a test opens
 * the picker with a press, makes a choice by calling the recorded callback, and then reads the
 * store, the doubles' call logs or onChange.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { positionDouble } from '@/platform/position/testing';
import { storage } from '@/services/storage';

import { wgs84togcj02 } from '../coordtransform';
import { initialAddressState, useAddressStore } from '../stores/address';
import type { LocationData } from '../types';
import { NoLoopAddress } from './NoLoopAddress';

/**
 * Refilled on every render of the stub, so it holds the latest visibility and callback.
 */
const sheet: { visible?: boolean; onChoose?: (p: object, close?: boolean) => void } = {};
jest.mock('./AddressSheet', () => ({
  AddressSheet: (p: { visible: boolean; onChoose: never }) => {
    sheet.visible = p.visible;
    sheet.onChoose = p.onChoose;
    return null;
  },
}));

const FIX = { latitude: 39.90923, longitude: 116.397428 };
const categories: unknown[] = [];

beforeEach(() => {
  storage.clear();
  categories.length = 0;
  // The store outlives a single test, so its state is put back each time. The two replaced actions
  // keep geocoding local and record the arguments of each category load.
  useAddressStore.setState({
    ...initialAddressState(),
    allowPermission: true,
    reverseGeocoding: async () => ({ city: '北京市', township: '东华门街道', address: '东长安街' }),
    updateCategory: async (...args: unknown[]) => void categories.push(args),
  });
});

function mount(onChange = jest.fn()) {
  const view = render(
    <NoLoopAddress disabledWatch onChange={onChange}>
      <Text>地点</Text>
    </NoLoopAddress>,
  );
  // The async act lets the promises started by the press settle before the test goes on.
  const open = () => act(async () => fireEvent.press(view.getByTestId('noloop-trigger')));
  return { view, open, onChange };
}

describe('the one-shot picker', () => {
  it('opening without a place takes one fix, accepting one cached up to 10 s', async () => {
    positionDouble.answers.push({ coords: FIX });
    const { open, onChange } = mount();
    await open();
    expect(sheet.visible).toBe(true);
    // The log entry carries the 15000 ms timeout and the 10000 ms age limit for a cached fix.
    expect(positionDouble.calls).toEqual(['current:15000:10000']);
    // The value's coordinates are expected in converted form, while origin keeps the fix as the
    // device gave it.
    const gcj = wgs84togcj02({ latitude: FIX.latitude, longitude: FIX.longitude });
    const point = { latitude: gcj.latitude, longitude: gcj.longitude };
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ city: '北京市', origin: FIX, location: point, ...point }),
    );
    expect(useAddressStore.getState()).toMatchObject({ township: '东华门街道', location: point });
    expect(categories).toEqual([]);
  });

  it('opening with a place takes no fix and reloads the current tab around it', async () => {
    const here = { latitude: 31.23, longitude: 121.47 };
    useAddressStore.setState({ value: { city: '上海市', location: here }, active: 3 });
    const { open } = mount();
    await open();
    expect(positionDouble.calls).toEqual([]);
    // The arguments are the value's own location, the active index 3 and true, the same form a tab
    // press uses.
    expect(categories).toEqual([[here, 3, true]]);
  });

  it('a fix that times out marks the error and keeps the earlier value', async () => {
    // Installed before mounting, so the timeout is created on the fake clock and 15 s pass at
    // once.
    jest.useFakeTimers();
    useAddressStore.setState({ value: '' });
    const { open } = mount();
    await open();
    await act(async () => jest.advanceTimersByTimeAsync(15000));
    expect(useAddressStore.getState()).toMatchObject({ locationError: true, value: '' });
    jest.useRealTimers();
  });

  it('a place chosen before any fix is the place itself, its location included', async () => {
    useAddressStore.setState({ value: { city: '上海市' } });
    const { open, onChange } = mount();
    await open();
    const poi = { id: 'p', name: '外滩', location: { latitude: 31.24, longitude: 121.49 } };
    act(() => sheet.onChoose!(poi));
    // Compared as a whole, so a field merged in from the earlier Shanghai value would fail the
    // test. The choice leaves out close, and the sheet is expected to shut.
    expect(onChange).toHaveBeenLastCalledWith(poi);
    expect(sheet.visible).toBe(false);
  });

  // Each row gives the permission, the service state and the expected call. The third row fixes
  // the order: with both missing, the service settings come first.
  it.each([
    ['refused before, service on', false, true, 'openAppSettings'],
    ['service off', true, false, 'settings:android.settings.LOCATION_SOURCE_SETTINGS'],
    [
      'service off and no permission',
      false,
      false,
      'settings:android.settings.LOCATION_SOURCE_SETTINGS',
    ],
  ])('%s: the dialog sends the user to the right screen', async (_l, permitted, on, call) => {
    osDouble.name = 'android';
    useAddressStore.setState({ allowPermission: permitted });
    permissionsDouble.status.location = permitted ? 'granted' : 'denied';
    // Marks the permission as asked for before, which is why no row may contain a new system
    // request.
    storage.setItem('notFirstLocationPermission', '1');
    positionDouble.serviceOn = on;
    const { open } = mount();
    await open();
    expect(sheet.visible).toBe(false);
    expect([...permissionsDouble.calls, ...positionDouble.calls]).toContain(call);
    expect(permissionsDouble.calls).not.toContain('requestLocation');
  });

  it('keeps what a choice wrote when an older fix answers afterwards', async () => {
    let answer: (r: object | null) => void = () => {};
    useAddressStore.setState({
      // Keeps the promise's resolve function, so the test decides when geocoding answers.
      reverseGeocoding: () => new Promise((r) => (answer = r as never)),
    });
    positionDouble.answers.push({ coords: FIX });
    const { open } = mount();
    await open();
    // The choice is made while geocoding still waits; the late answer then arrives with another
    // city and must not replace the chosen name.
    act(() => sheet.onChoose!({ id: 'p', name: '选中的', location: FIX }));
    await act(async () => answer({ city: '旧' }));
    expect((useAddressStore.getState().value as LocationData).name).toBe('选中的');
  });
});

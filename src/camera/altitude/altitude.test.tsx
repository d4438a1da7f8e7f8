/*
 * Checks the path from an air pressure to the altitude drawn on the watermark in three layers: the
 * plain formula, the hook that owns the sensor subscription, and the overlay feed that writes into
 * a camera store. The sensor and the platform are doubles, so a test pushes readings and failures
 * by hand. The availability check is asynchronous, so each hook test lets it settle before it
 * sends a reading. The availability flag sits in a store that outlives a test and is emptied
 * before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { barometerDouble } from '@/platform/barometer/testing';
import { osDouble } from '@/platform/os/testing';

import { recordedCameraStore } from '@/testing/cameraStore';
import type { WatermarkTemplate } from '@/watermark';

import { useAltitudeFeed } from '../components/WatermarkOverlay/altitudeFeed';

import { useBarometerStore } from './barometerStore';
import { calculateAltitude, SEA_LEVEL_PRESSURE } from './calculateAltitude';
import { useBarometer } from './useBarometer';

describe('calculateAltitude', () => {
  it.each([
    [1016, 0],
    [1000, 133.7],
    [900, 1011.0],
  ])('%p hPa is about %p m', (p, m) => {
    // One decimal digit means a difference under 0.05 m passes. For 1000 hPa the ratio to 1016 is
    // about 0.98425, its power 0.1903 about 0.99698, and 44330 times the remainder about 133.7.
    expect(calculateAltitude(p) as number).toBeCloseTo(m, 1);
  });

  // The empty string keeps "no reading" apart from a real altitude of 0, which a pressure of 1016
  // gives.
  it.each([0, -5, null, undefined, NaN])('gives nothing for %p', (p) => {
    expect(calculateAltitude(p as number)).toBe('');
  });

  it('takes another sea-level pressure', () => {
    // Equal pressures give a ratio of 1 and so exactly 0, which is why toBe works here without a
    // tolerance.
    expect(calculateAltitude(1013.25, 1013.25)).toBe(0);
    expect(SEA_LEVEL_PRESSURE).toBe(1016);
  });
});

/**
 * Lets the pending availability promise and the subscription chained to it finish inside act. A
 * reading sent before that would find no listener.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  osDouble.name = 'android';
  useBarometerStore.setState({ isAvailable: '' });
});

describe('useBarometer', () => {
  it('checks once, reads, and ignores a pressure of 0 or below', async () => {
    const { result } = renderHook(() => useBarometer());
    await settle();
    expect(result.current.isAvailable).toBe(true);
    expect(barometerDouble.interval).toBe(1000);
    act(() => barometerDouble.read(1000));
    const first = result.current.altitude as number;
    expect(first).toBeCloseTo(133.7, 1);
    // Both readings stop at the hook's positive check, before any state is set, so pressure and
    // altitude still belong to the reading of 1000.
    act(() => barometerDouble.read(0));
    act(() => barometerDouble.read(-3));
    expect(result.current.pressure).toBe(1000);
    expect(result.current.altitude).toBe(first);
  });

  it('names a phone without a barometer and a failing sensor', async () => {
    // The hook answers a failed check and a plain "no" in the same catch, so both end in this
    // message and no subscription.
    barometerDouble.available = new Error('no module');
    const { result } = renderHook(() => useBarometer());
    await settle();
    expect(result.current.isAvailable).toBe(false);
    expect(result.current.error).toBe('该设备不支持气压计传感器');
    expect(barometerDouble.subscriptions).toBe(0);
  });

  it('keeps the last altitude when a reading fails', async () => {
    const { result } = renderHook(() => useBarometer());
    await settle();
    act(() => barometerDouble.read(1000));
    // The error object carries no message, so the hook falls back to its own text. The error path
    // leaves the altitude state alone.
    act(() => barometerDouble.fail({}));
    expect(result.current.error).toBe('气压计读取失败');
    expect(result.current.altitude as number).toBeCloseTo(133.7, 1);
  });

  it('reads nothing on iOS and counts as available', async () => {
    osDouble.name = 'ios';
    const { result } = renderHook(() => useBarometer());
    await settle();
    expect(result.current.isAvailable).toBe(true);
    expect(barometerDouble.availabilityChecks).toBe(0);
    expect(barometerDouble.subscriptions).toBe(0);
  });
});

/**
 * The overlay's altitude line as a template of one field; only switchFlag differs between on and
 * off.
 */
const withAltitude = (on: boolean): WatermarkTemplate => ({
  configId: 'w',
  fields: [
    {
      fieldId: '56',
      fieldTitle: '海拔',
      fieldContent: '',
      editType: '1',
      switchFlag: on ? '1' : '0',
    },
  ],
});

function feedStore(on: boolean) {
  const writes: unknown[] = [];
  const { store } = recordedCameraStore({
    currentWatermark: withAltitude(on),
    // Records the altitude of each patch, also undefined for a patch without one. The void drops
    // the new length that push returns.
    changeState: (patch) => void writes.push(patch.altitude),
  });
  return { store, writes };
}

describe('the altitude feed of the overlay', () => {
  it('reads only while the altitude line is on, without a second check when it turns on', async () => {
    const { store } = feedStore(false);
    const hook = renderHook(({ w }: { w: WatermarkTemplate }) => useAltitudeFeed(store, w), {
      initialProps: { w: withAltitude(false) },
    });
    await settle();
    expect(barometerDouble.subscribers.size).toBe(0);
    hook.rerender({ w: withAltitude(true) });
    await settle();
    expect(barometerDouble.subscribers.size).toBe(1);
    // The count covers both renders, so turning the line on must reuse the answer already known.
    expect(barometerDouble.availabilityChecks).toBe(1);
    expect(useBarometerStore.getState().isAvailable).toBe(true);
  });

  it('writes a change over 0.5 m and leaves a smaller drift alone', async () => {
    const { store, writes } = feedStore(true);
    renderHook(() => useAltitudeFeed(store, withAltitude(true)));
    await settle();
    // Drops whatever mounting wrote, so that the indexes below count readings only.
    writes.length = 0;
    // 1000 hPa is about 133.7 m; each hPa near it is about 8.4 m.
    act(() => barometerDouble.read(1000));
    // 0.05 hPa more lowers the altitude by about 0.42 m, under the threshold. The next reading,
    // 999.9, lies about 0.84 m above the first and is written.
    act(() => barometerDouble.read(1000.05));
    act(() => barometerDouble.read(999.9));
    expect(writes).toHaveLength(2);
    expect(writes[1] as number).toBeGreaterThan((writes[0] as number) + 0.5);
  });

  it('writes only the empty altitude on a phone without a barometer', async () => {
    barometerDouble.available = false;
    const { store, writes } = feedStore(true);
    renderHook(() => useAltitudeFeed(store, withAltitude(true)));
    await settle();
    expect(writes.every((w) => w === '')).toBe(true);
    expect(useBarometerStore.getState().isAvailable).toBe(false);
    expect(barometerDouble.subscribers.size).toBe(0);
  });
});

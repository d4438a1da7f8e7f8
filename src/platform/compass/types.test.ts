/*
 * Drives createSharedCompass with hand-made sensors to check its listener counting, step filter
 * and recovery from a failed start, and tests turnBetween directly.
 */
import { createSharedCompass, turnBetween } from './types';

/**
 * The fake counts starts and stops; emit reaches the compass only between the two.
 */
function sensor() {
  const state = { starts: 0, stops: 0, emit: (_h: number) => {} };
  const api = createSharedCompass(
    (on) => {
      state.starts += 1;
      state.emit = on;
      return () => {
        state.stops += 1;
        state.emit = () => {};
      };
    },
    () => true,
  );
  return { state, api };
}

describe('the shared compass', () => {
  it('keeps reading for one line while another leaves, and stops with the last', () => {
    const { state, api } = sensor();
    const a: number[] = [];
    const b: number[] = [];
    const leaveA = api.subscribe(0, (h) => a.push(h));
    const leaveB = api.subscribe(0, (h) => b.push(h));
    state.emit(10);
    leaveA();
    state.emit(20);
    expect(a).toEqual([10]);
    expect(b).toEqual([10, 20]);
    expect(state.stops).toBe(0);
    leaveB();
    // Leaving twice must not stop the sensor a second time.
    leaveB();
    expect(state.stops).toBe(1);
    expect(state.starts).toBe(1);
    expect(api.subscriberCount()).toBe(0);
  });

  it('hands each listener only turns of its step or more, across north', () => {
    const { state, api } = sensor();
    const got: number[] = [];
    api.subscribe(3, (h) => got.push(h));
    // Each reading is compared with the last delivered one, not the last read: 12.9 is 2.9 from 10
    // and is dropped, 13 passes. After 359, 1 is only 2 away, but 3 is 4 away. NaN is ignored.
    for (const h of [10, 11, 12.9, 13, 359, 358, Number.NaN, 1, 3]) state.emit(h);
    expect(got).toEqual([10, 13, 359, 3]);
  });

  it('measures turns the short way round', () => {
    expect(turnBetween(359, 1)).toBe(2);
    expect(turnBetween(90, 270)).toBe(180);
    expect(turnBetween(-90, 270)).toBe(0);
  });

  it('survives a sensor that fails to start, and tries again for the next listener', () => {
    let tries = 0;
    const api = createSharedCompass(
      () => {
        tries += 1;
        throw new Error('no sensor');
      },
      () => false,
    );
    // Subscribes and leaves at once; the failed start leaves no stop function, so the next
    // subscribe starts again.
    api.subscribe(3, () => {})();
    api.subscribe(3, () => {});
    expect(tries).toBe(2);
    expect(api.hasSensor()).toBe(false);
  });
});

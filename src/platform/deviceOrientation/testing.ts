/*
 * Lets a test play the motion sensor: subscribers land in a shared set, and the double's emit
 * hands them all one state. Subscribing alone sends nothing.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { DeviceOrientationApi, DeviceOrientationState } from './types';

export * from './types';

type Listener = (state: DeviceOrientationState) => void;

export const deviceOrientationDouble = {
  listeners: new Set<Listener>(),
  reset(): void {
    this.listeners.clear();
  },
  /** Tells every listener the device now stands so. */
  emit(state: Partial<DeviceOrientationState>): void {
    // Fields left out become 0 rather than keeping their value from the last emit.
    const full = { rotation: 0, pitch: 0, roll: 0, ...state } as DeviceOrientationState;
    // Looping over a copy keeps a listener that subscribes during the round out of it; one removed
    // meanwhile is still called.
    for (const l of [...this.listeners]) l(full);
  },
};

registerDouble(() => deviceOrientationDouble.reset());

export const deviceOrientation: DeviceOrientationApi = {
  subscribe(listener) {
    deviceOrientationDouble.listeners.add(listener);
    return () => deviceOrientationDouble.listeners.delete(listener);
  },
};

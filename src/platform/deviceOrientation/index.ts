/*
 * Turns motion sensor readings into a rotation with pitch and roll in whole degrees, and passes a
 * state on only when it differs from the last one sent. Each subscription keeps its own last
 * rotation, which feeds back into rotationFromGravity so that an unclear reading leaves it as it
 * was.
 */
import { DeviceMotion } from 'expo-sensors';
import { Platform } from 'react-native';

import {
  rotationFromGravity,
  type DeviceOrientationApi,
  type DeviceOrientationState,
  type DeviceRotation,
} from './types';

export * from './types';

const UPDATE_MS = 300;
const deg = (rad: number | undefined) => (typeof rad === 'number' ? (rad * 180) / Math.PI : 0);

// The app's screen stays upright, so the rotation comes from the motion sensor, not the screen.
export const deviceOrientation: DeviceOrientationApi = {
  subscribe(listener) {
    let rotation: DeviceRotation = 0;
    let last = '';
    let sub: { remove(): void } | null = null;
    // The availability check is asynchronous, so the caller may unsubscribe before any sensor
    // listener exists; this flag then keeps one from being added.
    let stopped = false;
    DeviceMotion.isAvailableAsync()
      .then((available) => {
        if (!available || stopped) return;
        DeviceMotion.setUpdateInterval(UPDATE_MS);
        sub = DeviceMotion.addListener((m) => {
          const g = m.accelerationIncludingGravity;
          if (g) {
            // iOS reports gravity itself, Android and the web its reaction.
            const sign = Platform.OS === 'ios' ? -1 : 1;
            rotation = rotationFromGravity(sign * g.x, sign * g.y, rotation);
          }
          const state: DeviceOrientationState = {
            rotation,
            pitch: Math.round(deg(m.rotation?.beta)),
            roll: Math.round(deg(m.rotation?.gamma)),
          };
          // The key is built from rounded values, so a pitch moving from 44.6 to 45.4 degrees
          // stays 45 and sends nothing.
          const key = `${state.rotation}/${state.pitch}/${state.roll}`;
          if (key !== last) {
            last = key;
            listener(state);
          }
        });
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      sub?.remove();
    };
  },
};

import { Barometer } from 'expo-sensors';

import type { BarometerApi } from './types';

export type * from './types';

export const barometer: BarometerApi = {
  isAvailable: () => Barometer.isAvailableAsync(),
  setUpdateInterval: (ms) => Barometer.setUpdateInterval(ms),
  subscribe(onReading, onError) {
    const sub = Barometer.addListener((m) => {
      try {
        onReading({ pressure: Number(m.pressure) });
      } catch (e) {
        onError(e);
      }
    });
    return () => sub.remove();
  },
};

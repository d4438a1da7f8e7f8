import type { BarometerApi } from './types';

export type * from './types';

// Browsers give pages no air-pressure sensor.
export const barometer: BarometerApi = {
  isAvailable: async () => false,
  setUpdateInterval: () => undefined,
  subscribe() {
    throw new Error('no barometer in the browser');
  },
};

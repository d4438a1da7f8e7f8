import { NativeModules } from 'react-native';

import type { DeviceUptimeApi } from './types';

export type * from './types';

interface NativeUptime {
  getUptime?: () => Promise<number>;
}

// The wall clock would not do: it jumps when the user sets the time. Without the host's module
// there is no honest answer, so the call fails and callers skip what they measure.
export const deviceUptime: DeviceUptimeApi = {
  async getUptime() {
    const native = NativeModules.DeviceUptime as NativeUptime | undefined;
    if (!native?.getUptime) throw new Error('DeviceUptime is not available');
    const value = Number(await native.getUptime());
    if (!Number.isFinite(value)) throw new Error('DeviceUptime gave no number');
    return value;
  },
};

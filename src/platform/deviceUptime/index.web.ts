import type { DeviceUptimeApi } from './types';

export type * from './types';

// The page's monotonic clock: it ignores changes of the wall clock and starts at each page load,
// which is the browser's nearest thing to a boot.
export const deviceUptime: DeviceUptimeApi = {
  async getUptime() {
    return performance.now();
  },
};

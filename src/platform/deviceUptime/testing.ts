import { registerDouble } from '@/platform/testing/registry';

import type { DeviceUptimeApi } from './types';

export type * from './types';

export const deviceUptimeDouble = {
  /** What the next call answers, in ms. */
  value: 0,
  failing: false,
  reset(): void {
    this.value = 0;
    this.failing = false;
  },
};

registerDouble(() => deviceUptimeDouble.reset());

export const deviceUptime: DeviceUptimeApi = {
  async getUptime() {
    if (deviceUptimeDouble.failing) throw new Error('no uptime');
    return deviceUptimeDouble.value;
  },
};

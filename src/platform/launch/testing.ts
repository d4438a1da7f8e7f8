/*
 * Stands in for the launch platform in tests: its calls work on one shared record, which the
 * registered reset puts back to its starting state.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { LaunchApi } from './types';

export type { LaunchApi } from './types';

/** In-memory launch platform: records every call in order. */
export const launchDouble = {
  apiLevel: 0,
  calls: [] as string[],
  reset(): void {
    this.apiLevel = 0;
    this.calls.length = 0;
  },
};

registerDouble(() => launchDouble.reset());

export const launch: LaunchApi = {
  async hideBootSplash() {
    launchDouble.calls.push('hideBootSplash');
  },
  // Read at call time, so a test may set the level after import; this question leaves no entry in
  // the record.
  androidApiLevel() {
    return launchDouble.apiLevel;
  },
  async requestNotificationPermission() {
    launchDouble.calls.push('requestNotificationPermission');
  },
  startMapService(key) {
    launchDouble.calls.push(`startMapService:${key}`);
  },
};

export default launch;

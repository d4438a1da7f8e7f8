import { hideBootSplash } from './bootSplash.web';
import type { LaunchApi } from './types';

export type { LaunchApi } from './types';

/** The browser has no map SDK; notifications go through its own prompt. */
export const launch: LaunchApi = {
  hideBootSplash,
  androidApiLevel() {
    return 0;
  },
  async requestNotificationPermission() {
    try {
      const N = (globalThis as { Notification?: { requestPermission?: () => Promise<unknown> } })
        .Notification;
      await N?.requestPermission?.();
    } catch {
      // refused or not offered
    }
  },
  startMapService() {},
};

export default launch;

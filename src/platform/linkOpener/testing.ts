import { registerDouble } from '@/platform/testing/registry';

import type { LinkOpenerApi } from './types';

export type { LinkOpenerApi } from './types';

export const linkOpenerDouble = {
  opened: [] as string[],
  /** Addresses the system says it cannot open (asked, or handed over). */
  unopenable: [] as string[],
  /** Addresses the system says it can open, yet refuses when they are handed over. */
  refused: [] as string[],
  appId: 'com.lumashot.camera',
  reset(): void {
    this.opened.length = 0;
    this.unopenable.length = 0;
    this.refused.length = 0;
    this.appId = 'com.lumashot.camera';
  },
};

registerDouble(() => linkOpenerDouble.reset());

export const linkOpener: LinkOpenerApi = {
  async canOpenURL(url) {
    return !linkOpenerDouble.unopenable.includes(url);
  },
  async openURL(url) {
    if (linkOpenerDouble.unopenable.includes(url) || linkOpenerDouble.refused.includes(url)) {
      return false;
    }
    linkOpenerDouble.opened.push(url);
    return true;
  },
  applicationId() {
    return linkOpenerDouble.appId;
  },
};

export default linkOpener;

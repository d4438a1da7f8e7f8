import { registerDouble } from '@/platform/testing/registry';

import type { LinkOpenerApi } from './types';

export type { LinkOpenerApi } from './types';

export const linkOpenerDouble = {
  opened: [] as string[],
  appId: 'com.lumashot.camera',
  reset(): void {
    this.opened.length = 0;
    this.appId = 'com.lumashot.camera';
  },
};

registerDouble(() => linkOpenerDouble.reset());

export const linkOpener: LinkOpenerApi = {
  async openURL(url) {
    linkOpenerDouble.opened.push(url);
  },
  applicationId() {
    return linkOpenerDouble.appId;
  },
};

export default linkOpener;

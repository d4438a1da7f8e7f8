import type { LinkOpenerApi } from './types';

export type { LinkOpenerApi } from './types';

export const linkOpener: LinkOpenerApi = {
  async openURL(url) {
    try {
      window.open(url, '_blank', 'noopener');
    } catch {
      // a blocked pop-up fails silently
    }
  },
  applicationId() {
    return '';
  },
};

export default linkOpener;

import type { LinkOpenerApi } from './types';

export type { LinkOpenerApi } from './types';

// A browser opens web pages and hands these to the system; a store's own scheme goes nowhere.
const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function protocolOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

export const linkOpener: LinkOpenerApi = {
  async canOpenURL(url) {
    return OPENABLE.includes(protocolOf(url));
  },
  async openURL(url) {
    if (!OPENABLE.includes(protocolOf(url))) return false;
    try {
      // Opened without `noopener` so that a blocked window shows as null, then cut off by hand.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
  applicationId() {
    return '';
  },
};

export default linkOpener;

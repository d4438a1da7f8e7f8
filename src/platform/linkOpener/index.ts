import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import type { LinkOpenerApi } from './types';

export type { LinkOpenerApi } from './types';

export const linkOpener: LinkOpenerApi = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
    } catch {
      // no app takes the link
    }
  },
  applicationId() {
    return Application.applicationId ?? '';
  },
};

export default linkOpener;

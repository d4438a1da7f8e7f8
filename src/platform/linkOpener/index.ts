/*
 * Passes links to expo-linking and turns its rejections into false, so callers need no catch.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import type { LinkOpenerApi } from './types';

export type { LinkOpenerApi } from './types';

export const linkOpener: LinkOpenerApi = {
  async canOpenURL(url) {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would carry it to the
      // caller.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // no app takes the link
      return false;
    }
  },
  applicationId() {
    return Application.applicationId ?? '';
  },
};

export default linkOpener;

import NetInfo from '@react-native-community/netinfo';
import * as FS from 'expo-file-system/legacy';

import { createJsSdk } from './jsSdk';
import type { CosSdk } from './types';

export * from './types';

/*
 * Phones send files through the same JavaScript SDK as the browser: React Native's fetch reads a
 * local `file://` path as a Blob, and its XMLHttpRequest sends Blob slices. The vendor's native
 * React Native SDK is not part of this build.
 */
let offlineNow = false;
NetInfo.addEventListener((s) => {
  offlineNow = s.isConnected === false;
});

export const cosSdk: CosSdk = createJsSdk({
  read: async (filePath) => {
    try {
      const res = await fetch(filePath);
      return await res.blob();
    } catch (e) {
      throw new Error(`cannot read ${filePath}: ${String(e)}`);
    }
  },
  write: async (filePath, data) => {
    const text = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(data);
    });
    await FS.writeAsStringAsync(filePath, text, { encoding: FS.EncodingType.Base64 });
  },
  offline: () => offlineNow,
  // React Native's FileReader cannot give a Blob's bytes, so parts go without a digest header.
  canDigest: false,
});

export default cosSdk;

import { readFile, writeBlob } from '../fileSystem/index.web';
import { createJsSdk } from './jsSdk';
import type { CosSdk } from './types';

export * from './types';

/** The browser talks to the bucket endpoint through cos-js-sdk-v5, files from the app's store. */
export const cosSdk: CosSdk = createJsSdk({
  read: async (filePath) => {
    if (filePath.startsWith('file://')) return readFile(filePath);
    const res = await fetch(filePath);
    if (!res.ok) throw new Error(`cannot read ${filePath}: ${res.status}`);
    return res.blob();
  },
  write: (filePath, data) => writeBlob(filePath, data),
  offline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  canDigest: true,
});

export default cosSdk;

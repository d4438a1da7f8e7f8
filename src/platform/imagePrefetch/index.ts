import { Image } from 'expo-image';

import type { ImagePrefetchApi } from './types';

export type { ImagePrefetchApi } from './types';

export const imagePrefetch: ImagePrefetchApi = {
  async prefetch(url) {
    try {
      return await Image.prefetch(url);
    } catch {
      return false;
    }
  },
};

export default imagePrefetch;

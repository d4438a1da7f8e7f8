/*
 * Warms the expo-image cache before pictures are shown; prefetch turns an error into false, while
 * preload starts the work and swallows its failure.
 */
import { Image } from 'expo-image';

import type { ImagePrefetchApi } from './types';

export type { ImagePrefetchApi, PreloadItem } from './types';

export const imagePrefetch: ImagePrefetchApi = {
  async prefetch(url) {
    try {
      return await Image.prefetch(url);
    } catch {
      return false;
    }
  },
  preload(items) {
    const uris = items.map((i) => i.uri);
    if (uris.length) void Image.prefetch(uris, 'memory-disk').catch(() => false);
  },
};

export default imagePrefetch;

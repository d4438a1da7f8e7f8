import type { ImagePrefetchApi } from './types';

export type { ImagePrefetchApi } from './types';

export const imagePrefetch: ImagePrefetchApi = {
  async prefetch(url) {
    try {
      const img = new window.Image();
      img.src = url;
      // A decoded picture stays in the browser's cache for the page that shows it next.
      await img.decode();
      return true;
    } catch {
      return false;
    }
  },
};

export default imagePrefetch;

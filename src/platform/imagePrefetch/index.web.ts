import type { ImagePrefetchApi } from './types';

export type { ImagePrefetchApi, PreloadItem } from './types';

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
  preload(items) {
    // The browser keeps one cache for every view: a plain fetch of each picture warms it.
    for (const { uri } of items) {
      const img = new window.Image();
      img.src = uri;
    }
  },
};

export default imagePrefetch;

/*
 * Stands in for the image cache in tests: it records what was asked for and answers from sets the
 * test fills, without downloading.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { ImagePrefetchApi, PreloadItem } from './types';

export type { ImagePrefetchApi, PreloadItem } from './types';

export const imagePrefetchDouble = {
  fetched: [] as string[],
  /** Addresses whose download fails. */
  failing: new Set<string>(),
  /** Addresses whose prefetch never settles. */
  stalled: new Set<string>(),
  preloaded: [] as PreloadItem[][],
  reset(): void {
    this.stalled.clear();
    // Emptied in place, so an array a test took hold of earlier is cleared too.
    this.preloaded.length = 0;
    this.fetched.length = 0;
    this.failing.clear();
  },
};

registerDouble(() => imagePrefetchDouble.reset());

export const imagePrefetch: ImagePrefetchApi = {
  async prefetch(url) {
    imagePrefetchDouble.fetched.push(url);
    // Checked before `failing`, so an address in both sets hangs instead of answering false.
    if (imagePrefetchDouble.stalled.has(url)) return new Promise<boolean>(() => undefined);
    return !imagePrefetchDouble.failing.has(url);
  },
  preload(items) {
    imagePrefetchDouble.preloaded.push(items);
  },
};

export default imagePrefetch;

import { registerDouble } from '@/platform/testing/registry';

import type { ImagePrefetchApi } from './types';

export type { ImagePrefetchApi } from './types';

export const imagePrefetchDouble = {
  fetched: [] as string[],
  /** Addresses whose download fails. */
  failing: new Set<string>(),
  reset(): void {
    this.fetched.length = 0;
    this.failing.clear();
  },
};

registerDouble(() => imagePrefetchDouble.reset());

export const imagePrefetch: ImagePrefetchApi = {
  async prefetch(url) {
    imagePrefetchDouble.fetched.push(url);
    return !imagePrefetchDouble.failing.has(url);
  },
};

export default imagePrefetch;

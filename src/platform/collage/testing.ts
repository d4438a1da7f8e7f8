import { registerDouble } from '@/platform/testing/registry';

import type { CollageApi, CollageLayout } from './types';

export type * from './types';

export const collageDouble = {
  layouts: [] as CollageLayout[],
  fail: false,
  reset(): void {
    this.layouts = [];
    this.fail = false;
  },
};

registerDouble(() => collageDouble.reset());

export const collage: CollageApi = {
  async capture(_view, layout) {
    if (collageDouble.fail) throw new Error('capture failed');
    collageDouble.layouts.push(layout);
    return `file:///caches/${layout.name}.jpg`;
  },
};

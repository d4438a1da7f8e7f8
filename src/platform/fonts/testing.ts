import { registerDouble } from '@/platform/testing/registry';

import type { FontFace, FontsApi } from './types';

export type * from './types';

export const fontsDouble = {
  loaded: [] as FontFace[],
  reset(): void {
    this.loaded = [];
  },
};

registerDouble(() => fontsDouble.reset());

export const fonts: FontsApi = {
  async load(faces) {
    fontsDouble.loaded.push(...faces);
  },
};

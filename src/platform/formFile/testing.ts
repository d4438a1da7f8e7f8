import { registerDouble } from '@/platform/testing/registry';

import type { FormFileApi } from './types';

export type * from './types';

export const formFileDouble = {
  parts: [] as { uri: string; fileName: string; type: string }[],
  reset(): void {
    this.parts = [];
  },
};

registerDouble(() => formFileDouble.reset());

export const formFile: FormFileApi = {
  async filePart(uri, fileName, type) {
    formFileDouble.parts.push({ uri, fileName, type });
    return { uri, name: fileName, type };
  },
};

import { registerDouble } from '@/platform/testing/registry';

import type { BuildConfigApi, BuildExtra } from './types';

export type { BuildConfigApi, BuildExtra } from './types';

/** A build without `extra` values unless a test gives it some. */
export const buildConfigDouble = {
  values: {} as BuildExtra,
  reset(): void {
    this.values = {};
  },
};

registerDouble(() => buildConfigDouble.reset());

export const buildConfig = {
  extra: () => buildConfigDouble.values,
} satisfies BuildConfigApi;

export default buildConfig;

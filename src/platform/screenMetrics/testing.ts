import { registerDouble } from '@/platform/testing/registry';

import type { ExtraDimensionValue } from './types';

export type { ExtraDimensionKey, ExtraDimensionValue } from './types';

export const screenMetricsDouble = {
  values: {} as Record<string, ExtraDimensionValue>,
  reset(): void {
    this.values = {};
  },
};

registerDouble(() => screenMetricsDouble.reset());

export function readExtraDimension(key: string): ExtraDimensionValue {
  // A key that was not set gives undefined, not 0.
  return screenMetricsDouble.values[key];
}

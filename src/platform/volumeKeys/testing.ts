import { registerDouble } from '@/platform/testing/registry';

import type { VolumeKeysApi } from './types';

export type * from './types';

export const volumeKeysDouble = {
  listeners: new Set<() => void>(),
  /** Presses a volume key, as the platform would report it. */
  press(): void {
    for (const l of [...this.listeners]) l();
  },
  reset(): void {
    this.listeners.clear();
  },
};

registerDouble(() => volumeKeysDouble.reset());

export const volumeKeys: VolumeKeysApi = {
  subscribe(onPress) {
    volumeKeysDouble.listeners.add(onPress);
    return () => volumeKeysDouble.listeners.delete(onPress);
  },
};

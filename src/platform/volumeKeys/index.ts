import type { VolumeKeysApi } from './types';

export type * from './types';

// Phones: this build carries no key-event module, so the volume keys keep their usual work.
export const volumeKeys: VolumeKeysApi = {
  subscribe: () => () => undefined,
};

import { NativeModules } from 'react-native';

import type { BeautyProcessorBridge, BeautyProcessorHost } from './types';

export type * from './types';

// Phones compose and filter only through the host's module; without it the callers keep their
// input, and the id photo save reports that nothing was composed.
export const beautyProcessorHost: BeautyProcessorHost = {
  getModule: () =>
    (NativeModules.BeautyProcessorBridge as BeautyProcessorBridge | undefined) ?? null,
};

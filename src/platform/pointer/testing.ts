import { registerDouble } from '@/platform/testing/registry';

import type { PointerApi } from './types';

export type { PointerApi } from './types';

/** Counts the taps the code reported as acted on. */
export const pointerDouble = {
  taps: 0,
  reset(): void {
    this.taps = 0;
  },
};

registerDouble(() => pointerDouble.reset());

export const pointer = {
  tapTaken: () => void pointerDouble.taps++,
  keepFocusProps: {},
} satisfies PointerApi;

export default pointer;

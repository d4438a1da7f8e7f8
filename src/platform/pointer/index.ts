import type { PointerApi } from './types';

export type { PointerApi } from './types';

/** A phone sends no click after a touch, so there is nothing to drop. */
export const pointer = {
  tapTaken: () => undefined,
  // a touch on a phone's control leaves the focused field as it is
  keepFocusProps: {},
} satisfies PointerApi;

export default pointer;

import type { PointerApi } from './types';

export type { PointerApi } from './types';

/** A phone sends no click after a touch, so there is nothing to drop. */
export const pointer = {
  tapTaken: () => undefined,
} satisfies PointerApi;

export default pointer;

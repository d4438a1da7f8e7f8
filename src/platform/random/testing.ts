import { webcrypto } from 'node:crypto';

import { registerDouble } from '@/platform/testing/registry';

/** Bytes to hand out before falling back to real randomness, for deterministic tests. */
export const randomDouble = {
  queue: [] as number[],
  reset(): void {
    this.queue.length = 0;
  },
};

registerDouble(() => randomDouble.reset());

export function getRandomBytes(length: number): Uint8Array {
  const bytes = webcrypto.getRandomValues(new Uint8Array(length));
  for (let i = 0; i < length && randomDouble.queue.length > 0; i++) {
    bytes[i] = randomDouble.queue.shift()!;
  }
  return bytes;
}

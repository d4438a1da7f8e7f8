/*
 * Computes real SHA-256 digests with Node's crypto while counting the calls, and rejects on
 * demand.
 */
import { createHash } from 'node:crypto';

import { registerDouble } from '@/platform/testing/registry';

import type { DigestApi } from './types';

export type { DigestApi } from './types';

export const digestDouble = {
  /** Rejects every digest while set, as a platform whose digest fails would. */
  failing: false,
  calls: 0,
  reset(): void {
    this.failing = false;
    this.calls = 0;
  },
};

registerDouble(() => digestDouble.reset());

export const digest: DigestApi = {
  async sha256Hex(bytes) {
    // Counted before the failure check, so rejected digests count too.
    digestDouble.calls++;
    if (digestDouble.failing) throw new Error('digest failed');
    return createHash('sha256').update(bytes).digest('hex');
  },
};

export default digest;

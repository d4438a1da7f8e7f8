/**
 * Latest reply wins: every start of a request takes a ticket, and only the newest ticket of its
 * key may apply what comes back. A slow reply to an older request is dropped, never shown over a
 * newer one.
 */
export interface LatestGuard {
  /** Starts a request under `key`; the returned check is true while it is still the newest. */
  begin(key?: string): () => boolean;
  /** Makes every request under `key` stale (a screen that leaves drops replies on their way). */
  cancel(key?: string): void;
  /** Makes every request of every key stale. */
  cancelAll(): void;
}

export function createLatestGuard(): LatestGuard {
  const seqs = new Map<string, number>();
  // Bumped by cancelAll, so tickets of keys never seen again still go stale.
  let epoch = 0;
  const bump = (key: string) => {
    const next = (seqs.get(key) ?? 0) + 1;
    seqs.set(key, next);
    return next;
  };
  return {
    begin(key = '') {
      const seq = bump(key);
      const era = epoch;
      return () => era === epoch && seqs.get(key) === seq;
    },
    cancel(key = '') {
      bump(key);
    },
    cancelAll() {
      epoch += 1;
    },
  };
}

import type { VerifyQuota } from './types';

export interface QuotaState extends VerifyQuota {
  /** True until the first successful reply. */
  loading: boolean;
}

/** What the card shows before the first reply; the limit that counts is always the server's. */
export const INITIAL_QUOTA: QuotaState = { loading: true, limitTimes: 10, usedTimes: 0 };

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The numbers of a reply, a missing or broken count read as 0. */
export const quotaOf = (data: Partial<VerifyQuota> | null | undefined): QuotaState => ({
  loading: false,
  limitTimes: count(data?.limitTimes),
  usedTimes: count(data?.usedTimes),
});

/** Verifications left today; never below 0. */
export const remainingOf = (q: VerifyQuota): number => Math.max(0, q.limitTimes - q.usedTimes);

export const availableOf = (q: QuotaState): boolean => q.loading || q.limitTimes > q.usedTimes;

/** The filled share of the bar, 0 to 1: an empty bar when there is no limit. */
export const usedShare = (q: VerifyQuota): number =>
  q.limitTimes > 0 ? Math.min(1, q.usedTimes / q.limitTimes) : 0;

import type { StoreApi } from 'zustand';

import type { LatestGuard } from '@/services/store';

/** One part of a store's actions, written against the whole state it lives in. */
export type Slice<S, A> = (
  set: StoreApi<S>['setState'],
  get: StoreApi<S>['getState'],
  latest: LatestGuard,
) => A;

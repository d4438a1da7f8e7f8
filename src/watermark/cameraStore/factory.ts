import { create, type StateCreator } from 'zustand';

import { createLatestGuard } from '@/services/store';

import { locationSlice } from '../store/location';

import {
  contractDefaults,
  type CameraContractState,
  type CameraStoreApi,
  type CameraStoreContract,
} from './contract';

/** What a page's store adds to the contract: its own fields and actions. */
export type CameraStoreExtra<X> = StateCreator<CameraStoreContract & X, [], [], X>;

export interface CreateCameraStoreOptions<X> {
  /** Starting values of the contract's fields other than the defaults. */
  initial?: Partial<CameraContractState>;
  /** The page's own fields and actions; they may replace the contract's actions. */
  extra?: CameraStoreExtra<X>;
}

/**
 * A camera store of a page of its own (a capture, confirm or visit page): the contract's fields
 * and actions under the camera store's names, so the camera, the overlay, the chooser and the
 * editor work on it unchanged. It keeps what is chosen and edited in it to itself: its writes of
 * the template lists do nothing, and the camera tab's store never hears of it.
 */
export function createCameraStore<X extends object = Record<never, never>>(
  options: CreateCameraStoreOptions<X> = {},
): CameraStoreApi<CameraStoreContract & X> {
  const latest = createLatestGuard();
  return create<CameraStoreContract & X>()((set, get, api) => {
    const base: CameraStoreContract = {
      ...contractDefaults(),
      ...options.initial,
      changeState: (patch) => set(patch as Partial<CameraStoreContract & X>),
      onChangeLocation: locationSlice(set, get, latest).onChangeLocation,
      writeWatermarks: () => undefined,
      writeTeamWatermarks: () => undefined,
    };
    const extra = options.extra ? options.extra(set, get, api) : ({} as X);
    return { ...base, ...extra };
  });
}

import { create } from 'zustand';

import { createLatestGuard, registerSessionReset } from '@/services/store';

import { connectTrustedTime } from '../peers';
import type { CameraStore } from '../types';

import { catalogueSlice } from './catalogue';
import { initialCameraState, KEPT_BY_INIT } from './initial';
import { locationSlice } from './location';
import { templatesSlice } from './templates';
import { uploadsSlice } from './uploads';

export { initialCameraState } from './initial';
export { locationSlice, type LocationActions } from './location';
export type { Slice } from './slice';

const latest = createLatestGuard();

/** The camera tab's store: the template in use, the lists it is chosen from, and the live values. */
export const useCameraStore = create<CameraStore>()((set, get) => ({
  ...initialCameraState,

  changeState: (patch) => set(patch),

  init() {
    latest.cancelAll();
    const kept = Object.fromEntries(KEPT_BY_INIT.map((k) => [k, get()[k]]));
    set({ ...initialCameraState, ...kept });
  },

  getCurrentTime: () => get().currentTime,

  onCustomerChange: (customer) => set({ selectedCustomer: customer }),

  ...catalogueSlice(set, get, latest),
  ...templatesSlice(set, get, latest),
  ...locationSlice(set, get, latest),
  ...uploadsSlice(set, get, latest),
}));

// A change of team or user starts the camera afresh; the lists are then reloaded for the new one.
registerSessionReset('cameraStore', 'team', () => useCameraStore.getState().init());

// Every trusted time the clock publishes becomes the time the watermark prints.
connectTrustedTime((text) => useCameraStore.getState().changeState({ currentTime: text }));

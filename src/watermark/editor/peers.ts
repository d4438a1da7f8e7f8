import { create } from 'zustand';

/**
 * Whether the phone has a barometer: "" until the camera's altitude feed has checked, then true or
 * false. The feed is its only writer; the field editor reads it to tell a phone without one.
 */
export interface BarometerStore {
  isAvailable: boolean | '';
  changeState(patch: Partial<Omit<BarometerStore, 'changeState'>>): void;
}

export const useBarometerStore = create<BarometerStore>()((set) => ({
  isAvailable: '',
  changeState: (patch) => set(patch),
}));

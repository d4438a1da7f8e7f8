import { create } from 'zustand';

/**
 * Whether the phone has a barometer: "" until the camera's altitude feed has checked, then true or
 * false. The feed is its only writer; the field editor reads it to tell a phone without one.
 */
interface BarometerState {
  isAvailable: boolean | '';
  changeState(patch: Partial<Omit<BarometerState, 'changeState'>>): void;
}

export const useBarometerStore = create<BarometerState>()((set) => ({
  isAvailable: '',
  changeState: (patch) => set(patch),
}));

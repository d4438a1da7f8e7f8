import { create } from 'zustand';

export interface BarometerStore {
  /** "" until the check has run, then whether the phone has a barometer. */
  isAvailable: boolean | '';
  changeState(patch: Partial<Pick<BarometerStore, 'isAvailable'>>): void;
}

export const useBarometerStore = create<BarometerStore>()((set) => ({
  isAvailable: '',
  changeState: (patch) => set(patch),
}));

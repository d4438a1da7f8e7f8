import type { LocationData } from '@/location';
import { createLatestGuard } from '@/services/store';
import { createCameraStore, type CameraContractState, type SelectedCustomer } from '@/watermark';

import { placeChange } from './placeChange';

/** What the capture page's store returns to when the page closes; the other fields stay. */
export const compCameraDefaults = (): Partial<CameraContractState> => ({
  currentWatermark: '',
  openWatermark: false,
  openWatermarkSetting: false,
  selectedCustomer: '',
  mineActive: 0,
  address: '',
  coordinate: '',
  weather: '',
});

export interface CompCameraActions {
  init(): void;
  onCustomerChange(customer: SelectedCustomer | ''): void;
  deleteTeamWatermark(): void;
  onChangeLocation(value: LocationData | '' | null | undefined): Promise<void>;
}

const latest = createLatestGuard();

/**
 * The capture page's camera store: what is chosen, edited or counted on the page stays here and
 * is never written anywhere; it ends when the page closes.
 */
export const useCompCameraStore = createCameraStore<CompCameraActions>({
  initial: compCameraDefaults(),
  extra: (set, get) => ({
    init: () => {
      // A place reply still on its way belongs to the visit that ended.
      latest.cancelAll();
      set(compCameraDefaults());
    },
    onCustomerChange: (customer) => set({ selectedCustomer: customer }),
    onChangeLocation: (value) => placeChange(value, get, set, latest),
    deleteTeamWatermark: () => undefined,
  }),
});

import type { LocationData } from '@/location';
import { storage } from '@/services/storage';
import { createLatestGuard } from '@/services/store';
import { createCameraStore, type WatermarkTemplate } from '@/watermark';

import { placeChange } from './placeChange';

export const PROJECT_WATERMARKS_KEY = 'userProjectWatermarks';

export interface ConfirmPicActions {
  onChangeLocation(value: LocationData | '' | null | undefined): Promise<void>;
  writeWatermarks(): void;
}

/** The stored project watermarks: an object from `configId` to the whole template. */
export function readProjectWatermarks(): Record<string, WatermarkTemplate> {
  const stored: unknown = storage.getItem(PROJECT_WATERMARKS_KEY);
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Record<string, WatermarkTemplate>)
    : {};
}

const latest = createLatestGuard();

/**
 * The confirm page's watermark state. It outlives the page: the sheets' flags, the mode, the
 * active tab and the last place carry over from one confirm page to the next.
 */
export const useConfirmPicStore = createCameraStore<ConfirmPicActions>({
  initial: { coordinate: { latitude: 0, longitude: 0 } },
  extra: (set, get) => ({
    onChangeLocation: (value) => placeChange(value, get, set, latest),
    writeWatermarks: () => {
      const w = get().currentWatermark;
      if (!w) return;
      storage.setItem(PROJECT_WATERMARKS_KEY, {
        ...readProjectWatermarks(),
        [String(w.configId)]: w,
      });
    },
  }),
});

import { create } from 'zustand';

import { storage } from '@/services/storage';

import { DEFAULT_CAMERA_SETTING, type CameraSetting } from './types';

export interface CameraSettingState {
  config: CameraSetting;
  /** Merges the patch, stores the whole record and then publishes it. */
  changeState: (patch: Partial<CameraSetting>) => void;
  /** Lays the stored record over the current one; a missing or unreadable value changes nothing. */
  initConfig: () => Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The stored record, also when an older build stored it as its JSON text; null when unreadable. */
export function readStoredSetting(): Partial<CameraSetting> | null {
  let value: unknown = storage.getItem('cameraSetting');
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? (value as Partial<CameraSetting>) : null;
}

export const useCameraSettingStore = create<CameraSettingState>()((set, get) => ({
  config: { ...DEFAULT_CAMERA_SETTING },
  changeState: (patch) => {
    const config = { ...get().config, ...patch };
    storage.setItem('cameraSetting', config);
    set({ config });
  },
  initConfig: async () => {
    const stored = readStoredSetting();
    // Fields this build does not know stay in the record, so a newer build finds them again.
    if (stored) set({ config: { ...get().config, ...stored } });
  },
}));

export default useCameraSettingStore;

import { create } from 'zustand';

import { storage } from '@/services/storage';

// Registers the guards of the keys this store reads.
import './storage';
import { DEFAULT_CAMERA_SETTING, type CameraSetting } from './types';

interface CameraSettingState {
  config: CameraSetting;
  changeState: (patch: Partial<Omit<CameraSettingState, 'changeState' | 'initConfig'>>) => void;
  /** Lays the stored settings over the current ones; a missing or unreadable value changes nothing. */
  initConfig: () => Promise<void>;
}

function readStored(): Partial<CameraSetting> | null {
  let value: unknown = storage.getItem('cameraSetting');
  // Older builds stored the record as its JSON text.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Partial<CameraSetting>)
    : null;
}

export const useCameraSettingStore = create<CameraSettingState>()((set, get) => ({
  config: { ...DEFAULT_CAMERA_SETTING },
  changeState: (patch) => set(patch),
  initConfig: async () => {
    const stored = readStored();
    if (stored) set({ config: { ...get().config, ...stored } });
  },
}));

export default useCameraSettingStore;

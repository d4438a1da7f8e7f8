/*
 * Keeps the camera's settings in a zustand store that starts from the defaults and can be overlaid
 * once storage has been read. `initConfig` merges the stored fields into the live `config`, while
 * `changeState` replaces whole state fields. Neither one writes to storage.
 */
import { create } from 'zustand';

import { storage } from '@/services/storage';

/** The camera's own settings, kept under the storage key `cameraSetting`. */
export interface CameraSetting {
  cameraRatio: string;
  quality: string;
  openShake: boolean;
  openSound: boolean;
  openSubline: boolean;
  openMirror: boolean;
  confirmPhoto: boolean;
  watermarkPosition: string;
  delay: string;
  saveOrigin: boolean;
  syncToTeam: boolean;
}

export const DEFAULT_CAMERA_SETTING: CameraSetting = {
  cameraRatio: '4:3',
  quality: '2',
  openShake: false,
  openSound: false,
  openSubline: false,
  openMirror: true,
  confirmPhoto: false,
  watermarkPosition: 'auto',
  delay: '0',
  saveOrigin: false,
  syncToTeam: true,
};

interface CameraSettingState {
  config: CameraSetting;
  /**
   * Merges at the top level only, so a patch has to carry a complete `config`, not just the
   * changed setting.
   */
  changeState: (patch: Partial<Omit<CameraSettingState, 'changeState' | 'initConfig'>>) => void;
  /** Lays the stored settings over the current ones; a missing or unreadable value changes nothing. */
  initConfig: () => Promise<void>;
}

/**
 * Takes either JSON text or an object storage already decoded. Text such as `[]` or `5` parses but
 * still gives null.
 */
function readStored(): Partial<CameraSetting> | null {
  let value: unknown = storage.getItem('cameraSetting');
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

/**
 * The defaults are spread into a fresh object, so the store never shares the exported constant.
 */
export const useCameraSettingStore = create<CameraSettingState>()((set, get) => ({
  config: { ...DEFAULT_CAMERA_SETTING },
  changeState: (patch) => set(patch),
  initConfig: async () => {
    const stored = readStored();
    // Stored fields win and absent ones stay: `{ quality: '1' }` leaves `cameraRatio` at '4:3'.
    // Field values are not checked.
    if (stored) set({ config: { ...get().config, ...stored } });
  },
}));

export default useCameraSettingStore;

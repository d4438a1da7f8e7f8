import type { VolumeKeysApi } from './types';

export type * from './types';

const KEYS = new Set(['AudioVolumeUp', 'AudioVolumeDown', 'VolumeUp', 'VolumeDown']);

/** Browsers that see the volume keys report them as key presses. */
export const volumeKeys: VolumeKeysApi = {
  subscribe(onPress) {
    if (typeof window === 'undefined') return () => undefined;
    const listener = (e: KeyboardEvent) => {
      if (!KEYS.has(e.key) || e.repeat) return;
      e.preventDefault();
      onPress();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  },
};

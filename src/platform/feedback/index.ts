import { Vibration } from 'react-native';

import type { FeedbackApi } from './types';

export type * from './types';

/*
 * Phones: this build carries no audio module, so the shutter is silent here (the native camera
 * view may still play the system's own sound); vibration is the platform's own.
 */
export const feedback: FeedbackApi = {
  playShutter() {},
  vibrate() {
    try {
      Vibration.vibrate();
    } catch {
      // a phone without a vibrator
    }
  },
};

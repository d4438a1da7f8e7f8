import {
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  isSmallScreen,
} from '@/services/constants';
import { isIOS } from '@/platform/os';

import type { ScreenFacts } from './placement';

/** The screen the overlay is placed on. */
export const OVERLAY_SCREEN: ScreenFacts = {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  headerBand: (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT) + 56,
  isSmallScreen,
};

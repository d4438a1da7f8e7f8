import { Dimensions } from 'react-native';

import { getInitialWindowMetrics } from '@/platform/safeArea';
import { isAndroid, isIOS } from '@/platform/os';
import {
  REAL_SCREEN_HEIGHT,
  SAFE_TOP,
  SOFT_MENU_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
} from '@/services/constants';

/*
 * The camera's own layout constants. Some share their names with the application's constants but
 * not their values: the camera takes the window's width as it is, and on Android the real window
 * height less the soft menu bar.
 */
const windowSize = Dimensions.get('window');
const insets = getInitialWindowMetrics()?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };

export const SCREEN_WIDTH = windowSize.width;
export const SCREEN_HEIGHT = isAndroid()
  ? REAL_SCREEN_HEIGHT - SOFT_MENU_BAR_HEIGHT
  : windowSize.height;
export const MAX_ZOOM_FACTOR = 10;
/** The zoom control's last step is the device's largest zoom, up to this. */
export const MAX_ZOOM_STEP = 20;
export const CONTENT_SPACING = 15;
export const SAFE_AREA_PADDING = {
  paddingLeft: insets.left + CONTENT_SPACING,
  paddingTop: insets.top + 44,
  paddingRight: insets.right + CONTENT_SPACING,
  paddingBottom: (isIOS() ? insets.bottom : 0) + CONTENT_SPACING,
};
/** The band of the status bar and the 56-point header over the camera. */
export const SAFE_AREA_TOP = (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT) + 56;
export const CAPTURE_BUTTON_SIZE = 78;
export const CONTROL_BUTTON_SIZE = 40;

/** The meter themes: their photos go to meter reading, never to a video. */
export const METER_THEME_IDS = ['29', '30', '31'];

/** The preview's height for the ratio: the width × 4/3 or × 16/9, rounded down. */
export function previewHeight(ratio: string, width: number = SCREEN_WIDTH): number {
  return Math.floor(ratio === '4:3' ? (width * 4) / 3 : (width * 16) / 9);
}

const RESOLUTIONS: Record<string, Record<string, { width: number; height: number }>> = {
  '4:3': {
    '1': { width: 1440, height: 1080 },
    '2': { width: 2560, height: 1920 },
    '3': { width: 4000, height: 3000 },
  },
  '16:9': {
    '1': { width: 1920, height: 1080 },
    '2': { width: 2560, height: 1440 },
    '3': { width: 4000, height: 2250 },
  },
};

/** The photo size asked of the camera by ratio and quality (landscape); "2" for an unknown quality. */
export function photoResolution(ratio: string, quality: string): { width: number; height: number } {
  const table = RESOLUTIONS[ratio === '4:3' ? '4:3' : '16:9'];
  return table[quality] ?? table['2'];
}

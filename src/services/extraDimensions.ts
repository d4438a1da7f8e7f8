/*
 * Wraps `readExtraDimension` in named getters that pass a fixed key, with `get` for other keys;
 * nothing is kept here, so each call reads the platform module again and returns its value
 * unchanged.
 */
import { readExtraDimension, type ExtraDimensionKey } from '@/platform/screenMetrics';

function get(key: ExtraDimensionKey | string) {
  return readExtraDimension(key);
}

/** Reader of the host's screen-metrics module (values are host constants). */
export const extraDimensions = {
  get,
  getRealWindowHeight: () => get('REAL_WINDOW_HEIGHT'),
  getRealWindowWidth: () => get('REAL_WINDOW_WIDTH'),
  getStatusBarHeight: () => get('STATUS_BAR_HEIGHT'),
  getSoftMenuBarHeight: () => get('SOFT_MENU_BAR_HEIGHT'),
  getSmartBarHeight: () => get('SMART_BAR_HEIGHT'),
  isSoftMenuBarEnabled: () => get('SOFT_MENU_BAR_ENABLED'),
  isNavigationBarVisible: () => get('IS_NAVIGATION_BAR_VISIBLE'),
};

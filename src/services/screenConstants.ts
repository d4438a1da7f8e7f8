/*
 * The screen's metrics, laid out once at load from the start-up insets, sizes and host metrics.
 * `constants` gives them with the rest; what is drawn before the rest of the app is read takes
 * them from here, without the settings and device modules.
 */
import { Dimensions } from 'react-native';

import { platformName } from '@/platform/os';
import { getInitialWindowMetrics } from '@/platform/safeArea';

import { extraDimensions } from './extraDimensions';
import { computeScreenMetrics } from './screenMetrics';

const initial = getInitialWindowMetrics();
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

// Computed once at load: the values do not follow rotations or window changes.
const metrics = computeScreenMetrics({
  os: platformName(),
  insets: initial?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 },
  window: { width: windowSize.width, height: windowSize.height },
  screen: { width: screenSize.width, height: screenSize.height },
  extra: {
    navigationBarVisible: extraDimensions.isNavigationBarVisible(),
    softMenuBarHeight: extraDimensions.getSoftMenuBarHeight(),
    realWindowHeight: extraDimensions.getRealWindowHeight(),
  },
});

export const {
  NavigationBarVisible,
  CONTENT_SPACING,
  SAFE_TOP,
  STATUS_BAR_HEIGHT,
  SAFE_BOTTOM,
  SOFT_MENU_BAR_HEIGHT,
  SAFE_PADDING_BOTTOM,
  ANDROID_BOTTOM,
  SAFE_AREA_PADDING,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  REAL_SCREEN_HEIGHT,
  isSmallScreen,
} = metrics;

import { Dimensions } from 'react-native';

import { readDeviceInfo } from '@/platform/device';
import { platformName } from '@/platform/os';
import { getInitialWindowMetrics } from '@/platform/safeArea';

import { extraDimensions } from './extraDimensions';
import { computeScreenMetrics } from './screenMetrics';
import { settings } from './settings';

/** Root of every server address (the storage key `baseUrl` takes its place when set). */
export const BASE_URL = settings.BASE_URL;
/** Static resource host: agreement pages, update configuration, tutorials. */
export const RESOURCE_HOST = settings.RESOURCE_HOST;

export const IOS_APP_ID = settings.IOS_APP_ID;
/** Brands sent to the web download page instead of an app market. */
export const H5_BRANDS = [
  'samsung',
  'nubia',
  'coolpad',
  'zte',
  'sony',
  'google',
  'motorola',
  'lg',
  'htc',
];
export const HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };
export const DEVICE_INFO = { read: readDeviceInfo };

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

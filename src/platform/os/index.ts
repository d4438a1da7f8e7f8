import { Platform } from 'react-native';

import type { PlatformName, OsApi } from './types';

export type { OsApi, PlatformName } from './types';

export function platformName(): PlatformName {
  return Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';
}

export const isIOS = (): boolean => platformName() === 'ios';
export const isAndroid = (): boolean => platformName() === 'android';
export const isWeb = (): boolean => platformName() === 'web';

/** Android's API level (28 is Android 9); 0 on other platforms. */
export const androidApiLevel = (): number =>
  Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const os = { platformName, isIOS, isAndroid, isWeb, androidApiLevel } satisfies OsApi;

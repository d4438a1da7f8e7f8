import type { PlatformName, OsApi } from './types';

export type { OsApi, PlatformName } from './types';

export const platformName = (): PlatformName => 'web';
export const isIOS = (): boolean => false;
export const isAndroid = (): boolean => false;
export const isWeb = (): boolean => true;
export const androidApiLevel = (): number => 0;

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const os = { platformName, isIOS, isAndroid, isWeb, androidApiLevel } satisfies OsApi;

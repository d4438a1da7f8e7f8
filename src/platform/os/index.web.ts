import type { PlatformName } from './types';

export type { OsApi, PlatformName } from './types';

export const platformName = (): PlatformName => 'web';
export const isIOS = (): boolean => false;
export const isAndroid = (): boolean => false;
export const isWeb = (): boolean => true;
export const androidApiLevel = (): number => 0;

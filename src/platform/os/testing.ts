import { registerDouble } from '@/platform/testing/registry';

import type { PlatformName, OsApi } from './types';

export type { OsApi, PlatformName } from './types';

/** The platform the code under test believes it runs on; iOS, as the test environment's own. */
export const osDouble = {
  name: 'ios' as PlatformName,
  /** Android's API level while `name` is "android". */
  apiLevel: 34,
  reset(): void {
    this.name = 'ios';
    this.apiLevel = 34;
  },
};

registerDouble(() => osDouble.reset());

export const platformName = (): PlatformName => osDouble.name;
export const isIOS = (): boolean => osDouble.name === 'ios';
export const isAndroid = (): boolean => osDouble.name === 'android';
export const isWeb = (): boolean => osDouble.name === 'web';
export const androidApiLevel = (): number => (osDouble.name === 'android' ? osDouble.apiLevel : 0);

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const os = { platformName, isIOS, isAndroid, isWeb, androidApiLevel } satisfies OsApi;

import { NativeModules } from 'react-native';

import type { HostModule } from './types';

export type { HostModule } from './types';

let fallback: HostModule | null | undefined;

// Without the host, storage lives in MMKV so that values still survive restarts.
function mmkvFallback(): HostModule | null {
  if (fallback !== undefined) return fallback;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MMKV } = require('react-native-mmkv') as typeof import('react-native-mmkv');
    const store = new MMKV({ id: 'lumashot-storage' });
    fallback = {
      setStorageSync: ({ key, value }) => store.set(key, value),
      getStorageSync: (key) => store.getString(key) ?? null,
      removeStorageSync: (key) => store.delete(key),
      clearStorageSync: () => store.clearAll(),
    };
  } catch {
    fallback = null;
  }
  return fallback;
}

export function getHostModule(): HostModule | null {
  const native = NativeModules.DirozEvezIduzor as HostModule | undefined;
  return native ?? mmkvFallback();
}

import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const ID_KEY = 'lumashot:device-id';

// The browser has no hardware id: a random id is kept in the origin's storage instead.
function browserId(): string {
  try {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  } catch {
    return '';
  }
}

function firstSeen(): number {
  try {
    const key = 'lumashot:first-seen';
    const stored = Number(window.localStorage.getItem(key));
    if (stored > 0) return stored;
    const now = Date.now();
    window.localStorage.setItem(key, String(now));
    return now;
  } catch {
    return 0;
  }
}

export function readDeviceInfo(): DeviceInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const platform =
    (typeof navigator !== 'undefined' &&
      ((navigator as { userAgentData?: { platform?: string } }).userAgentData?.platform ??
        navigator.platform)) ||
    'web';
  const version = /Chrome\/([\d.]+)/.exec(ua)?.[1] ?? '';
  return {
    model: 'Browser',
    systemName: platform,
    systemVersion: version,
    hasHms: false,
    deviceName: 'Browser',
    deviceId: 'web',
    deviceType: 'Desktop',
    brand: 'web',
    deviceUniqueId: browserId(),
    imei: '',
    applicationName: '',
    instanceId: '',
    // The build's own version, from its config: the photos it takes carry it.
    version: Constants.expoConfig?.version ?? '',
    // The browser build has no store build of its own.
    buildNumber: 'web',
    firstInstallTime: firstSeen(),
  };
}

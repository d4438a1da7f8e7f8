import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let iosUniqueId: string | null = null;

// iOS gives its vendor id only asynchronously; a random id kept in MMKV stands in for it.
function iosDeviceId(): string {
  if (iosUniqueId) return iosUniqueId;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MMKV } = require('react-native-mmkv') as typeof import('react-native-mmkv');
    const store = new MMKV({ id: 'lumashot-device' });
    iosUniqueId = store.getString('uniqueId') ?? Crypto.randomUUID().toUpperCase();
    store.set('uniqueId', iosUniqueId);
  } catch {
    iosUniqueId = '';
  }
  return iosUniqueId;
}

// The install time is a constant of the installation that the platform gives only
// asynchronously: it is asked for once at load, and reads 0 until the answer is in.
let installTime = 0;
try {
  Application.getInstallationTimeAsync()
    .then((d) => {
      installTime = d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : 0;
    })
    .catch(() => undefined);
} catch {
  // no application module: the time stays 0
}

const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export function readDeviceInfo(): DeviceInfo {
  const uniqueId = Platform.OS === 'android' ? (Application.getAndroidId() ?? '') : iosDeviceId();
  return {
    model: Device.modelName ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    hasHms: false,
    deviceName: Device.deviceName ?? '',
    deviceId: Device.modelId ?? Device.productName ?? '',
    deviceType: DEVICE_TYPES[Device.deviceType ?? -1] ?? 'unknown',
    brand: Device.brand ?? '',
    deviceUniqueId: uniqueId,
    imei: '',
    applicationName: Application.applicationName ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    instanceId: '',
    version: Application.nativeApplicationVersion ?? '',
    firstInstallTime: installTime,
  };
}

/*
 * Answers device info from a mutable record that tests can overwrite. The record is copied on
 * reset and again on each read, so edits by a test or a caller don't leak into the defaults.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const defaults: DeviceInfo = {
  model: 'TestPhone 1',
  systemName: 'Android',
  systemVersion: '14',
  hasHms: false,
  deviceName: 'Test phone',
  deviceId: 'TP1',
  deviceType: 'Handset',
  brand: 'testbrand',
  deviceUniqueId: 'abcdef0123456789',
  imei: '',
  applicationName: '栎岚水印相机',
  instanceId: '',
  version: '2.3.0',
  buildNumber: '230',
  firstInstallTime: 1700000000000,
};

export const deviceDouble = {
  info: { ...defaults } as DeviceInfo,
  reset(): void {
    this.info = { ...defaults };
  },
};

registerDouble(() => deviceDouble.reset());

export function readDeviceInfo(): DeviceInfo {
  return { ...deviceDouble.info };
}

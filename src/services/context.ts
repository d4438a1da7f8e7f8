import { readDeviceInfo, type DeviceInfo } from '@/platform/device';

// The class carries exactly the fields of the device record, declared there once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Context extends DeviceInfo {}

/** A snapshot of the device's identity and version fields, taken anew at each construction. */
export class Context {
  constructor() {
    const d = readDeviceInfo();
    Object.assign(this, d, {
      applicationName: d.applicationName || '栎岚水印相机',
      version: d.version || '1.0.0',
    });
  }
}

export default Context;

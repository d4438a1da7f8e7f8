import { readDeviceInfo } from '@/platform/device';

/** A snapshot of the device's identity and version fields, taken anew at each construction. */
export class Context {
  model: string;
  systemName: string;
  systemVersion: string;
  hasHms: boolean;
  deviceName: string;
  deviceId: string;
  deviceType: string;
  brand: string;
  deviceUniqueId: string;
  imei: string;
  applicationName: string;
  instanceId: string;
  version: string;
  firstInstallTime: number;

  constructor() {
    const d = readDeviceInfo();
    this.model = d.model;
    this.systemName = d.systemName;
    this.systemVersion = d.systemVersion;
    this.hasHms = d.hasHms;
    this.deviceName = d.deviceName;
    this.deviceId = d.deviceId;
    this.deviceType = d.deviceType;
    this.brand = d.brand;
    this.deviceUniqueId = d.deviceUniqueId;
    this.imei = d.imei;
    this.applicationName = d.applicationName || '栎岚水印相机';
    this.instanceId = d.instanceId;
    this.version = d.version || '1.0.0';
    this.firstInstallTime = d.firstInstallTime;
  }
}

export default Context;

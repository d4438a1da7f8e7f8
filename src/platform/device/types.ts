/** The device's identity and version fields, read synchronously at each call. */
export interface DeviceInfo {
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
  /** Empty when the platform gives none. */
  applicationName: string;
  instanceId: string;
  /** Empty when the platform gives none. */
  version: string;
  /** The build number beside the version name; empty when the platform gives none. */
  buildNumber?: string;
  firstInstallTime: number;
}

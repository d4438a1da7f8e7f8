/**
 * Milliseconds of real time since the device started: it keeps counting while the device sleeps,
 * does not follow changes of the wall clock, and starts again from zero at each boot.
 */
export interface DeviceUptimeApi {
  getUptime(): Promise<number>;
}

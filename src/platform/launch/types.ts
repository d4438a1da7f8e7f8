/** What the start-up screen needs of the platform beyond storage and the host. */
export interface LaunchApi {
  /** Fades the boot splash out; resolves when it is gone (or there is none). */
  hideBootSplash(): Promise<void>;
  /** The Android API level; 0 on other platforms. */
  androidApiLevel(): number;
  /** Asks the system for the notification permission; the answer is not reported. */
  requestNotificationPermission(): Promise<void>;
  /** Starts the map SDK with the running platform's key, when the SDK is present. */
  startMapService(key: string): void;
}

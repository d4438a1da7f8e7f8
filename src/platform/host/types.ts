/**
 * The host's native module. Storage calls are synchronous; the rest are fire-and-forget or
 * promise-returning. Every member is optional because older hosts lack some of them.
 */
export interface HostModule {
  setStorageSync?(entry: { key: string; value: string }): void;
  getStorageSync?(key: string): string | null | undefined;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  enterPage?(pageName: string): void;
  leavePage?(pageName: string): void;
  sendEventLabel?(event: string, label: string): void;
  sendEventData?(event: string, data: Record<string, string | number>): void;
  initUmeng?(): void;
  getPushRegID?(): Promise<string>;
  showKeyboard?(): void;
  initOnePass?(...args: unknown[]): Promise<unknown>;
  onePass?(...args: unknown[]): Promise<unknown>;
  openImageEdit?(...args: unknown[]): Promise<unknown>;
  openImageEditSize?(...args: unknown[]): Promise<unknown>;
  openImageEditWithConfig?(...args: unknown[]): Promise<unknown>;
  /** Saves a recorded video file to the gallery; rejects when it was not saved. */
  saveVideoToGallery?(path: string): Promise<unknown>;
  /**
   * Android: JSON text of what the phone runs (`haveCheatApp`, `isShellApp`, `isRoot`,
   * `isEmulator`), or nothing. iOS: given the location fix, a record whose `code` "0" means forged.
   */
  checkCheatDetector?(record?: Record<string, unknown>): Promise<unknown>;
}

/** Gives the host module, or null when the platform has none. */
export type GetHostModule = () => HostModule | null;

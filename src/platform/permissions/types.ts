/**
 * How the platform answers a permission check or request; "unavailable" where the platform has
 * no such permission (or this build cannot reach it).
 */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'undetermined' | 'unavailable';

/** The run-time permissions the app asks for. */
export type PermissionKind = 'photos' | 'camera' | 'microphone' | 'location' | 'contacts';

/** Which system permission guards the photo library (its refusal dialogs are worded by it). */
export type PhotoPermissionKind = 'ios-photos' | 'android-media-images' | 'android-storage';

export interface PermissionsApi {
  /** The permission's state, asking the user nothing. */
  check(kind: PermissionKind): Promise<PermissionResult>;
  /** Asks for the permission; the system prompt shows where the platform still may ask. */
  request(kind: PermissionKind): Promise<PermissionResult>;
  photoPermissionKind(): PhotoPermissionKind;
  notificationStatus(): Promise<PermissionResult>;
  /**
   * Calls `listener` each time the permission changes while the app is in front (a page's site
   * settings in the browser); gives the function that stops it. A phone's permissions change
   * only in the system settings, outside the app, so there it calls nothing: the return to the
   * front is the moment to check them again.
   */
  onChange(kind: PermissionKind, listener: () => void): () => void;
  /** This application's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The system page of this application's notifications. */
  openNotificationSettings(): Promise<void>;
}

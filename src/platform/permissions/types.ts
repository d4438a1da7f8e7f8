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
  /** This application's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The system page of this application's notifications. */
  openNotificationSettings(): Promise<void>;
}

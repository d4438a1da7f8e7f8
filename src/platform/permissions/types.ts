/** How the platform answers a permission check or request. */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'undetermined';

/** Which system permission guards the photo library (its refusal dialogs are worded by it). */
export type PhotoPermissionKind = 'ios-photos' | 'android-media-images' | 'android-storage';

export interface PermissionsApi {
  checkCamera(): Promise<PermissionResult>;
  checkPhotos(): Promise<PermissionResult>;
  requestPhotos(): Promise<PermissionResult>;
  photoPermissionKind(): PhotoPermissionKind;
  notificationStatus(): Promise<PermissionResult>;
  /** This application's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The system page of this application's notifications. */
  openNotificationSettings(): Promise<void>;
}

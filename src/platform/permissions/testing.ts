import { registerDouble } from '@/platform/testing/registry';

import type { PermissionResult, PhotoPermissionKind } from './types';

export type { PermissionResult, PhotoPermissionKind } from './types';

export const permissionsDouble = {
  camera: 'granted' as PermissionResult,
  photos: 'granted' as PermissionResult,
  /** What a photo request answers. */
  photosRequest: 'granted' as PermissionResult,
  notifications: 'denied' as PermissionResult,
  kind: 'android-media-images' as PhotoPermissionKind,
  calls: [] as string[],
  reset(): void {
    this.camera = 'granted';
    this.photos = 'granted';
    this.photosRequest = 'granted';
    this.notifications = 'denied';
    this.kind = 'android-media-images';
    this.calls = [];
  },
};

registerDouble(() => permissionsDouble.reset());

export async function checkCamera(): Promise<PermissionResult> {
  permissionsDouble.calls.push('checkCamera');
  return permissionsDouble.camera;
}
export async function checkPhotos(): Promise<PermissionResult> {
  permissionsDouble.calls.push('checkPhotos');
  return permissionsDouble.photos;
}
export async function requestPhotos(): Promise<PermissionResult> {
  permissionsDouble.calls.push('requestPhotos');
  permissionsDouble.photos = permissionsDouble.photosRequest;
  return permissionsDouble.photosRequest;
}
export function photoPermissionKind(): PhotoPermissionKind {
  return permissionsDouble.kind;
}
export async function notificationStatus(): Promise<PermissionResult> {
  permissionsDouble.calls.push('notificationStatus');
  return permissionsDouble.notifications;
}
export async function openAppSettings(): Promise<void> {
  permissionsDouble.calls.push('openAppSettings');
}
export async function openNotificationSettings(): Promise<void> {
  permissionsDouble.calls.push('openNotificationSettings');
}

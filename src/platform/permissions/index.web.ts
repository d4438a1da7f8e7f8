import type { PermissionResult, PhotoPermissionKind } from './types';

export type { PermissionResult, PhotoPermissionKind } from './types';

async function query(name: string): Promise<PermissionResult> {
  try {
    const res = await navigator.permissions.query({ name: name as PermissionName });
    if (res.state === 'granted') return 'granted';
    if (res.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export function checkCamera(): Promise<PermissionResult> {
  return query('camera');
}

// A browser's file chooser needs no library permission: the user picks each file.
export async function checkPhotos(): Promise<PermissionResult> {
  return 'granted';
}

export async function requestPhotos(): Promise<PermissionResult> {
  return 'granted';
}

export function photoPermissionKind(): PhotoPermissionKind {
  return 'android-media-images';
}

export async function notificationStatus(): Promise<PermissionResult> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

// A page has no settings page of its own; the one thing it can open is the browser's own prompt.
export async function openAppSettings(): Promise<void> {}

export async function openNotificationSettings(): Promise<void> {
  try {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  } catch {
    // refused without a prompt
  }
}

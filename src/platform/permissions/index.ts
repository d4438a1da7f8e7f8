import * as Application from 'expo-application';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { PermissionResult, PhotoPermissionKind } from './types';

export type { PermissionResult, PhotoPermissionKind } from './types';

function fromStatus(status: string | undefined, limited = false): PermissionResult {
  if (status === 'granted') return limited ? 'limited' : 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

export async function checkCamera(): Promise<PermissionResult> {
  try {
    const res = await Camera.getCameraPermissionsAsync();
    return fromStatus(res.status);
  } catch {
    return 'undetermined';
  }
}

export async function checkPhotos(): Promise<PermissionResult> {
  try {
    const res = await ImagePicker.getMediaLibraryPermissionsAsync();
    return fromStatus(res.status, res.accessPrivileges === 'limited');
  } catch {
    return 'undetermined';
  }
}

export async function requestPhotos(): Promise<PermissionResult> {
  try {
    const res = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return fromStatus(res.status, res.accessPrivileges === 'limited');
  } catch {
    return 'denied';
  }
}

export function photoPermissionKind(): PhotoPermissionKind {
  if (Platform.OS === 'ios') return 'ios-photos';
  return Number(Platform.Version) >= 33 ? 'android-media-images' : 'android-storage';
}

export async function notificationStatus(): Promise<PermissionResult> {
  try {
    const res = await Notifications.getPermissionsAsync();
    return fromStatus(res.status);
  } catch {
    return 'undetermined';
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page to open
  }
}

export async function openNotificationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
      ]);
      return;
    }
  } catch {
    // older systems lack the notification page: the app page below has the switch too
  }
  await openAppSettings();
}

import * as Application from 'expo-application';
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type {
  PermissionKind,
  PermissionResult,
  PhotoPermissionKind,
  PermissionsApi,
} from './types';

export type * from './types';

interface ExpoAnswer {
  status: string;
  accessPrivileges?: string;
}

function fromStatus({ status, accessPrivileges }: ExpoAnswer): PermissionResult {
  if (status === 'granted') return accessPrivileges === 'limited' ? 'limited' : 'granted';
  return status === 'denied' ? 'denied' : 'undetermined';
}

interface Road {
  check(): Promise<PermissionResult>;
  request(): Promise<PermissionResult>;
}

const expo = (get: () => Promise<ExpoAnswer>, ask: () => Promise<ExpoAnswer>): Road => ({
  check: async () => fromStatus(await get()),
  request: async () => fromStatus(await ask()),
});

const ROADS: Record<PermissionKind, Road> = {
  photos: expo(
    () => ImagePicker.getMediaLibraryPermissionsAsync(),
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  ),
  camera: expo(
    () => Camera.getCameraPermissionsAsync(),
    () => Camera.requestCameraPermissionsAsync(),
  ),
  microphone: expo(
    () => Camera.getMicrophonePermissionsAsync(),
    () => Camera.requestMicrophonePermissionsAsync(),
  ),
  location: expo(
    () => Location.getForegroundPermissionsAsync(),
    () => Location.requestForegroundPermissionsAsync(),
  ),
  contacts: expo(
    () => Contacts.getPermissionsAsync(),
    () => Contacts.requestPermissionsAsync(),
  ),
};

// A failing module answers like a permission not yet decided, or, for a request, refused.
export const check = (kind: PermissionKind): Promise<PermissionResult> =>
  ROADS[kind].check().catch(() => 'undetermined' as const);

export const request = (kind: PermissionKind): Promise<PermissionResult> =>
  ROADS[kind].request().catch(() => 'denied' as const);

export function photoPermissionKind(): PhotoPermissionKind {
  if (Platform.OS === 'ios') return 'ios-photos';
  return Number(Platform.Version) >= 33 ? 'android-media-images' : 'android-storage';
}

export async function notificationStatus(): Promise<PermissionResult> {
  try {
    return fromStatus(await Notifications.getPermissionsAsync());
  } catch {
    return 'undetermined';
  }
}

export function onChange(_kind: PermissionKind, _listener: () => void): () => void {
  return () => undefined;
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

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const permissions = {
  check,
  request,
  photoPermissionKind,
  notificationStatus,
  onChange,
  openAppSettings,
  openNotificationSettings,
} satisfies PermissionsApi;

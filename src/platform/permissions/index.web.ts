import * as Location from 'expo-location';

import type {
  PermissionKind,
  PermissionResult,
  PhotoPermissionKind,
  PermissionsApi,
} from './types';

export type * from './types';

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

// The browser asks for camera and microphone when a stream is opened; the stream itself is
// closed at once, only the answer is wanted.
async function openStream(constraints: MediaStreamConstraints): Promise<PermissionResult> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string } | null)?.name;
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'denied';
  }
}

async function locationState(ask: boolean): Promise<PermissionResult> {
  try {
    const answer = ask
      ? await Location.requestForegroundPermissionsAsync()
      : await Location.getForegroundPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    return answer.status === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return ask ? 'denied' : 'undetermined';
  }
}

async function answer(kind: PermissionKind, ask: boolean): Promise<PermissionResult> {
  switch (kind) {
    // A browser's file chooser needs no library permission: the user picks each file.
    case 'photos':
      return 'granted';
    case 'camera':
      return ask ? openStream({ video: true }) : query('camera');
    case 'microphone':
      return ask ? openStream({ audio: true }) : query('microphone');
    case 'location':
      return locationState(ask);
    // A page cannot read the phone's address book.
    case 'contacts':
      return 'unavailable';
  }
}

export const check = (kind: PermissionKind): Promise<PermissionResult> => answer(kind, false);
export const request = (kind: PermissionKind): Promise<PermissionResult> => answer(kind, true);

export function photoPermissionKind(): PhotoPermissionKind {
  return 'android-media-images';
}

export async function notificationStatus(): Promise<PermissionResult> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

/** The browser's names of the permissions it reports changes of. */
const WATCHED: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
};

export function onChange(kind: PermissionKind, listener: () => void): () => void {
  const name = WATCHED[kind];
  if (!name || !navigator.permissions?.query) return () => undefined;
  let stopped = false;
  let status: PermissionStatus | null = null;
  const changed = () => {
    if (!stopped) listener();
  };
  navigator.permissions.query({ name: name as PermissionName }).then(
    (s) => {
      if (stopped) return;
      status = s;
      s.addEventListener('change', changed);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    status?.removeEventListener('change', changed);
  };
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

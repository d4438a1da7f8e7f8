import { registerDouble } from '@/platform/testing/registry';

import type {
  PermissionKind,
  PermissionResult,
  PhotoPermissionKind,
  PermissionsApi,
} from './types';

export type * from './types';

const everyKind = (r: PermissionResult): Record<PermissionKind, PermissionResult> => ({
  photos: r,
  camera: r,
  microphone: r,
  location: r,
  contacts: r,
});

const capital = (kind: PermissionKind) => kind[0].toUpperCase() + kind.slice(1);

export const permissionsDouble = {
  /** What a check answers, by kind; a request makes its answer the new state. */
  status: everyKind('granted'),
  /** What a request answers, by kind. */
  answers: everyKind('granted'),
  notifications: 'denied' as PermissionResult,
  kind: 'android-media-images' as PhotoPermissionKind,
  /** Calls in order: "checkPhotos", "requestCamera", "openAppSettings" … */
  calls: [] as string[],
  listeners: new Set<{ kind: PermissionKind; listener: () => void }>(),
  reset(): void {
    this.status = everyKind('granted');
    this.answers = everyKind('granted');
    this.notifications = 'denied';
    this.kind = 'android-media-images';
    this.calls = [];
    this.listeners.clear();
  },
  /** The permission changes as the browser's site settings change it, and says so. */
  change(kind: PermissionKind, status: PermissionResult): void {
    this.status[kind] = status;
    for (const l of [...this.listeners]) if (l.kind === kind) l.listener();
  },
};

registerDouble(() => permissionsDouble.reset());

export async function check(kind: PermissionKind): Promise<PermissionResult> {
  permissionsDouble.calls.push(`check${capital(kind)}`);
  return permissionsDouble.status[kind];
}
export async function request(kind: PermissionKind): Promise<PermissionResult> {
  permissionsDouble.calls.push(`request${capital(kind)}`);
  permissionsDouble.status[kind] = permissionsDouble.answers[kind];
  return permissionsDouble.answers[kind];
}
export function photoPermissionKind(): PhotoPermissionKind {
  return permissionsDouble.kind;
}
export async function notificationStatus(): Promise<PermissionResult> {
  permissionsDouble.calls.push('notificationStatus');
  return permissionsDouble.notifications;
}
export function onChange(kind: PermissionKind, listener: () => void): () => void {
  const entry = { kind, listener };
  permissionsDouble.listeners.add(entry);
  return () => {
    permissionsDouble.listeners.delete(entry);
  };
}
export async function openAppSettings(): Promise<void> {
  permissionsDouble.calls.push('openAppSettings');
}
export async function openNotificationSettings(): Promise<void> {
  permissionsDouble.calls.push('openNotificationSettings');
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

import { confirm, type DialogOptions } from '@/components/Dialog';
import { delayRequestToast, Toast } from '@/components/Toast';
import {
  check,
  openAppSettings,
  request,
  type PermissionKind,
  type PermissionResult,
} from '@/platform/permissions';
import { storage, type FixedStorageKey } from '@/services/storage';

/** The key that records that a kind was asked for once, so the system prompt never shows twice. */
export const FIRST_REQUEST_KEYS = {
  photos: 'notFirstPhotoPermission',
  camera: 'isNotFirstRequestCamera',
  microphone: 'isNotFirstRequestMicrophone',
  location: 'notFirstLocationPermission',
  contacts: 'notFirstContactsPermission',
} as const satisfies Record<PermissionKind, FixedStorageKey>;

/** A dialog whose confirm button opens the app's page in the system settings. */
export type SettingsDialogTexts = Pick<
  DialogOptions,
  'title' | 'message' | 'confirmButtonText' | 'cancelButtonText'
>;

/** What the user is shown around a permission; every text is the caller's. */
export interface PermissionTexts {
  /** The card put up before the first system prompt (shown on Android only). */
  explain: { title: string; message: string };
  /** How long the card stands on Android before the prompt opens; 160 ms unless given. */
  explainDelay?: number;
  /** Shown when the permission was asked for before and is still not given. */
  blocked?: SettingsDialogTexts;
  /** Shown when the user has just refused the first prompt. */
  refused?: SettingsDialogTexts;
}

/**
 * How it ended: allowed before (`granted`) or at the first prompt just now (`grantedNow`),
 * refused at that prompt (`refusedNow`), asked before and still refused (`blocked`), or a
 * permission the platform does not have (`unavailable`).
 */
export type PermissionOutcome = 'granted' | 'grantedNow' | 'refusedNow' | 'blocked' | 'unavailable';

export const isAllowed = (r: PermissionResult): boolean => r === 'granted' || r === 'limited';

export const permissionGiven = (o: PermissionOutcome): boolean =>
  o === 'granted' || o === 'grantedNow';

async function offerSettings(texts: SettingsDialogTexts | undefined): Promise<void> {
  if (!texts) return;
  if (await confirm(texts)) await openAppSettings();
}

/**
 * The one road to a run-time permission: check it; when it was asked for before, offer the
 * settings; otherwise explain, ask the system once, remember that it was asked, and offer the
 * settings when the answer is no.
 */
export async function ensurePermission(
  kind: PermissionKind,
  texts: PermissionTexts,
): Promise<PermissionOutcome> {
  const status = await check(kind);
  if (isAllowed(status)) return 'granted';
  if (status === 'unavailable') return 'unavailable';
  const key = FIRST_REQUEST_KEYS[kind];
  if (storage.getItem(key)) {
    await offerSettings(texts.blocked);
    return 'blocked';
  }
  await delayRequestToast(texts.explain, texts.explainDelay);
  const answer = await request(kind);
  storage.setItem(key, '1');
  Toast.clear();
  if (isAllowed(answer)) return 'grantedNow';
  if (answer === 'unavailable') return 'unavailable';
  await offerSettings(texts.refused);
  return 'refusedNow';
}

import { confirm, type DialogOptions } from '@/components/Dialog';
import { delayRequestToast, Toast } from '@/components/Toast';
import {
  check,
  openAppSettings,
  request,
  type PermissionKind,
  type PermissionResult,
} from '@/platform/permissions';
import { androidApiLevel, isAndroid, isIOS } from '@/platform/os';
import { position } from '@/platform/position';
import { storage, type FixedStorageKey } from '@/services/storage';

/** The key that records that a kind was asked for once, so the system prompt never shows twice. */
export const FIRST_REQUEST_KEYS = {
  photos: 'notFirstPhotoPermission',
  camera: 'isNotFirstRequestCamera',
  microphone: 'isNotFirstRequestMicrophone',
  location: 'notFirstLocationPermission',
  contacts: 'notFirstContactsPermission',
} as const satisfies Record<PermissionKind, FixedStorageKey>;

/**
 * A dialog whose confirm button opens the app's page in the system settings; its buttons say
 * "去设置" and "取消" unless given.
 */
export type SettingsDialogTexts = Pick<
  DialogOptions,
  'title' | 'message' | 'confirmButtonText' | 'cancelButtonText'
>;

/** What the user is shown around a permission; every text is the caller's. */
export interface PermissionTexts {
  /** The card put up before the first system prompt (shown on Android only). */
  explain?: { title: string; message: string };
  /** How long the card stands on Android before the prompt opens; 160 ms unless given. */
  explainDelay?: number;
  /** Shown when the permission was asked for before and is still not given. */
  blocked?: SettingsDialogTexts;
  /** Shown when the user has just refused the first prompt. */
  refused?: SettingsDialogTexts;
  /**
   * False: the system is never asked; a permission not given (or a check that fails) shows
   * `blocked` at once and ends as `blocked`.
   */
  askSystem?: boolean;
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

const withButtons = (texts: SettingsDialogTexts | string): DialogOptions => ({
  cancelButtonText: '取消',
  confirmButtonText: '去设置',
  ...(typeof texts === 'string' ? { title: texts } : texts),
});

/** Asks whether to go to the settings; true when the user goes. */
export const askToOpenSettings = (texts: SettingsDialogTexts | string): Promise<boolean> =>
  confirm(withButtons(texts));

/**
 * The settings dialog: "去设置" opens the app's page in the system settings (a failure to open
 * it is silent). True when the user went.
 */
export async function offerAppSettings(texts: SettingsDialogTexts | string): Promise<boolean> {
  if (!(await askToOpenSettings(texts))) return false;
  await openAppSettings().catch(() => undefined);
  return true;
}

async function offerSettings(texts: SettingsDialogTexts | undefined): Promise<void> {
  if (texts) await offerAppSettings(texts);
}

/**
 * The one road to a run-time permission: check it; when it was asked for before, offer the
 * settings; otherwise explain, ask the system once, remember that it was asked, and offer the
 * settings when the answer is no. With `askSystem` false it only checks, and offers the settings
 * when the permission is not given.
 */
export async function ensurePermission(
  kind: PermissionKind,
  texts: PermissionTexts,
): Promise<PermissionOutcome> {
  if (texts.askSystem === false) {
    if (isAllowed(await check(kind).catch(() => 'denied' as const))) return 'granted';
    await offerSettings(texts.blocked);
    return 'blocked';
  }
  const status = await check(kind);
  if (isAllowed(status)) return 'granted';
  if (status === 'unavailable') return 'unavailable';
  const key = FIRST_REQUEST_KEYS[kind];
  if (storage.getItem(key)) {
    await offerSettings(texts.blocked);
    return 'blocked';
  }
  if (texts.explain) await delayRequestToast(texts.explain, texts.explainDelay);
  const answer = await request(kind);
  storage.setItem(key, '1');
  Toast.clear();
  if (isAllowed(answer)) return 'grantedNow';
  if (answer === 'unavailable') return 'unavailable';
  await offerSettings(texts.refused);
  return 'refusedNow';
}

/** The title of the dialog shown when the position cannot be had. */
export const LOCATION_OFF_TITLE = '未开启定位权限，功能无法使用！可去系统设置中打开';

/**
 * The phone's location settings: the location source screen, failing that the system settings,
 * failing that the app's own settings page.
 */
export async function openLocationSourceSettings(): Promise<void> {
  try {
    await position.openLocationSettings('android.settings.LOCATION_SOURCE_SETTINGS');
    return;
  } catch {
    // falls through to the next screen
  }
  try {
    await position.openLocationSettings('android.settings.SETTINGS');
    return;
  } catch {
    // falls through to the app's page
  }
  await openAppSettings().catch(() => undefined);
}

/**
 * The location-off dialog; "去设置" opens the app's page while the location service is on, else
 * the location settings. True when the user went.
 */
export async function offerLocationSettings(title = LOCATION_OFF_TITLE): Promise<boolean> {
  if (!(await askToOpenSettings(title))) return false;
  if (position.isLocationServiceOn()) await openAppSettings().catch(() => undefined);
  else await openLocationSourceSettings();
  return true;
}

/**
 * Whether pictures may be written to the gallery. Android 10 and later (and the browser) need no
 * permission; Android 9 and earlier and iOS check the photos permission and ask for it, and a
 * refusal shows the settings dialog titled `title` and answers no: once the dialog is answered,
 * or with `answerAtOnce` while it still shows.
 */
export async function checkStoragePermission(
  title: string,
  { answerAtOnce = false }: { answerAtOnce?: boolean } = {},
): Promise<boolean> {
  if (!(isIOS() || (isAndroid() && androidApiLevel() <= 28))) return true;
  if (isAllowed(await check('photos'))) return true;
  if (isAllowed(await request('photos'))) return true;
  const offered = offerAppSettings(title);
  if (!answerAtOnce) await offered;
  return false;
}

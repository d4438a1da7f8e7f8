import { askToOpenSettings } from '@/components/permission';
import { openAppSettings } from '@/platform/permissions';
import { position } from '@/platform/position';

import { LOCATION_OFF_TITLE } from './constants';

/** Whether the phone's location service is switched on (a browser's counts as on). */
export const isLocationServiceOn = (): boolean => position.isLocationServiceOn();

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

/** The app's own page in the system settings; a failure is silent. */
export const openAppSettingsPage = (): Promise<void> => openAppSettings().catch(() => undefined);

/** Asks whether to go to the settings because location is off; true when the user goes. */
export function confirmLocationOff(): Promise<boolean> {
  return askToOpenSettings(LOCATION_OFF_TITLE).catch(() => false);
}

import { askToOpenSettings } from '@/components/permission';
import { openAppSettings } from '@/platform/permissions';
import { position } from '@/platform/position';

import { LOCATION_OFF_TITLE } from './constants';

export { openLocationSourceSettings } from '@/components/permission';

/** Whether the phone's location service is switched on (a browser's counts as on). */
export const isLocationServiceOn = (): boolean => position.isLocationServiceOn();

/** The app's own page in the system settings; a failure is silent. */
export const openAppSettingsPage = (): Promise<void> => openAppSettings().catch(() => undefined);

/** Asks whether to go to the settings because location is off; true when the user goes. */
export function confirmLocationOff(): Promise<boolean> {
  return askToOpenSettings(LOCATION_OFF_TITLE).catch(() => false);
}

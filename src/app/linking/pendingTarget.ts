import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import { checkTarget } from './allowList';

/**
 * Opens the target a link or a push left under `pushInfo` before navigation was ready, and clears
 * it. The home screen calls this once it is up. The stored record is checked again here: it may
 * come from a push payload, and storage is outside input as well.
 */
export function followPendingTarget(): void {
  const info = storage.getItem('pushInfo');
  storage.setItem('pushInfo', '');
  if (!info || !info.targetPage) return;
  const target = checkTarget(info.targetPage, info.params);
  const mounted = NavigationService.getNavigator()?.getRootState()?.routeNames ?? [];
  if (target && mounted.includes(target.name))
    NavigationService.navigate(target.name, target.params);
}

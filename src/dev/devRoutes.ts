import type { RouteRecord } from '@/app/routeList';
import { settings } from '@/services/settings';

import { KitScreen } from './KitScreen';

/** Screens that only development and test builds carry. */
export const devRoutes: RouteRecord[] = settings.DEV_TOOLS
  ? [{ name: 'DevKit', component: KitScreen, options: { headerShown: false } }]
  : [];

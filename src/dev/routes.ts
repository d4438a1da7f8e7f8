import type { PlateParamList } from '@/pages/ai/plate';
import type { RouteList } from '@/services/routeTypes';

export type DevParamList = {
  DevKit: undefined;
  DevWatermarks: undefined;
  DevFault: undefined;
} & PlateParamList;

/**
 * Screens that only development and test builds carry (the root mounts the plate recogniser's
 * demonstration right after them, so that it can be walked).
 */
export const devRoutes = [
  { name: 'DevKit', options: { headerShown: false } },
  { name: 'DevWatermarks', options: { headerShown: false } },
  { name: 'DevFault', options: { headerShown: false } },
] satisfies RouteList<DevParamList>;

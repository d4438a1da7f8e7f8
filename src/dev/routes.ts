import type { RouteList } from '@/services/routeTypes';

export type DevParamList = {
  DevKit: undefined;
  DevWatermarks: undefined;
};

/** Screens that only development and test builds carry. */
export const devRoutes = [
  { name: 'DevKit', options: { headerShown: false } },
  { name: 'DevWatermarks', options: { headerShown: false } },
] satisfies RouteList<DevParamList>;

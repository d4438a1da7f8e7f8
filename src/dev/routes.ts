import { plateRecognitionRoutes, type PlateParamList } from '@/pages/ai/plate/routes';
import type { RouteList } from '@/services/routeTypes';

export type DevParamList = {
  DevKit: undefined;
  DevWatermarks: undefined;
} & PlateParamList;

/** Screens that only development and test builds carry. */
export const devRoutes = [
  { name: 'DevKit', options: { headerShown: false } },
  { name: 'DevWatermarks', options: { headerShown: false } },
  // The plate recogniser's demonstration, mounted here alone so that it can be walked.
  ...plateRecognitionRoutes,
] satisfies RouteList<DevParamList>;

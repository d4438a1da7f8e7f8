import type { RouteList } from '@/services/routeTypes';

export type PlateParamList = {
  PlateRecognition: undefined;
};

/** The plate recogniser's demonstration; no route of the app opens it. */
export const plateRecognitionRoutes = [
  { name: 'PlateRecognition', options: { headerShown: false } },
] satisfies RouteList<PlateParamList>;

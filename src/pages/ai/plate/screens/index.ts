/*
 * Maps the plate route to its screen component, typed by the route's parameter list.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { PlateParamList } from '../routes';
import { PlateRecognitionDemo } from './PlateRecognitionDemo';

export const plateScreens: ScreenTable<PlateParamList> = {
  PlateRecognition: PlateRecognitionDemo,
};

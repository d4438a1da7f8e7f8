/*
 * Pairs development route names with the components that draw them, kept apart from the options in
 * `./routes`.
 */
import { PlateRecognitionDemo } from '@/pages/ai/plate';
import type { ScreenTable } from '@/services/routeTypes';

import { FaultScreen } from './FaultScreen';
import { KitScreen } from './KitScreen';
import type { DevParamList } from './routes';
import { WatermarkGallery } from './watermarks/WatermarkGallery';

/**
 * `PlateRecognition` appears here although `devRoutes` does not list it.
 */
export const devScreens: ScreenTable<DevParamList> = {
  DevKit: KitScreen,
  DevWatermarks: WatermarkGallery,
  DevFault: FaultScreen,
  PlateRecognition: PlateRecognitionDemo,
};

import type { ScreenTable } from '@/services/routeTypes';

import type { CaptureParamList } from '../routes';
import { CapturePage } from './CapturePage';

export const captureScreens: ScreenTable<CaptureParamList> = {
  CameraPage: CapturePage,
};

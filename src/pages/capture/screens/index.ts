import type { ScreenTable } from '@/services/routeTypes';

import type { CaptureParamList } from '../routes';
import { CapturePage } from './CapturePage';
import { ConfirmPic } from './ConfirmPic';

export const captureScreens: ScreenTable<CaptureParamList> = {
  CameraPage: CapturePage,
  'Components/ConfirmPic': ConfirmPic,
};

import type { ScreenTable } from '@/services/routeTypes';

import type { CaptureParamList } from '../routes';
import { CapturePage } from './CapturePage';
import { ConfirmPic } from './ConfirmPic';
import { IDPhotoCamera } from './IDPhotoCamera';

export const captureScreens: ScreenTable<CaptureParamList> = {
  CameraPage: CapturePage,
  'IDPhoto/CameraPage': IDPhotoCamera,
  'Components/ConfirmPic': ConfirmPic,
};

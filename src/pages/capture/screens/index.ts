/*
 * Ties each capture route name to the component that draws it. The keys must match the names
 * callers open, such as 'Components/Map' in openForResult.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { CaptureParamList } from '../routes';
import { AlbumPicker } from './AlbumPicker';
import { CapturePage } from './CapturePage';
import { ConfirmPic } from './ConfirmPic';
import { IDPhotoCamera } from './IDPhotoCamera';
import { MapPointPicker } from './MapPointPicker';

export const captureScreens: ScreenTable<CaptureParamList> = {
  CameraPage: CapturePage,
  'IDPhoto/CameraPage': IDPhotoCamera,
  'Components/ConfirmPic': ConfirmPic,
  'Components/Album': AlbumPicker,
  'Components/Map': MapPointPicker,
};

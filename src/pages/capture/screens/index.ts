import type { ScreenTable } from '@/services/routeTypes';

import type { CaptureParamList } from '../routes';
import { AlbumPicker } from './AlbumPicker';
import { CapturePage } from './CapturePage';
import { MapPointPicker } from './MapPointPicker';

export const captureScreens: ScreenTable<CaptureParamList> = {
  CameraPage: CapturePage,
  'Components/Album': AlbumPicker,
  'Components/Map': MapPointPicker,
};

import type { ScreenTable } from '@/services/routeTypes';

import type { CaptureParamList } from '../routes';
import { AlbumPicker } from './AlbumPicker';
import { MapPointPicker } from './MapPointPicker';

export const captureScreens: ScreenTable<CaptureParamList> = {
  'Components/Album': AlbumPicker,
  'Components/Map': MapPointPicker,
};

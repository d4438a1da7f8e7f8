import type { ScreenTable } from '@/services/routeTypes';

import type { AlbumParamList } from '../routes';
import { AddWatermark } from './AddWatermark';
import { Album } from './Album';
import { AllPics } from './AllPics';
import { BatchWatermark } from './BatchWatermark';
import { Recognition } from './Recognition';

export const albumScreens: ScreenTable<AlbumParamList> = {
  Album,
  'Album/AllPics': AllPics,
  'Album/BatchWatermark': BatchWatermark,
  AddWatermark,
  'Home/Recognition': Recognition,
};

import type { AlbumStampParamList } from '@/pages/teamWatermark';
import type { ScreenTable } from '@/services/routeTypes';

import type { AlbumParamList } from '../routes';
import { AddWatermark } from './AddWatermark';
import { Album } from './Album';
import { AllPics } from './AllPics';
import { BatchWatermark } from './BatchWatermark';
import { Recognition } from './Recognition';

// The stamping page's record stands with the team watermark routes; its screen is this one.
export const albumScreens: ScreenTable<AlbumParamList & AlbumStampParamList> = {
  Album,
  'Album/AllPics': AllPics,
  'Album/BatchWatermark': BatchWatermark,
  AddWatermark,
  'Home/Recognition': Recognition,
};

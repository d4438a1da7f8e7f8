import type { RecognitionParams, RecognitionResult } from '@/camera';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { GalleryPhoto } from './types';

/** What the batch page hands back once its copies are in the gallery: the opener reloads. */
export type StampedResult = 'refresh';

export type AlbumParamList = {
  /** The gallery one item at a time; opened by the camera's thumbnail and by its link. */
  Album: undefined;
  /** Every photo of the gallery by day, with a multi-select for the batch. */
  'Album/AllPics': undefined;
  /** Up to 20 photos stamped in one run. */
  'Album/BatchWatermark': WithResult<{ photos?: GalleryPhoto[] } | undefined, StampedResult>;
  /** The meter-reading page, which hands back the stamped picture. */
  'Home/Recognition': WithResult<RecognitionParams | undefined, RecognitionResult>;
};

export const albumRoutes = [
  { name: 'Album', options: { headerShown: false }, link: {} },
  { name: 'Album/AllPics', options: { headerShown: false } },
  { name: 'Album/BatchWatermark', options: { headerShown: false } },
  { name: 'Home/Recognition', options: { headerShown: false } },
] satisfies RouteList<AlbumParamList>;

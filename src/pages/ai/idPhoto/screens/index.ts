/*
 * Joins each route name of the feature to the component drawn for it; the table's type is built on
 * the same parameter list as the routes.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { IdPhotoParamList } from '../routes';
import { BeautifyPic } from './BeautifyPic';
import { IDPhotoCapture } from './IDPhotoCapture';
import { IDPhotoEntry } from './IDPhotoEntry';
import { IDPhotoStep2 } from './IDPhotoStep2';

export const idPhotoScreens: ScreenTable<IdPhotoParamList> = {
  'IDPhoto/Entry': IDPhotoEntry,
  'IDPhoto/Capture': IDPhotoCapture,
  'IDPhoto/Step2': IDPhotoStep2,
  'IDPhoto/beautifyPic': BeautifyPic,
};

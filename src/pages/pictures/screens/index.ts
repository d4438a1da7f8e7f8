import type { ScreenTable } from '@/services/routeTypes';

import type { PicturesParamList } from '../routes';
import { AllPictures } from './AllPictures';
import { ContentSortable } from './ContentSortable';
import { MapPictures } from './MapPictures';
import { PicturesMapSearch, PicturesSearch, SceneSearch } from './PicturesSearch';
import { SceneAlbum } from './SceneAlbum';
import { TypesSortable } from './TypesSortable';

export const pictureScreens: ScreenTable<PicturesParamList> = {
  AllPictures,
  PicturesSearch,
  TypesSortable,
  ContentSortable,
  SceneAlbum,
  SceneSearch,
  MapPictures,
  PicturesMapSearch,
};

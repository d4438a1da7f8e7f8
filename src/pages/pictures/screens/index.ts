/*
 * Two lookup tables from route name to screen component, one for each parameter list of the
 * routes.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { PhotoParamList, PicturesParamList } from '../routes';
import { AllPictures } from './AllPictures';
import { ContentSortable } from './ContentSortable';
import { MapPictures } from './MapPictures';
import { MapPicture } from './PhotoTrack';
import { PhotoCalendar } from './PhotoCalendar';
import { PicturesMapSearch, PicturesSearch, SceneSearch } from './PicturesSearch';
import { SceneAlbum } from './SceneAlbum';
import { TypesSortable } from './TypesSortable';

/**
 * Shorthand entries: the route name and the component's name must stay the same here.
 */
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

/**
 * Here key and component name may differ: PhotoTrack opens MapPicture.
 */
export const photoScreens: ScreenTable<PhotoParamList> = {
  PhotoTrack: MapPicture,
  'Home/PhotoCalendar': PhotoCalendar,
};

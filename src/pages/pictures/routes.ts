import { isWeb } from '@/platform/os';
import type { RouteList } from '@/services/routeTypes';

import type { SceneCategory } from './types';

export type PicturesParamList = {
  AllPictures: undefined;
  PicturesSearch: undefined;
  /** `scenes`: the album's list when it opens the editor (the editor reads the store's). */
  TypesSortable: { scenes?: SceneCategory[] } | undefined;
  ContentSortable: undefined;
  /** `type` "" for an AI scene category, "content" for a content category. */
  SceneAlbum: { scene?: { sceneId: string; sceneName: string }; type?: string } | undefined;
  SceneSearch: { type?: string } | undefined;
  MapPictures: undefined;
  PicturesMapSearch: undefined;
};

const hidden = { headerShown: false } as const;
/**
 * The map's page covers the whole screen with its own ground. On the web the screen under it stays
 * laid out: hidden, the shell would be measured at no size and drawn again (its frame and every
 * view that measures itself) in the frames where the map's first pages come in, and once more on
 * the way back.
 */
const overShell = isWeb()
  ? ({ ...hidden, presentation: 'containedTransparentModal' } as const)
  : hidden;

/** The team album's screens, the map of its pictures and the map's search. */
export const pictureRoutes = [
  { name: 'AllPictures', options: hidden, link: {} },
  { name: 'PicturesSearch', options: hidden },
  { name: 'MapPictures', options: overShell, link: {} },
  { name: 'TypesSortable', options: hidden },
  { name: 'ContentSortable', options: hidden, link: {} },
  { name: 'PicturesMapSearch', options: hidden },
  { name: 'SceneAlbum', options: hidden },
  { name: 'SceneSearch', options: hidden },
] satisfies RouteList<PicturesParamList>;

/** The photo track of a member's day and the calendar of this phone's photos. */
export type PhotoParamList = {
  PhotoTrack: undefined;
  'Home/PhotoCalendar': undefined;
};

export const photoRoutes = [
  { name: 'PhotoTrack', options: hidden, link: {} },
  { name: 'Home/PhotoCalendar', options: hidden, link: {} },
] satisfies RouteList<PhotoParamList>;

import type { RouteList, WithResult } from '@/services/routeTypes';

import type { AlbumPickItem, LatLngPoint, MapPickChoice } from './types';

export type CaptureParamList = {
  /** Up to `limit` pictures of the phone's album and the team's; `maxRatio` stops taller ones. */
  'Components/Album': WithResult<
    { limit?: number; maxRatio?: number } | undefined,
    AlbumPickItem[]
  >;
  /** A place on the map; `bizType` "task" lets places of existing stores be chosen. */
  'Components/Map': WithResult<
    { location?: LatLngPoint | ''; bizType?: 'task' } | undefined,
    MapPickChoice
  >;
};

/** The pages other features open for a picture, a shot or a place. Neither takes a link. */
export const cameraPageRoutes = [
  { name: 'Components/Album', options: { headerShown: false } },
  { name: 'Components/Map', options: { headerShown: false } },
] satisfies RouteList<CaptureParamList>;

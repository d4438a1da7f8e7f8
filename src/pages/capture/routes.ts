import type { LatLng } from '@/location';
import type { ConfirmPicParams, ConfirmPicResult, RecognitionResult, SavedShot } from '@/camera';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { CapturePageResult } from './capture';
import type { AlbumPickItem, MapPickChoice } from './types';

/** The shot a capture page hands back: a camera shot, or a stamped meter picture. */
export type CaptureShot = SavedShot | RecognitionResult;

export type CaptureParamList = {
  /** The capture page: one watermarked shot; `type` names what it is for, unread by the page. */
  CameraPage: WithResult<{ type?: string } | undefined, CapturePageResult<CaptureShot>>;
  /** The id-photo capture page: a plain front-camera portrait; it stays after handing it over. */
  'IDPhoto/CameraPage': WithResult<undefined, CapturePageResult<SavedShot>>;
  /** The confirm page of a shot, which hands back the picture it saved. */
  'Components/ConfirmPic': WithResult<ConfirmPicParams, ConfirmPicResult>;
  /** Up to `limit` pictures of the phone's album and the team's; `maxRatio` stops taller ones. */
  'Components/Album': WithResult<
    { limit?: number; maxRatio?: number } | undefined,
    AlbumPickItem[]
  >;
  /** A place on the map; `bizType` "task" lets places of existing stores be chosen. */
  'Components/Map': WithResult<
    { location?: LatLng | ''; bizType?: 'task' } | undefined,
    MapPickChoice
  >;
};

// Opened by the app alone: every one of them hands its result to the page that opened it.
export const cameraPageRoutes = [
  { name: 'CameraPage', options: { headerShown: false } },
  { name: 'Components/Album', options: { headerShown: false } },
  { name: 'Components/Map', options: { headerShown: false } },
  { name: 'IDPhoto/CameraPage', options: { headerShown: false } },
  { name: 'Components/ConfirmPic', options: { headerShown: false } },
] satisfies RouteList<CaptureParamList>;

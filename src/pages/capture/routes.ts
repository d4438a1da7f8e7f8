import type { RecognitionResult, SavedShot } from '@/camera';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { CapturePageResult } from './capture';

/** The shot a capture page hands back: a camera shot, or a stamped meter picture. */
export type CaptureShot = SavedShot | RecognitionResult;

export type CaptureParamList = {
  /** The capture page: one watermarked shot. */
  CameraPage: WithResult<undefined, CapturePageResult<CaptureShot>>;
};

// Opened by the app alone: every one of them hands its result to the page that opened it.
export const cameraPageRoutes = [
  { name: 'CameraPage', options: { headerShown: false } },
] satisfies RouteList<CaptureParamList>;

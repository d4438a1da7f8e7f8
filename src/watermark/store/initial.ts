/*
 * Builds the state the camera store starts from and returns to on `init`; contract defaults are
 * spread first, so the fields after them win.
 */
import { contractDefaults } from '../cameraStore/contract';
import type { CameraState } from '../types';

export const initialCameraState: CameraState = {
  ...contractDefaults(),
  userWatermarks: [],
  userTeamWatermarks: [],
  teamWatermarks: [],
  allWatermarks: {},
  categoryList: [],
  currentTime: '',
  showSwitchCameraBg: false,
};

/** The live values `init` leaves alone. */
export const KEPT_BY_INIT = [
  'currentTime',
  'address',
  'coordinate',
  'weather',
  'userCity',
] as const;

export {
  initialCameraState,
  useCameraStore,
  type CameraState,
  type CameraStore,
} from './useCameraStore';
export { getTeamWatermarks } from './requests';
export type { RecordPage, WatermarkTemplate } from './types';

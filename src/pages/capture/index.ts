export { cameraPageRoutes, type CaptureParamList } from './routes';
export { albumPhotoExceedsMaxRatio, formatDateTitle } from './album/rules';
export { getItemDistance } from './map/rules';
export type {
  AlbumPickItem,
  CustomerPoi,
  LatLngPoint,
  MapPickChoice,
  MapPickResult,
  PhonePhotoItem,
  ShotPickItem,
  TeamPickItem,
  TeamPicture,
} from './types';

export { cameraPageRoutes, type CaptureParamList, type CaptureShot } from './routes';
export { captureResultOf, type CapturePageResult } from './capture';
export { useCompCameraStore } from './stores/compCameraStore';
export { useConfirmPicStore } from './stores/confirmPicStore';
export { Back, Confirm, Edit, Recapture } from './components/FooterButtons';
export {
  CaptureWaterMark,
  CaptureWatermarkSetting,
  ConfirmPicWaterMark,
  ConfirmPicWatermarkSetting,
  VisitWaterMark,
  VisitWatermarkSetting,
} from './chooser/instances';
export { STORE_NAME_FIELD, withStoreName } from './chooser/variants';
export { albumPhotoExceedsMaxRatio, formatDateTitle } from './album/rules';
export { getItemDistance, openingTarget, placeRows, usablePoint } from './map/rules';
export { createMapPicker, type MapPicker } from './map/mapPicker';
export { MapPlacePicker, useMapPlacePicker } from './map/MapPlacePicker';
export type {
  AlbumPickItem,
  CustomerPoi,
  MapPickChoice,
  MapPickResult,
  PhonePhotoItem,
  ShotPickItem,
  TeamPickItem,
  TeamPicture,
} from './types';
export {
  CameraPageFrame,
  useLightFooter,
  useSheetBack,
  type CameraPageFrameProps,
} from './components/CameraPageFrame';

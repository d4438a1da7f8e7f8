export { readStoredSetting, useCameraSettingStore, type CameraSettingState } from './store';
export { cameraStorageKeys } from './storage';
export { DEFAULT_CAMERA_SETTING, type CameraSetting } from './types';
export type {
  CameraPosition,
  CameraStoreContract,
  CameraWatermark,
  FlashMode,
  Rotation,
  SavedShot,
  SavedVideo,
  WatermarkPosition,
} from './types';
export * from './settingText';
export { calculateAltitude, SEA_LEVEL_PRESSURE } from './altitude/calculateAltitude';
export { useBarometerStore } from './altitude/barometerStore';
export { useDevicePermission, type DevicePermissionStatus } from './useDevicePermission';
export {
  checkCheatDetector,
  saveVideoToGallery,
  showKeyboard,
  type CheatCheckFix,
} from './hostBridge';
export {
  batchTransform,
  bd09togcj02,
  bd09towgs84,
  gcj02tobd09,
  gcj02towgs84,
  gcj02towgs84Accurate,
  getExif,
  getImageExif,
  pictureMatchesRecord,
  setExif,
  setImageExif,
  validateCoords,
  wgs84tobd09,
  wgs84togcj02,
  type ExifEncryptData,
  type ExifRecordInput,
  type ExifTags,
  type ExifUserComment,
  type ReadExifComment,
} from './exif';
export {
  albumOf,
  DEFAULT_ALBUM,
  DEFAULT_FOLDER,
  FOLDER_ROOT,
  isBelowRoot,
  savedFolder,
} from './save/albumFolder';
export { reportPhotoInfo, type PhotoAuthenticityReport, type PhotoReportInput } from './report';

export {
  handleBeforeCapture,
  useCheatDetector,
  type CheatCheckResult,
} from './cheat/cheatDetector';
export {
  disableStoreReview,
  enableStoreReview,
  getStoreReviewUrl,
  openStoreReview,
  requestStoreReview,
} from './review/storeReview';
export { meterHandOff, type MeterValues } from './save/meterHandOff';
export type {
  ConfirmPicParams,
  ConfirmPicResult,
  RecognitionParams,
  RecognitionResult,
} from './types';

export { default as CameraPage } from './screens/CameraPage';
export { MyCamera } from './components/MyCamera';
export { CaptureButton } from './components/CaptureButton';
export { Footer } from './components/Footer';
export { StackedImageView } from './components/StackedImageView';
export type { MyCameraProps } from './components/MyCamera';
export type { CaptureButtonHandle, CaptureButtonProps } from './components/CaptureButton';
export type { FooterProps } from './components/Footer';
export { plateRecognition } from './plate/PlateRecognition';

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

export { default as CameraPage } from './CameraPage';
export { MyCamera } from './components/MyCamera';
export { CaptureButton } from './components/CaptureButton';
export { Footer } from './components/Footer';
export { StackedImageView } from './components/StackedImageView';
export type { MyCameraProps } from './components/MyCamera';
export type { CaptureButtonHandle, CaptureButtonProps } from './components/CaptureButton';
export type { FooterProps } from './components/Footer';

import { lazy } from 'react';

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

// The camera's screens and parts load with the screens that show them, not with the start script.
export const CameraPage = lazy(() => import('./CameraPage'));
export const MyCamera = lazy(() =>
  import('./components/MyCamera').then((m) => ({ default: m.MyCamera })),
);
export const CaptureButton = lazy(() =>
  import('./components/CaptureButton').then((m) => ({ default: m.CaptureButton })),
);
export const Footer = lazy(() =>
  import('./components/Footer').then((m) => ({ default: m.Footer })),
);
export const StackedImageView = lazy(() =>
  import('./components/StackedImageView').then((m) => ({ default: m.StackedImageView })),
);
export type { MyCameraProps } from './components/MyCamera';
export type { CaptureButtonHandle, CaptureButtonProps } from './components/CaptureButton';
export type { FooterProps } from './components/Footer';

export { readStoredSetting, useCameraSettingStore, type CameraSettingState } from './store';
export { cameraStorageKeys } from './storage';
export { DEFAULT_CAMERA_SETTING, type CameraSetting } from './types';
export * from './settingText';

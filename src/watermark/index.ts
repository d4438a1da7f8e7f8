export { initialCameraState, useCameraStore, type CameraState, type CameraStore } from './store';
export { getTeamWatermarks } from './requests';
export type { RecordPage, WatermarkTemplate } from './types';
export {
  ENABLE_DRAG_SORT_THEME_IDS,
  ENABLE_FRONT_BACK_IDS,
  FULL_WIDTH_WATERMARK_THEME_IDS,
  NO_CUSTOM_THEME_IDS,
  NOT_OTHER_THEME_IDS,
  themeIn,
  UNCOVERED_WATERMARK_THEME_IDS,
} from './constants';
export { fieldHistoryKey, teamWatermarksKey, watermarkStorageKeys } from './storage';
export * from './render';

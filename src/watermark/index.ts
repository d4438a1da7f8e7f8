export { initialCameraState, useCameraStore } from './store';
export { getTeamWatermarks } from './requests';
export type * from './types';
export {
  EDIT_TYPE,
  ENABLE_DRAG_SORT_THEME_IDS,
  ENABLE_FRONT_BACK_IDS,
  FIELD_ID,
  FULL_WIDTH_WATERMARK_THEME_IDS,
  NO_CUSTOM_THEME_IDS,
  NOT_OTHER_THEME_IDS,
  themeIn,
  UNCOVERED_WATERMARK_THEME_IDS,
} from './constants';
export { fieldHistoryKey, teamWatermarksKey, watermarkStorageKeys } from './storage';

export { initialCameraState, useCameraStore } from './store';
export * from './cameraStore';
export {
  addCheatingRecord,
  addTeamWatermarkConfig,
  deletTeamWatermark,
  getCategoryList,
  getTeamWatermarks,
  getWatermarkForKey,
  getWeather,
  saveTeamWatermarkConfig,
  saveWatermarkPhoto,
  teamTemplateBody,
} from './requests';
export type * from './types';
export {
  ALL_CATEGORY,
  CATEGORY_BADGES,
  DEFAULT_POSITION_OFFSET,
  DEFAULT_THEME_ID,
  EDIT_TYPE,
  ENABLE_DRAG_SORT_THEME_IDS,
  ENABLE_FRONT_BACK_IDS,
  FIELD_ID,
  FULL_WIDTH_WATERMARK_THEME_IDS,
  NO_CUSTOM_THEME_IDS,
  NOT_OTHER_THEME_IDS,
  PLATE_THEME_ID,
  SAFE_LINE_THEME_ID,
  THEME_IDS,
  themeIn,
  UNCOVERED_WATERMARK_THEME_IDS,
  WATERMARK_LIST_CAP,
} from './constants';
export {
  applyPhotoNumberReset,
  chooseOption,
  fieldChoice,
  formatIdOf,
  missingRequiredFields,
  parseConfigTheme,
  parseJson,
  photoNumberDue,
  themeIdOf,
} from './template';
export { formatAQI, formatWeather, getWeatherStr, WEATHER_FORMATS } from './weather';
export { DEFAULT_ADDRESS_FORMAT, getFormattedAddress } from './address';
export { getWatermarksForFileName, setUserWatermarks } from './lists';
export { security } from './security';
export { fieldHistoryKey, teamWatermarksKey, watermarkStorageKeys } from './storage';
export {
  Credits,
  Custom,
  Default,
  None,
  default as Official,
  SafeLine,
  Signature,
  type OfficialHandle,
  type OfficialProps,
} from './components/BrandMark';
export { loadTextFaceAs, loadWatermarkFonts, WATERMARK_FONTS } from './fonts';
export { HostSheet, type HostSheetProps } from './components/HostSheet';
export * from './render';
export { WaterMark, type WaterMarkProps } from './picker/WaterMark';
export { WatermarkPickerSheet, PICKER_LEVEL } from './picker/WatermarkPickerSheet';
export { WatermarkSheets } from './picker/WatermarkSheets';
export { CategoryChips } from './picker/CategoryChips';
// The picker's panes and team grid, under the names the picker's description gives them.
export { PersonalWatermarkPane as Mine, TeamWatermarkPane as TeamPane } from './picker/panes';
export { TeamWatermarkGrid as TeamGrid } from './picker/grids';
export { openWatermarkPicker, openWatermarkSetting } from './picker/actions';
export {
  applySettingPatch,
  closeWatermarkSetting,
  SETTING_LEVEL,
  WatermarkSetting,
} from './editor/WatermarkSetting';
export { Setting, type SettingPatch, type SettingProps } from './editor/Setting';
export { openLogoScreens } from './editor/useFieldSheets';
export { Contents, type ContentsProps } from './editor/Contents';
export type { EditorMode } from './editor/fields';
export { useBarometerStore, type BarometerStore } from './editor/peers';
export { customHistoryKey } from './storage';
export {
  CompassSetting,
  CoordinateActions,
  CustomContent,
  PhotoNumberSetting,
  SelectActions,
  TextContent,
  WeatherActions,
} from './editor/sheets';
export {
  CAMERA_CHOOSER,
  ChooserVariantProvider,
  useChooserVariant,
  type ChooserVariant,
} from './picker/variant';
export {
  TemplateCard,
  WatermarkCard,
  type CardAction,
  type GridItem,
} from './picker/WatermarkCard';
export { chosenTemplate, storedCopyFor } from './picker/choose';
export { handleSetting, isTeamAdmin } from './picker/actions';
export { CARD_ROW_HEIGHT, CATEGORY_TAGS, type CategoryTagLook } from './picker/tags';
export * from './stage';
export { pictureTimeOf, type FillValues } from './pictureRecord';
export { refuseWithoutTime, sendTeamPicture, trustedClockNow } from './teamPicture';

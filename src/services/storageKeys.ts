import type { PushInfo, SessionUser } from './types';

/** Marks a value cleared by writing "" (it reads back as "", which callers treat as absent). */
type Clearable<T> = T | '';

/**
 * Every fixed storage key of the app and the type of value it holds. Keys the host writes
 * (`oaid`, `UMENG_CHANNEL`) are JSON text too. Features refine `unknown` entries with their own
 * records as they are built.
 */
export interface StorageSchema {
  accessToken: Clearable<string>;
  refreshToken: Clearable<string>;
  userInfo: Clearable<SessionUser>;
  baseUrl: Clearable<string>;
  currentBucket: Clearable<string>;
  oaid: string;
  UMENG_CHANNEL: string;
  showLogoutDialog: Clearable<'1'>;
  tokenExceed: Clearable<'1'>;
  toRefreshHearbeat: Clearable<'1'>;
  agreeProtocol: boolean;
  backTime: Clearable<number>;
  SIMStatus: Clearable<'0'>;
  regId: string;
  pushInfo: Clearable<PushInfo>;
  doAlert: Clearable<'1'>;
  VERSION_IGNORE: string;
  /** The JSON text of the `UploadQueueItem` list: stored already encoded, decoded twice. */
  uploadQueue: string;
  notFirstPhotoPermission: Clearable<'1'>;
  preShowNoticeTip: string;
  addressFavoriteGuideNoTip: unknown;
  addressFavorites: unknown;
  addressFormat: unknown;
  allWatermarks: unknown;
  appTime: unknown;
  autoCompositionNum: unknown;
  cameraSetting: unknown;
  categorys: unknown;
  compositionColumn: unknown;
  content_scenes: unknown;
  'CORVINA-ANNOUNCEMENT-STORE': unknown;
  customerSearchHistory: unknown;
  dayIsShowed: unknown;
  historyLogoList: unknown;
  IS_SHOW_RATING: unknown;
  isNotFirstRequestCamera: Clearable<'1'>;
  isNotFirstRequestMicrophone: Clearable<'1'>;
  'LOCATION-TIMESTAMP': unknown;
  notFirstContactsPermission: Clearable<'1'>;
  notFirstLocationPermission: Clearable<'1'>;
  notFirstMicrophonePermission: Clearable<'1'>;
  photos_map_search_history_keywords: unknown;
  photos_scene_search_history_keywords: unknown;
  photos_search_history_keywords: unknown;
  poster_data_cache: unknown;
  poster_data_cache_time: unknown;
  preJoinTeamDialog: unknown;
  preventChangeHomeTab: unknown;
  preVisitRecord: unknown;
  RATING_NEVER_REMIND: unknown;
  RATING_NEXT_THRESHOLD_INDEX: unknown;
  RATING_PHOTO_COUNT: unknown;
  RATING_PROMPT_COUNT: unknown;
  refreshAlbum: unknown;
  routeEventItem: unknown;
  saveCameraPath: unknown;
  showTime: unknown;
  systemStartTime: unknown;
  task_search_history_keywords: unknown;
  township: unknown;
  TRACK_INSTALL_CONVERSION_CALLED: unknown;
  unTaskIds: unknown;
  'user.json': unknown;
  userPass: unknown;
  userProjectWatermarks: unknown;
  weatherInfo: unknown;
}

/** Keys built from an id joined directly to a fixed text. */
export interface DynamicStorageSchema {
  [teamWatermarks: `${string}_userTeam.json`]: unknown;
  [fieldHistory: `${string}_history_text_list`]: unknown;
  [customerHistory: `${string}_history_customer_text_list`]: unknown;
  [teamPass: `${string}_teamPass`]: Clearable<'1'>;
  [visit: `preVisitRecord-${string}`]: unknown;
}

export type FixedStorageKey = keyof StorageSchema;
export type StorageKey = FixedStorageKey | keyof DynamicStorageSchema;
export type StorageValue<K extends StorageKey> = K extends FixedStorageKey
  ? StorageSchema[K]
  : K extends keyof DynamicStorageSchema
    ? DynamicStorageSchema[K]
    : never;

export const STORAGE_KEY_BUILDERS = {
  teamWatermarks: (teamId: string) => `${teamId}_userTeam.json` as const,
  fieldHistory: (fieldId: string) => `${fieldId}_history_text_list` as const,
  customerHistory: (fieldId: string) => `${fieldId}_history_customer_text_list` as const,
  teamPass: (mobile: string) => `${mobile}_teamPass` as const,
  visitRecord: (teamId: string) => `preVisitRecord-${teamId}` as const,
};

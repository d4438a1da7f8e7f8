import type { PushInfo, SessionUser } from '@/services/types';

import { g, type Guard } from './guards';

/** Marks a value cleared by writing "" (it reads back as "", which callers treat as absent). */
export type Clearable<T> = T | '';

/**
 * Every storage key and the type of value it holds. This table holds the foundation's keys and
 * the keys of features not built yet (as `unknown`); each feature declares its own keys in its
 * `storage.ts` by merging into this interface, with a guard for each.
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
  /** Saved posts not yet in the retry file (its write is on its way); merged when it is read. */
  offlineOutbox: { url: string; data: string; id: string; userId?: string; teamId?: string }[];
  notFirstPhotoPermission: Clearable<'1'>;
  preShowNoticeTip: string;
  addressFavoriteGuideNoTip: unknown;
  appTime: unknown;
  content_scenes: unknown;
  'CORVINA-ANNOUNCEMENT-STORE': unknown;
  customerSearchHistory: unknown;
  historyLogoList: unknown;
  isNotFirstRequestCamera: Clearable<'1'>;
  isNotFirstRequestMicrophone: Clearable<'1'>;
  notFirstContactsPermission: Clearable<'1'>;
  notFirstLocationPermission: Clearable<'1'>;
  notFirstMicrophonePermission: Clearable<'1'>;
  photos_map_search_history_keywords: unknown;
  photos_scene_search_history_keywords: unknown;
  photos_search_history_keywords: unknown;
  poster_data_cache: unknown;
  poster_data_cache_time: unknown;
  preVisitRecord: unknown;
  refreshAlbum: unknown;
  systemStartTime: unknown;
  task_search_history_keywords: unknown;
  unTaskIds: unknown;
  userPass: unknown;
}

/**
 * Keys built from an id joined to a fixed text. Features merge their families in here too, and
 * register them with `defineStorageFamily`.
 */
export interface DynamicStorageSchema {
  [visit: `preVisitRecord-${string}`]: unknown;
}

export type FixedStorageKey = keyof StorageSchema;
export type StorageKey = FixedStorageKey | keyof DynamicStorageSchema;
export type StorageValue<K extends StorageKey> = K extends FixedStorageKey
  ? StorageSchema[K]
  : K extends keyof DynamicStorageSchema
    ? DynamicStorageSchema[K]
    : never;

/** The guards of some fixed keys, each checking exactly the type its key holds. */
export type StorageGuards<K extends FixedStorageKey> = {
  readonly [P in K]: Guard<StorageSchema[P]>;
};

const fixedGuards = new Map<string, Guard<unknown>>();
const families: { prefix: string; suffix: string; guard: Guard<unknown> }[] = [];

/** Registers the guards of a feature's keys; call it once from the feature's `storage.ts`. */
export function defineStorageKeys<T extends Partial<StorageGuards<FixedStorageKey>>>(table: T): T {
  for (const [key, guard] of Object.entries(table)) fixedGuards.set(key, guard as Guard<unknown>);
  return table;
}

/**
 * Registers a family of keys `prefix + id + suffix` with one guard and gives the function that
 * builds a key of it.
 */
export function defineStorageFamily<const P extends string, const S extends string>(
  prefix: P,
  suffix: S,
  guard: Guard<unknown>,
): (id: string) => `${P}${string}${S}` {
  families.push({ prefix, suffix, guard });
  return (id) => `${prefix}${id}${suffix}` as `${P}${string}${S}`;
}

/** The guard of a key; undefined for a key no module has registered. */
export function guardOf(key: string): Guard<unknown> | undefined {
  const fixed = fixedGuards.get(key);
  if (fixed) return fixed;
  return families.find(
    (f) =>
      key.length > f.prefix.length + f.suffix.length &&
      key.startsWith(f.prefix) &&
      key.endsWith(f.suffix),
  )?.guard;
}

const flag = <T extends string>(value: T) => g.clearable(g.literal(value));

const isSessionUser = g.recordOf<SessionUser>({
  userId: g.string,
  teams: g.optional(g.arrayOf(g.shape({ teamId: g.string }))),
});

const isPushInfo = g.recordOf<PushInfo>({
  targetPage: g.string,
  params: g.optional(g.or(g.literal(''), g.record)),
});

/** The foundation's own keys. */
export const foundationStorageKeys = defineStorageKeys({
  accessToken: g.string,
  refreshToken: g.string,
  userInfo: g.clearable(isSessionUser),
  baseUrl: g.string,
  currentBucket: g.string,
  oaid: g.string,
  UMENG_CHANNEL: g.string,
  showLogoutDialog: flag('1'),
  tokenExceed: flag('1'),
  toRefreshHearbeat: flag('1'),
  agreeProtocol: g.boolean,
  backTime: g.clearable(g.number),
  SIMStatus: flag('0'),
  regId: g.string,
  pushInfo: g.clearable(isPushInfo),
  doAlert: flag('1'),
  VERSION_IGNORE: g.string,
  uploadQueue: g.string,
  offlineOutbox: g.arrayOf(
    g.recordOf<{ url: string; data: string; id: string }>({
      url: g.string,
      data: g.string,
      id: g.string,
    }),
  ),
  notFirstPhotoPermission: flag('1'),
  isNotFirstRequestCamera: flag('1'),
  isNotFirstRequestMicrophone: flag('1'),
  notFirstContactsPermission: flag('1'),
  notFirstLocationPermission: flag('1'),
  notFirstMicrophonePermission: flag('1'),
  preShowNoticeTip: g.string,
} satisfies StorageGuards<
  | 'accessToken'
  | 'refreshToken'
  | 'userInfo'
  | 'baseUrl'
  | 'currentBucket'
  | 'oaid'
  | 'UMENG_CHANNEL'
  | 'showLogoutDialog'
  | 'tokenExceed'
  | 'toRefreshHearbeat'
  | 'agreeProtocol'
  | 'backTime'
  | 'SIMStatus'
  | 'regId'
  | 'pushInfo'
  | 'doAlert'
  | 'VERSION_IGNORE'
  | 'uploadQueue'
  | 'offlineOutbox'
  | 'notFirstPhotoPermission'
  | 'isNotFirstRequestCamera'
  | 'isNotFirstRequestMicrophone'
  | 'notFirstContactsPermission'
  | 'notFirstLocationPermission'
  | 'notFirstMicrophonePermission'
  | 'preShowNoticeTip'
>);

/** Keys of features that are not built yet: any stored value is handed back as it is. */
export const pendingStorageKeys = defineStorageKeys({
  addressFavoriteGuideNoTip: g.any,
  appTime: g.any,
  content_scenes: g.any,
  'CORVINA-ANNOUNCEMENT-STORE': g.any,
  customerSearchHistory: g.any,
  historyLogoList: g.any,
  photos_map_search_history_keywords: g.any,
  photos_scene_search_history_keywords: g.any,
  photos_search_history_keywords: g.any,
  poster_data_cache: g.any,
  poster_data_cache_time: g.any,
  preVisitRecord: g.any,
  refreshAlbum: g.any,
  systemStartTime: g.any,
  task_search_history_keywords: g.any,
  unTaskIds: g.any,
  userPass: g.any,
});

export const visitRecordKey = defineStorageFamily('preVisitRecord-', '', g.any);

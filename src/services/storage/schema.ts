import type { PushInfo, SessionUser } from '@/services/types';

import { g, type Guard } from './guards';

/** Marks a value cleared by writing "" (it reads back as "", which callers treat as absent). */
export type Clearable<T> = T | '';

/** Guards by key name: the one place a key is written, with the value it may hold. */
export type GuardTable = Readonly<Record<string, Guard<unknown>>>;

/** The value type of each key of a table: what its guard lets through. */
export type SchemaOf<T extends GuardTable> = {
  -readonly [K in keyof T]: T[K] extends Guard<infer V> ? V : never;
};

/** A table of keys and their guards; the keys' types come from the guards (`SchemaOf`). */
export const storageKeys = <const T extends GuardTable>(table: T): T => table;

/**
 * Every storage key and the type of value it holds, read off the guard tables: the foundation's
 * keys here, and each feature's keys from the table in its `storage.ts`, which merges into this
 * interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageSchema extends SchemaOf<typeof foundationStorageKeys> {}

/**
 * Keys built from an id joined to a fixed text. Features merge their families in here too, and
 * register them with `defineStorageFamily`.
 */
export interface DynamicStorageSchema {
  [visit: `preVisitRecord-${string}`]: unknown;
  /** One change of the upload queue written after its stored list (see the queue's journal). */
  [entry: `uploadQueueLog-${string}`]: unknown;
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

/** Keys `prefix + id + suffix` that share one guard. */
export interface StorageFamily {
  prefix: string;
  suffix: string;
  guard: Guard<unknown>;
}

/** The function that builds a key of a family, with the family it belongs to. */
export type FamilyKey<P extends string, S extends string> = ((
  id: string,
) => `${P}${string}${S}`) & {
  family: StorageFamily;
};

const fixedGuards = new Map<string, Guard<unknown>>();
const families: StorageFamily[] = [];

/** A family of keys `prefix + id + suffix` with one guard; gives the function that builds a key. */
export function defineStorageFamily<const P extends string, const S extends string>(
  prefix: P,
  suffix: S,
  guard: Guard<unknown>,
): FamilyKey<P, S> {
  const key = (id: string) => `${prefix}${id}${suffix}` as `${P}${string}${S}`;
  return Object.assign(key, { family: { prefix, suffix, guard } });
}

/** Registers the guards of key tables and key families; the app does it once, from one list. */
export function registerStorageKeys(
  tables: readonly GuardTable[],
  keyFamilies: readonly StorageFamily[] = [],
): void {
  for (const table of tables) {
    for (const [key, guard] of Object.entries(table)) fixedGuards.set(key, guard);
  }
  for (const family of keyFamilies) {
    if (!families.includes(family)) families.push(family);
  }
}

/** The guard of a key; undefined for a key that is not registered. */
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
export const foundationStorageKeys = storageKeys({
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
  /** The JSON text of the `UploadQueueItem` list: stored already encoded, decoded twice. */
  uploadQueue: g.string,
  /** The number of the first change written after the stored `uploadQueue` list. */
  uploadQueueLogFrom: g.number,
  /** Saved posts not yet in the retry file (its write is on its way); merged when it is read. */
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
});

export const visitRecordKey = defineStorageFamily('preVisitRecord-', '', g.any);

const queueLogFamily = defineStorageFamily('uploadQueueLog-', '', g.any);
/** The key of the upload queue's n-th change after its stored list. */
export const queueLogKey = Object.assign((n: number) => queueLogFamily(String(n)), {
  family: queueLogFamily.family,
});

// The foundation's keys are known before any feature loads.
registerStorageKeys([foundationStorageKeys], [visitRecordKey.family, queueLogKey.family]);

import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const loginStorageKeys = storageKeys({
  /** The install-conversion types already reported, so each goes out once. */
  TRACK_INSTALL_CONVERSION_CALLED: g.arrayOf(g.string),
  /** Written by the sign-in and read by nothing of the app. */
  userPass: g.string,
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof loginStorageKeys> {}
}

import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const posterStorageKeys = storageKeys({
  /** The whole poster data object as last fetched; its shape is checked where it is read. */
  poster_data_cache: g.any,
  /** The local date of that fetch, "YYYY-MM-DD". */
  poster_data_cache_time: g.string,
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof posterStorageKeys> {}
}

import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const posterStorageKeys = storageKeys({
  /** The last poster data file fetched from the bucket, kept for when the fetch fails. */
  poster_data_cache: g.record,
  /** The day (YYYY-MM-DD) the kept poster data was fetched. */
  poster_data_cache_time: g.string,
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof posterStorageKeys> {}
}

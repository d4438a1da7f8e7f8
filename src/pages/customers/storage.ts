import { g, storageKeys, type SchemaOf } from '@/services/storage';

/** The customer search's keywords, newest first. */
export const customerStorageKeys = storageKeys({
  customerSearchHistory: g.clearable(g.arrayOf(g.string)),
  /** The visit record of builds that kept one for every team; emptied, never read. */
  preVisitRecord: g.clearable(g.record),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof customerStorageKeys> {}
}

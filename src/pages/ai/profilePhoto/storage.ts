import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const profilePhotoStorageKeys = storageKeys({
  /** Generations whose result the user has not received yet, oldest first. */
  unTaskIds: g.arrayOf(g.string),
  /** History records the user removed on this phone, newest last (the server keeps them). */
  artisticPhotoRemovedIds: g.arrayOf(g.string),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof profilePhotoStorageKeys> {}
}

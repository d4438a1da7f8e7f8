import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const albumStorageKeys = storageKeys({
  /** "1" when a re-watermarked photo was saved and the album should read the gallery again. */
  refreshAlbum: g.string,
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof albumStorageKeys> {}
}

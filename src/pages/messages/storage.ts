import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const messagesStorageKeys = storageKeys({
  /** The ids of the announcements already shown on this phone. */
  'CORVINA-ANNOUNCEMENT-STORE': g.arrayOf(g.or(g.string, g.number)),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof messagesStorageKeys> {}
}

import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const taskStorageKeys = storageKeys({
  /** The task search's keywords, newest first, at most five. */
  task_search_history_keywords: g.arrayOf(g.string),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof taskStorageKeys> {}
}

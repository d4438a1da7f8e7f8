/*
 * Declares the stored list of recent logos and adds its key to the storage service's types.
 */
import { g, storageKeys, type SchemaOf } from '@/services/storage';

import type { LogoRecord } from './types';

export const teamWatermarkStorageKeys = storageKeys({
  /** The logos used lately, newest first. */
  historyLogoList: g.arrayOf(g.recordOf<LogoRecord>({ logoUrl: g.string })),
});

/**
 * Merges into the shared schema interface, so typed storage calls know this key; it adds nothing
 * at run time.
 */
declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof teamWatermarkStorageKeys> {}
}

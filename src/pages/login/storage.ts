import { defineStorageKeys, g, type StorageGuards } from '@/services/storage';

declare module '@/services/storage/schema' {
  interface StorageSchema {
    /** The install-conversion types already reported, so each goes out once. */
    TRACK_INSTALL_CONVERSION_CALLED: string[];
  }
}

export const loginStorageKeys = defineStorageKeys({
  TRACK_INSTALL_CONVERSION_CALLED: g.arrayOf(g.string),
} satisfies StorageGuards<'TRACK_INSTALL_CONVERSION_CALLED'>);

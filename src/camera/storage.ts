import { defineStorageKeys, g, type Guard, type StorageGuards } from '@/services/storage';

import type { CameraSetting } from './types';

declare module '@/services/storage/schema' {
  interface StorageSchema {
    /** The settings record, or its JSON text as older builds stored it. */
    cameraSetting: Partial<CameraSetting> | string;
  }
}

export const cameraStorageKeys = defineStorageKeys({
  cameraSetting: g.or(g.record as Guard<Partial<CameraSetting>>, g.string),
} satisfies StorageGuards<'cameraSetting'>);

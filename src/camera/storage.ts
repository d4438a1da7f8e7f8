import { defineStorageKeys, g, type Guard, type StorageGuards } from '@/services/storage';

import type { CameraSetting } from './types';

declare module '@/services/storage/schema' {
  interface StorageSchema {
    /** The settings record, or its JSON text as older builds stored it. */
    cameraSetting: Partial<CameraSetting> | string;
    /** The local day ("YYYY-MM-DD") the shutter's slogan bubble was last shown. */
    dayIsShowed: string;
    /** "1" from a press on the shutter until the shot is handed on; no screen reads it. */
    preventChangeHomeTab: '' | '1';
  }
}

export const cameraStorageKeys = defineStorageKeys({
  cameraSetting: g.or(g.record as Guard<Partial<CameraSetting>>, g.string),
  dayIsShowed: g.string,
  preventChangeHomeTab: g.clearable(g.literal('1')),
} satisfies StorageGuards<'cameraSetting' | 'dayIsShowed' | 'preventChangeHomeTab'>);

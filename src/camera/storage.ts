import { defineStorageKeys, g, type Guard, type StorageGuards } from '@/services/storage';

import type { CameraSetting, SavingShot } from './types';

declare module '@/services/storage/schema' {
  interface StorageSchema {
    /** The settings record, or its JSON text as older builds stored it. */
    cameraSetting: Partial<CameraSetting> | string;
    /** The local day ("YYYY-MM-DD") the shutter's slogan bubble was last shown. */
    dayIsShowed: string;
    /** "1" from a press on the shutter until the shot is handed on; no screen reads it. */
    preventChangeHomeTab: '' | '1';
    /** The trusted time ("YYYY-MM-DD HH:mm:ss") the join-team offer was last shown, or "". */
    preJoinTeamDialog: string;
    /** Collage columns, 1 to 3. */
    compositionColumn: number;
    /** Shots that complete a collage, 2 to 20. */
    autoCompositionNum: number;
    RATING_PHOTO_COUNT: number;
    RATING_PROMPT_COUNT: number;
    RATING_NEXT_THRESHOLD_INDEX: number;
    IS_SHOW_RATING: boolean;
    /** true stops the review prompt for good; "" allows it again. */
    RATING_NEVER_REMIND: boolean | '';
    /** The gallery folder photos are saved into on Android, an absolute path below DCIM. */
    saveCameraPath: string;
    /** Gallery saves begun and not yet recorded, finished at the next start. */
    savingShots: SavingShot[];
  }
}

export const cameraStorageKeys = defineStorageKeys({
  cameraSetting: g.or(g.record as Guard<Partial<CameraSetting>>, g.string),
  dayIsShowed: g.string,
  preventChangeHomeTab: g.clearable(g.literal('1')),
  preJoinTeamDialog: g.string,
  compositionColumn: g.number,
  autoCompositionNum: g.number,
  RATING_PHOTO_COUNT: g.number,
  RATING_PROMPT_COUNT: g.number,
  RATING_NEXT_THRESHOLD_INDEX: g.number,
  IS_SHOW_RATING: g.boolean,
  RATING_NEVER_REMIND: g.or(g.boolean, g.literal('')),
  saveCameraPath: g.string,
  savingShots: g.arrayOf(
    g.recordOf<SavingShot>({
      source: g.string,
      kind: g.literal('photo', 'video'),
      album: g.string,
      asset: g.optional(g.record),
    }),
  ),
} satisfies StorageGuards<
  | 'cameraSetting'
  | 'dayIsShowed'
  | 'preventChangeHomeTab'
  | 'preJoinTeamDialog'
  | 'compositionColumn'
  | 'autoCompositionNum'
  | 'RATING_PHOTO_COUNT'
  | 'RATING_PROMPT_COUNT'
  | 'RATING_NEXT_THRESHOLD_INDEX'
  | 'IS_SHOW_RATING'
  | 'RATING_NEVER_REMIND'
  | 'saveCameraPath'
  | 'savingShots'
>);

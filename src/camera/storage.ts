import { g, storageKeys, type SchemaOf, type Guard } from '@/services/storage';

import type { PendingShot } from './save/shotJournal';
import type { CameraSetting, SavingShot } from './types';

export const cameraStorageKeys = storageKeys({
  /** The settings record, or its JSON text as older builds stored it. */
  cameraSetting: g.or(g.record as Guard<Partial<CameraSetting>>, g.string),
  /** The local day ("YYYY-MM-DD") the shutter's slogan bubble was last shown. */
  dayIsShowed: g.string,
  /** "1" from a press on the shutter until the shot is handed on; no screen reads it. */
  preventChangeHomeTab: g.clearable(g.literal('1')),
  /** The trusted time ("YYYY-MM-DD HH:mm:ss") the join-team offer was last shown, or "". */
  preJoinTeamDialog: g.string,
  /** Collage columns, 1 to 3. */
  compositionColumn: g.number,
  /** Shots that complete a collage, 2 to 20. */
  autoCompositionNum: g.number,
  RATING_PHOTO_COUNT: g.number,
  RATING_PROMPT_COUNT: g.number,
  RATING_NEXT_THRESHOLD_INDEX: g.number,
  IS_SHOW_RATING: g.boolean,
  /** true stops the review prompt for good; "" allows it again. */
  RATING_NEVER_REMIND: g.or(g.boolean, g.literal('')),
  /** The gallery folder photos are saved into on Android, an absolute path below DCIM. */
  saveCameraPath: g.string,
  /** Gallery saves begun and not yet recorded, finished at the next start. */
  savingShots: g.arrayOf(
    g.recordOf<SavingShot>({
      source: g.string,
      kind: g.literal('photo', 'video'),
      album: g.string,
      asset: g.optional(g.record),
    }),
  ),
  /** Shots whose picture arrived and that were not yet handed to the save road. */
  pendingShots: g.arrayOf(
    g.recordOf<PendingShot>({
      uri: g.string,
      record: g.record,
      report: g.or(g.record, (v: unknown): v is null => v === null),
      shot: g.record,
      meter: g.boolean,
      userId: g.string,
      teamId: g.string,
    }),
  ),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof cameraStorageKeys> {}
}

import { defineStorageFamily, defineStorageKeys, g, type StorageGuards } from '@/services/storage';

declare module '@/services/storage/schema' {
  interface StorageSchema {
    allWatermarks: unknown;
    categorys: unknown;
    userProjectWatermarks: unknown;
  }
  interface DynamicStorageSchema {
    /** A team's templates as the member keeps them. */
    [teamWatermarks: `${string}_userTeam.json`]: unknown;
    /** The input history of one watermark field. */
    [fieldHistory: `${string}_history_text_list`]: unknown;
  }
}

export const watermarkStorageKeys = defineStorageKeys({
  allWatermarks: g.any,
  categorys: g.any,
  userProjectWatermarks: g.any,
} satisfies StorageGuards<'allWatermarks' | 'categorys' | 'userProjectWatermarks'>);

/** The key of a team's templates: the team id joined to "_userTeam.json". */
export const teamWatermarksKey = defineStorageFamily('', '_userTeam.json', g.any);
/** The key of a field's input history: the field id joined to "_history_text_list". */
export const fieldHistoryKey = defineStorageFamily('', '_history_text_list', g.any);

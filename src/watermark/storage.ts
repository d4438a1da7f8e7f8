import { defineStorageFamily, g, storageKeys, type Guard, type SchemaOf } from '@/services/storage';

import type { CatalogueCache, WatermarkCategory, WeatherNow } from './types';

/**
 * A stored template list as it may be found: the entries are checked one by one where the list
 * is read, so one broken entry never costs the user the others. "" counts as missing.
 */
export type StoredTemplateList = unknown[] | '';

const isList = g.or(g.literal(''), (v: unknown): v is unknown[] => Array.isArray(v));
const isCategory = g.recordOf<WatermarkCategory>({ categoryId: g.string });

export const watermarkStorageKeys = storageKeys({
  /** Catalogue cache by category id ("-1" the whole catalogue); entries checked when read. */
  allWatermarks: g.record as Guard<CatalogueCache>,
  /** Categories, "全部" first. */
  categorys: g.arrayOf(isCategory),
  /** The personal list of templates. */
  'user.json': isList,
  /** The packaged default templates once read. */
  'default.json': isList,
  /** The last district weather, or {} after a failed request. */
  weatherInfo: g.record as Guard<WeatherNow>,
  userProjectWatermarks: g.any,
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof watermarkStorageKeys> {}
  interface DynamicStorageSchema {
    /** A team's templates as the member keeps them. */
    [teamWatermarks: `${string}_userTeam.json`]: StoredTemplateList;
    /** The texts saved for one text line, newest first; entries checked when read. */
    [fieldHistory: `${string}_history_text_list`]: unknown[];
    /** The contents saved for one custom line, newest first; entries checked when read. */
    [customHistory: `${string}_history_customer_text_list`]: unknown[];
  }
}

/** The key of a team's templates: the team id joined to "_userTeam.json". */
export const teamWatermarksKey = defineStorageFamily('', '_userTeam.json', isList);
// A history is a list; a broken entry is skipped where it is read, never the whole list.
const isHistory = (v: unknown): v is unknown[] => Array.isArray(v);

/** The key of a text line's input history: the field id joined to "_history_text_list". */
export const fieldHistoryKey = defineStorageFamily('', '_history_text_list', isHistory);
/** The key of a custom line's input history. */
export const customHistoryKey = defineStorageFamily('', '_history_customer_text_list', isHistory);

import { g, storageKeys, type SchemaOf } from '@/services/storage';

import type { ContentScene } from './types';

const history = g.arrayOf(g.string);

export const picturesStorageKeys = storageKeys({
  /** Recent keywords of the album's search, newest first. */
  photos_search_history_keywords: history,
  /** Recent keywords of a scene album's search, newest first. */
  photos_scene_search_history_keywords: history,
  /** Recent keywords of the map's search, newest first. */
  photos_map_search_history_keywords: history,
  /** The phone's content categories, in the order the user set. */
  content_scenes: g.arrayOf(g.recordOf<ContentScene>({ sceneCode: g.string, sceneName: g.string })),
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof picturesStorageKeys> {}
}

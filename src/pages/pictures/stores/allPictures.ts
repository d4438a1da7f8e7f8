import { create } from 'zustand';

import { isSuccess } from '@/services/http';
import { storage } from '@/services/storage';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { initQuery, pictureQueryBody } from '../query';
import { querySceneCategories } from '../requests';
import type { ContentScene, PictureQuery, SceneCategory } from '../types';
import { createAlbumPages } from './albumPages';

export interface AllPicturesState {
  queryParams: PictureQuery;
  keywordsHistory: string[];
  scenes: SceneCategory[];
  contentScenes: ContentScene[];
}

export interface AllPicturesStore extends AllPicturesState {
  changeState(patch: Partial<AllPicturesState>): void;
  getInitQuerys(): PictureQuery;
  /** Page 1 under the store's query, or the next page with `more`. */
  getPhotoList(more?: boolean): Promise<void>;
  changeKeywordsHistory(list: string[]): void;
  initKeywordHistory(): void;
  /** Resolves whether the list came (a failed load keeps the old one). */
  getScenes(): Promise<boolean>;
  getContentScenes(): void;
  setContentScenes(list: ContentScene[]): void;
}

/** The team album's pictures, 20 a page. */
export const allPicturesPages = createAlbumPages<PictureQuery>(
  'allPictures.list',
  initQuery(),
  (page, query) => pictureQueryBody(page, query),
);

// A category list asked for under the team before a change never lands.
const scenesGuard = createLatestGuard();

export const useAllPicturesStore = create<AllPicturesStore>()((set, get) => ({
  queryParams: initQuery(),
  keywordsHistory: [],
  scenes: [],
  contentScenes: [],
  changeState: (patch) => set(patch),
  getInitQuerys: initQuery,
  async getPhotoList(more = false) {
    if (more) await allPicturesPages.loadMore();
    else await allPicturesPages.refresh({ query: get().queryParams });
  },
  changeKeywordsHistory(list) {
    set({ keywordsHistory: list });
    storage.setItem('photos_search_history_keywords', list);
  },
  initKeywordHistory() {
    set({ keywordsHistory: storage.getItem('photos_search_history_keywords') ?? [] });
  },
  async getScenes() {
    const isCurrent = scenesGuard.begin();
    const res = await querySceneCategories();
    if (!isSuccess(res) || !isCurrent()) return false;
    set({ scenes: Array.isArray(res.data) ? res.data : [] });
    return true;
  },
  getContentScenes() {
    const stored = storage.getItem('content_scenes');
    if (stored) set({ contentScenes: stored });
  },
  setContentScenes(list) {
    storage.setItem('content_scenes', list);
    set({ contentScenes: list });
  },
}));

// What belongs to the team goes with it (the list joins on its own); the phone's histories and
// categories stay.
registerSessionReset('allPictures', 'team', () => {
  scenesGuard.cancelAll();
  useAllPicturesStore.setState({ queryParams: initQuery(), scenes: [] });
});

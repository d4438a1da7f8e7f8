import { create } from 'zustand';

import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';

import { initQuery, pictureQueryBody } from '../query';
import type { PictureQuery } from '../types';
import { createAlbumPages } from './albumPages';

export interface ScenePicturesState {
  queryParams: PictureQuery;
  keywordsHistory: string[];
}

/** What a scene album's page asks for: the filter, and the scene unless it is a content album. */
export interface SceneListQuery {
  params: PictureQuery;
  sceneCategoryId?: string;
}

export interface ScenePicturesStore extends ScenePicturesState {
  changeState(patch: Partial<ScenePicturesState>): void;
  getInitQuerys(): PictureQuery;
  /** Page 1 (or the next with `more`) of one scene; no scene for a content album. */
  getPhotoList(sceneCategoryId?: string, more?: boolean): Promise<void>;
  changeKeywordsHistory(list: string[]): void;
  initKeywordHistory(): void;
  /** Empties the list and the query; the keyword history stays. */
  init(): void;
}

/** The pictures of one scene album, 20 a page. */
export const scenePicturesPages = createAlbumPages<SceneListQuery>(
  'scenePictures.list',
  { params: initQuery() },
  (page, query) => pictureQueryBody(page, query.params, query.sceneCategoryId),
);

export const useScenePicturesStore = create<ScenePicturesStore>()((set, get) => ({
  queryParams: initQuery(),
  keywordsHistory: [],
  changeState: (patch) => set(patch),
  getInitQuerys: initQuery,
  async getPhotoList(sceneCategoryId, more = false) {
    if (more) await scenePicturesPages.loadMore();
    else {
      await scenePicturesPages.refresh({ query: { params: get().queryParams, sceneCategoryId } });
    }
  },
  changeKeywordsHistory(list) {
    set({ keywordsHistory: list });
    storage.setItem('photos_scene_search_history_keywords', list);
  },
  initKeywordHistory() {
    set({ keywordsHistory: storage.getItem('photos_scene_search_history_keywords') ?? [] });
  },
  init() {
    scenePicturesPages.reset();
    set({ queryParams: initQuery() });
  },
}));

registerSessionReset('scenePictures', 'team', () => useScenePicturesStore.getState().init());

import { create } from 'zustand';

import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';

import { initQuery } from '../query';
import type { PictureQuery } from '../types';
import { createPictureLoader, type PictureListState } from './pictureLoader';

export interface ScenePicturesState extends PictureListState {
  keywordsHistory: string[];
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

const initialList = (): PictureListState => ({
  photoList: [],
  page: 1,
  hasMore: false,
  loading: false,
  queryParams: initQuery(),
});

export const useScenePicturesStore = create<ScenePicturesStore>()((set, get) => {
  const loader = createPictureLoader({ get, set });
  return {
    ...initialList(),
    keywordsHistory: [],
    changeState: (patch) => set(patch),
    getInitQuerys: initQuery,
    getPhotoList: (sceneCategoryId, more = false) => loader.load(more, sceneCategoryId),
    changeKeywordsHistory(list) {
      set({ keywordsHistory: list });
      storage.setItem('photos_scene_search_history_keywords', list);
    },
    initKeywordHistory() {
      set({ keywordsHistory: storage.getItem('photos_scene_search_history_keywords') ?? [] });
    },
    init() {
      loader.cancel();
      set(initialList());
    },
  };
});

registerSessionReset('scenePictures', 'team', () => useScenePicturesStore.getState().init());

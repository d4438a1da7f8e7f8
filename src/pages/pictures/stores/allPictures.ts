import { create } from 'zustand';

import { storage } from '@/services/storage';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { initQuery } from '../query';
import { querySceneCategories } from '../requests';
import type { ContentScene, PictureQuery, SceneCategory } from '../types';
import { createPictureLoader, type PictureListState } from './pictureLoader';

export interface AllPicturesState extends PictureListState {
  keywordsHistory: string[];
  scenes: SceneCategory[];
  contentScenes: ContentScene[];
}

export interface AllPicturesStore extends AllPicturesState {
  changeState(patch: Partial<AllPicturesState>): void;
  getInitQuerys(): PictureQuery;
  /** Page 1, or the next page with `more`. */
  getPhotoList(more?: boolean): Promise<void>;
  changeKeywordsHistory(list: string[]): void;
  initKeywordHistory(): void;
  getScenes(): Promise<void>;
  getContentScenes(): void;
  setContentScenes(list: ContentScene[]): void;
}

const initialList = (): PictureListState => ({
  photoList: [],
  page: 1,
  hasMore: false,
  loading: false,
  queryParams: initQuery(),
});

const loader = createPictureLoader({
  get: () => useAllPicturesStore.getState(),
  set: (patch) => useAllPicturesStore.setState(patch),
});

// A category list asked for under the team before a change never lands.
const scenesGuard = createLatestGuard();

export const useAllPicturesStore = create<AllPicturesStore>()((set) => ({
  ...initialList(),
  keywordsHistory: [],
  scenes: [],
  contentScenes: [],
  changeState: (patch) => set(patch),
  getInitQuerys: initQuery,
  getPhotoList: (more = false) => loader.load(more),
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
    if (!res?.flag || !isCurrent()) return;
    set({ scenes: Array.isArray(res.data) ? res.data : [] });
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

// What belongs to the team goes with it; the phone's histories and categories stay.
registerSessionReset('allPictures', 'team', () => {
  loader.cancel();
  scenesGuard.cancelAll();
  useAllPicturesStore.setState({ ...initialList(), scenes: [] });
});

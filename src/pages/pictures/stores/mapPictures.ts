import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';

import { toPoints, type MapPicturePoint, type MapPictureRecord } from '../map/points';
import { initQuery, pictureQueryBody } from '../query';
import { queryMapPictures, type PictureQueryBody } from '../requests';
import type { PictureQuery } from '../types';

export const MAP_ROWS = 500;
const FAILED_TEXT = '请求全部照片列表失败';

export interface MapPicturesState {
  /** The floating panel with the picture list is shown. */
  visible: boolean;
  /** -1 hidden, 0 lowest, 1 half the screen, 2 highest. */
  snapIndex: number;
  bottomList?: MapPicturePoint[];
  photoList: MapPicturePoint[];
  page: number;
  hasMore: boolean;
  queryParams: PictureQuery;
  keywordsHistory: string[];
}

export interface MapPicturesStore extends MapPicturesState {
  changeState(patch: Partial<MapPicturesState>): void;
  getInitQuerys(): PictureQuery;
  /** The first page (or the next with `more`), then every further page in the background. */
  initList(more?: boolean): Promise<void>;
  /** One page; `{hasMore}` when it loaded, nothing when it did not. */
  getPhotoList(more?: boolean): Promise<{ hasMore: boolean } | undefined>;
  changeKeywordsHistory(list: string[]): void;
  initKeywordHistory(): void;
}

/** The map query's body: the album's body with pages of 500. */
export function mapQueryBody(page: number, query: PictureQuery): PictureQueryBody {
  return { ...pictureQueryBody(page, query), rows: MAP_ROWS };
}

const filtered = (body: PictureQueryBody) =>
  !!(
    body.markerContent ||
    body.creatorIds ||
    body.markerIds ||
    body.customerIds ||
    body.pictureTimeStart ||
    body.pictureTimeEnd
  );

const initialState = (): Omit<MapPicturesState, 'keywordsHistory'> => ({
  visible: false,
  snapIndex: 1,
  bottomList: undefined,
  photoList: [],
  page: 1,
  hasMore: false,
  queryParams: initQuery(),
});

// Every new load opens a chain of its own; pages of an older chain never land. Within a chain
// one page request runs at a time.
let chain = 0;
let busyChain = -1;

async function loadPage(more: boolean, era: number): Promise<{ hasMore: boolean } | undefined> {
  const get = useMapPicturesStore.getState;
  const set = useMapPicturesStore.setState;
  if (more && !get().hasMore) return undefined;
  if (busyChain === era) return undefined;
  busyChain = era;
  const next = more ? get().page + 1 : 1;
  const body = mapQueryBody(next, get().queryParams);
  let res: Awaited<ReturnType<typeof queryMapPictures>>;
  try {
    res = await queryMapPictures(body);
  } catch {
    res = undefined;
  }
  if (era !== chain) return undefined;
  busyChain = -1;
  if (!res?.flag) {
    set({ hasMore: false });
    Toast.info(res?.message || FAILED_TEXT);
    return undefined;
  }
  const records = (Array.isArray(res.data) ? res.data : []) as MapPictureRecord[];
  if (!more && filtered(body) && records.length === 0) {
    Toast.info('暂无照片，请修改条件后重新查找');
  }
  const points = toPoints(records);
  const hasMore = records.length === MAP_ROWS;
  set({ page: next, photoList: more ? [...get().photoList, ...points] : points, hasMore });
  return { hasMore };
}

/** Loads a page, then the next pages of the same chain while they come full. */
async function runChain(more: boolean, era: number): Promise<void> {
  const res = await loadPage(more, era);
  if (res?.hasMore && era === chain) void runChain(true, era);
}

export const useMapPicturesStore = create<MapPicturesStore>()((set) => ({
  ...initialState(),
  keywordsHistory: [],
  changeState: (patch) => set(patch),
  getInitQuerys: initQuery,
  getPhotoList(more = false) {
    return loadPage(more, more ? chain : ++chain);
  },
  initList(more = false) {
    return runChain(more, more ? chain : ++chain);
  },
  changeKeywordsHistory(list) {
    set({ keywordsHistory: list });
    storage.setItem('photos_map_search_history_keywords', list);
  },
  initKeywordHistory() {
    set({ keywordsHistory: storage.getItem('photos_map_search_history_keywords') ?? [] });
  },
}));

// The team's pictures go with the team (and the user); the phone's history stays.
registerSessionReset('mapPictures', 'team', () => {
  chain += 1;
  busyChain = -1;
  useMapPicturesStore.setState(initialState());
});

import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';

import { toPoints, type MapPicturePoint, type MapPictureRecord } from '../map/points';
import { initQuery, pictureQueryBody } from '../query';
import { queryMapPictures, type PictureQueryBody } from '../requests';
import type { PictureQuery } from '../types';

export const MAP_ROWS = 500;
/** Page requests of one load on their way at once, after its first page. */
export const MAP_PAGES_AT_ONCE = 4;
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
  /**
   * The first page (or the next with `more`); when it is full, the further pages in the
   * background, side by side. The points of the whole load land at once, when its last page is in.
   */
  initList(more?: boolean): Promise<void>;
  /**
   * The opening load, started by the tap that opens the map, before its screen mounts: its
   * requests are on their way while the screen is drawn.
   */
  startOpeningLoad(): void;
  /** The screen's opening load: the one its tap started when that is still the latest, else a new one. */
  takeOpeningLoad(): Promise<void>;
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
// one load runs at a time.
let chain = 0;
let busyChain = -1;

/** A tap's load left for the screen; one the screen did not take up soon after is stale. */
let opening: { era: number; at: number; done: Promise<void> } | undefined;
const OPENING_TAKEN_WITHIN_MS = 3000;

type PageReply = { records: MapPictureRecord[] } | { failed: string };

async function fetchPage(body: PictureQueryBody): Promise<PageReply> {
  let res: Awaited<ReturnType<typeof queryMapPictures>>;
  try {
    res = await queryMapPictures(body);
  } catch {
    res = undefined;
  }
  if (!res?.flag) return { failed: res?.message || FAILED_TEXT };
  return { records: (Array.isArray(res.data) ? res.data : []) as MapPictureRecord[] };
}

async function loadPage(more: boolean, era: number): Promise<{ hasMore: boolean } | undefined> {
  const get = useMapPicturesStore.getState;
  const set = useMapPicturesStore.setState;
  if (more && !get().hasMore) return undefined;
  if (busyChain === era) return undefined;
  busyChain = era;
  const next = more ? get().page + 1 : 1;
  const body = mapQueryBody(next, get().queryParams);
  const reply = await fetchPage(body);
  if (era !== chain) return undefined;
  busyChain = -1;
  if ('failed' in reply) {
    set({ hasMore: false });
    Toast.info(reply.failed);
    return undefined;
  }
  const { records } = reply;
  if (!more && filtered(body) && records.length === 0) {
    Toast.info('暂无照片，请修改条件后重新查找');
  }
  const points = toPoints(records);
  const hasMore = records.length === MAP_ROWS;
  set({ page: next, photoList: more ? [...get().photoList, ...points] : points, hasMore });
  return { hasMore };
}

/**
 * The pages after `from` up to the first that comes short or fails, with up to
 * MAP_PAGES_AT_ONCE requests on their way at once; replies by page number. A page past the end
 * may have been asked for before the end was known; its reply is left out.
 */
function fetchRest(
  from: number,
  query: PictureQuery,
  era: number,
): Promise<Map<number, PageReply> | undefined> {
  const replies = new Map<number, PageReply>();
  let next = from + 1;
  let end = Infinity;
  let running = 0;
  return new Promise((resolve) => {
    const pump = () => {
      if (era !== chain) return resolve(undefined);
      while (running < MAP_PAGES_AT_ONCE && next < end) {
        const page = next;
        next += 1;
        running += 1;
        void fetchPage(mapQueryBody(page, query)).then((reply) => {
          running -= 1;
          replies.set(page, reply);
          if ('failed' in reply || reply.records.length < MAP_ROWS) end = Math.min(end, page);
          pump();
        });
      }
      if (running === 0) resolve(replies);
    };
    pump();
  });
}

/**
 * One load: its first page alone (a small team's album needs no more), then the rest side by
 * side. The map is grouped anew for every change of the list, so the points land once, in page
 * order, when the last page is in; a failed page keeps those before it.
 */
async function runChain(more: boolean, era: number): Promise<void> {
  const get = useMapPicturesStore.getState;
  const set = useMapPicturesStore.setState;
  if (more && !get().hasMore) return;
  if (busyChain === era) return;
  busyChain = era;
  const first = more ? get().page + 1 : 1;
  const query = get().queryParams;
  const body = mapQueryBody(first, query);
  const reply = await fetchPage(body);
  if (era !== chain) return;
  if ('failed' in reply) {
    busyChain = -1;
    set({ hasMore: false });
    Toast.info(reply.failed);
    return;
  }
  if (!more && filtered(body) && reply.records.length === 0) {
    Toast.info('暂无照片，请修改条件后重新查找');
  }
  const land = (pages: MapPictureRecord[][], last: number, hasMore: boolean) => {
    busyChain = -1;
    const points = pages.flatMap((records) => toPoints(records));
    set({ page: last, photoList: more ? [...get().photoList, ...points] : points, hasMore });
  };
  if (reply.records.length < MAP_ROWS) {
    land([reply.records], first, false);
    return;
  }
  // the caller's wait ends with the first page; the rest follow by themselves
  void fetchRest(first, query, era).then((replies) => {
    if (!replies || era !== chain) return;
    const pages = [reply.records];
    let last = first;
    let failed: string | undefined;
    for (let page = first + 1; replies.has(page); page += 1) {
      const r = replies.get(page)!;
      if ('failed' in r) {
        failed = r.failed;
        break;
      }
      pages.push(r.records);
      last = page;
      if (r.records.length < MAP_ROWS) break;
    }
    land(pages, last, false);
    if (failed) Toast.info(failed);
  });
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
  startOpeningLoad() {
    const era = ++chain;
    opening = { era, at: Date.now(), done: runChain(false, era) };
  },
  takeOpeningLoad() {
    const left = opening;
    opening = undefined;
    if (left && left.era === chain && Date.now() - left.at <= OPENING_TAKEN_WITHIN_MS) {
      return left.done;
    }
    return runChain(false, ++chain);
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
  opening = undefined;
  useMapPicturesStore.setState(initialState());
});

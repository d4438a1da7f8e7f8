import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { failureText, isSuccess } from '@/services/http';
import { storage } from '@/services/storage';
import { createPagedStore, registerSessionReset, type PageReply } from '@/services/store';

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

type OnePage = { records: MapPictureRecord[] } | { failed: string };

async function fetchOne(body: PictureQueryBody): Promise<OnePage> {
  let res: Awaited<ReturnType<typeof queryMapPictures>>;
  try {
    res = await queryMapPictures(body);
  } catch {
    res = undefined;
  }
  if (!isSuccess(res)) return { failed: failureText(res, FAILED_TEXT) };
  return { records: (Array.isArray(res.data) ? res.data : []) as MapPictureRecord[] };
}

/**
 * The pages after `from` up to the first that comes short or fails, with up to
 * MAP_PAGES_AT_ONCE requests on their way at once; replies by page number. A page past the end
 * may have been asked for before the end was known; its reply is left out. A load that is no
 * longer current asks for nothing more.
 */
function fetchRest(
  from: number,
  query: PictureQuery,
  current: () => boolean,
): Promise<Map<number, OnePage> | undefined> {
  const replies = new Map<number, OnePage>();
  let next = from + 1;
  let end = Infinity;
  let running = 0;
  return new Promise((resolve) => {
    const pump = () => {
      if (!current()) return resolve(undefined);
      while (running < MAP_PAGES_AT_ONCE && next < end) {
        const page = next;
        next += 1;
        running += 1;
        void fetchOne(mapQueryBody(page, query)).then((reply) => {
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

// The wait of `initList` ends with a full first page of its load; the rest follow by themselves.
const firstPageIn = new WeakMap<PictureQuery, () => void>();

/**
 * One load as one reply: its first page alone (a small team's album needs no more), then the
 * rest side by side. The map is grouped anew for every change of the list, so the points land
 * once, in page order, when the last page is in; a failed page keeps those before it and its
 * message rides on the reply. Every load reads to the end, so none leaves more to ask for.
 */
async function fetchLoad(
  first: number,
  query: PictureQuery,
  current: () => boolean,
): Promise<PageReply<MapPicturePoint>> {
  const told = firstPageIn.get(query);
  firstPageIn.delete(query);
  const body = mapQueryBody(first, query);
  const reply = await fetchOne(body);
  if ('failed' in reply) return { ok: false, records: [], message: reply.failed };
  if (first === 1 && filtered(body) && reply.records.length === 0 && current()) {
    Toast.info('暂无照片，请修改条件后重新查找');
  }
  const done = (pages: MapPictureRecord[][], last: number, message?: string) => ({
    ok: true,
    records: pages.flatMap((records) => toPoints(records)),
    hasMore: false,
    page: last,
    message,
  });
  if (reply.records.length < MAP_ROWS) return done([reply.records], first);
  told?.();
  const replies = await fetchRest(first, query, current);
  if (!replies) return { ok: false, records: [] };
  const pages = [reply.records];
  let last = first;
  for (let page = first + 1; replies.has(page); page += 1) {
    const r = replies.get(page)!;
    if ('failed' in r) return done(pages, last, r.failed);
    pages.push(r.records);
    last = page;
    if (r.records.length < MAP_ROWS) break;
  }
  return done(pages, last);
}

/** The map's points; a new load drops every page of the one before. */
export const mapPicturesPages = createPagedStore<MapPicturePoint, PictureQuery>({
  query: initQuery(),
  rows: MAP_ROWS,
  stopOnFailure: true,
  idOf: (p) => p.properties.pictureId,
  session: { name: 'mapPictures.list', scope: 'team' },
  fetchPage: ({ page, query, current }) => fetchLoad(page, query, current),
  onReply(reply) {
    if (!reply.ok || reply.message) Toast.failure(reply, FAILED_TEXT);
  },
});

/** A tap's load left for the screen; one the screen did not take up soon after is stale. */
let opening: { load: number; at: number; done: Promise<void> } | undefined;
const OPENING_TAKEN_WITHIN_MS = 3000;
// Counts the loads from page 1, so a tap's load taken up later is known to be the latest.
let loads = 0;

const initialState = (): Omit<MapPicturesState, 'keywordsHistory'> => ({
  visible: false,
  snapIndex: 1,
  bottomList: undefined,
  queryParams: initQuery(),
});

export const useMapPicturesStore = create<MapPicturesStore>()((set, get) => ({
  ...initialState(),
  keywordsHistory: [],
  changeState: (patch) => set(patch),
  getInitQuerys: initQuery,
  initList(more = false) {
    if (!more) loads += 1;
    const query = more ? mapPicturesPages.getList().query : get().queryParams;
    return new Promise<void>((resolve) => {
      firstPageIn.set(query, resolve);
      const load = more ? mapPicturesPages.loadMore() : mapPicturesPages.refresh({ query });
      void load.then(() => {
        firstPageIn.delete(query);
        resolve();
      });
    });
  },
  startOpeningLoad() {
    const done = get().initList();
    opening = { load: loads, at: Date.now(), done };
  },
  takeOpeningLoad() {
    const left = opening;
    opening = undefined;
    if (left && left.load === loads && Date.now() - left.at <= OPENING_TAKEN_WITHIN_MS) {
      return left.done;
    }
    return get().initList();
  },
  changeKeywordsHistory(list) {
    set({ keywordsHistory: list });
    storage.setItem('photos_map_search_history_keywords', list);
  },
  initKeywordHistory() {
    set({ keywordsHistory: storage.getItem('photos_map_search_history_keywords') ?? [] });
  },
}));

// The team's pictures go with the team (and the user; the list joins on its own); the phone's
// history stays.
registerSessionReset('mapPictures', 'team', () => {
  loads += 1;
  opening = undefined;
  useMapPicturesStore.setState(initialState());
});

import { Toast } from '@/components/Toast';
import { createLatestGuard } from '@/services/store';

import { PICTURE_ROWS, pictureQueryBody, queryText } from '../query';
import { queryAllPictures } from '../requests';
import type { PictureQuery, TeamPicture } from '../types';

export interface PictureListState {
  photoList: TeamPicture[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  queryParams: PictureQuery;
}

interface Access {
  get: () => PictureListState;
  set: (patch: Partial<PictureListState>) => void;
}

const FAILED_TEXT = '请求全部照片列表失败';

/**
 * Page loads of an album store. One page request runs at a time; a next page asked for meanwhile
 * is dropped, while a page-1 load waits for the running request and then runs with the query as
 * it then stands (one such load is kept; asking again for what is already running joins it). A
 * reply that no longer answers the store's query (it changed, or the store was emptied) never
 * lands in the list.
 */
export function createPictureLoader({ get, set }: Access) {
  const latest = createLatestGuard();
  let running: { key: string; done: Promise<void> } | null = null;
  let queued: Promise<void> | null = null;
  // Bumped by `cancel`, so a load that waited for an emptied store does not run.
  let generation = 0;

  const keyOf = (page: number, sceneId: string | undefined) =>
    `${page}|${sceneId ?? ''}|${queryText(get().queryParams)}`;

  async function run(more: boolean, sceneId: string | undefined): Promise<void> {
    const { page, queryParams } = get();
    const next = more ? page + 1 : 1;
    const body = pictureQueryBody(next, queryParams, sceneId);
    const sent = queryText(queryParams);
    const isCurrent = latest.begin();
    set({ loading: true });
    let res: Awaited<ReturnType<typeof queryAllPictures>>;
    try {
      res = await queryAllPictures(body);
    } catch {
      res = undefined;
    }
    // The store was emptied, or its query changed, while the reply was on its way.
    if (!isCurrent() || queryText(get().queryParams) !== sent) {
      if (isCurrent()) set({ loading: false });
      return;
    }
    if (!res?.flag) {
      set({ hasMore: false, loading: false });
      Toast.info(res?.message || FAILED_TEXT);
      return;
    }
    const data = res.data as { records?: unknown } | null | undefined;
    const records = Array.isArray(data?.records) ? (data.records as TeamPicture[]) : [];
    set({
      page: next,
      photoList: more ? [...get().photoList, ...records] : records,
      hasMore: records.length === PICTURE_ROWS,
      loading: false,
    });
  }

  function load(more: boolean, sceneId?: string): Promise<void> {
    const { hasMore, loading } = get();
    if (more && !hasMore) return Promise.resolve();
    if (loading || running) {
      if (more || !running) return Promise.resolve();
      if (running.key === keyOf(1, sceneId)) return running.done;
      if (!queued) {
        const era = generation;
        queued = running.done.then(() => {
          if (era !== generation) return;
          queued = null;
          return load(false, sceneId);
        });
      }
      return queued;
    }
    const key = keyOf(more ? get().page + 1 : 1, sceneId);
    const done = run(more, sceneId).finally(() => {
      if (running?.done === done) running = null;
    });
    running = { key, done };
    return done;
  }

  return {
    load,
    /** Drops every reply on its way and any waiting load. */
    cancel() {
      latest.cancelAll();
      generation += 1;
      running = null;
      queued = null;
    },
  };
}

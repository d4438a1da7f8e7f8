import { useCallback, useEffect, useRef, useState } from 'react';

import { queryTeamWatermarks } from '../../requests';
import type { TeamWatermarkRecord } from '../../types';

export interface TeamWatermarksState {
  list: TeamWatermarkRecord[];
  page: number;
  hasMore: boolean;
}

const ROWS = 20;

/**
 * The team's watermarks, 20 to a page, loaded once when the filter is made. One page loads at a
 * time, so no page is appended twice; a failed page shows nothing and ends the paging.
 */
export function useTeamWatermarks() {
  const [state, setState] = useState<TeamWatermarksState>({ list: [], page: 1, hasMore: false });
  const stateRef = useRef(state);
  const loading = useRef(false);
  const alive = useRef(true);

  const getWatermarks = useCallback(async (more: boolean) => {
    const now = stateRef.current;
    if (loading.current) return;
    if (more && !now.hasMore) return;
    const page = more ? now.page + 1 : 1;
    loading.current = true;
    let res: Awaited<ReturnType<typeof queryTeamWatermarks>>;
    try {
      res = await queryTeamWatermarks(page);
    } catch {
      res = undefined;
    }
    loading.current = false;
    if (!alive.current) return;
    const before = stateRef.current;
    const next: TeamWatermarksState = res?.flag
      ? (() => {
          const records = Array.isArray(res.data?.records) ? res.data.records : [];
          return {
            list: more ? [...before.list, ...records] : records,
            page,
            hasMore: records.length === ROWS,
          };
        })()
      : { ...before, hasMore: false };
    stateRef.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    void getWatermarks(false);
    return () => {
      alive.current = false;
    };
  }, [getWatermarks]);

  return { ...state, loadMore: () => getWatermarks(true) };
}

import { useEffect } from 'react';

import { pageReplyOf, usePagedList } from '@/services/store';

import { queryTeamWatermarks } from '../../requests';
import type { TeamWatermarkRecord } from '../../types';

const ROWS = 20;

/**
 * The team's watermarks, 20 to a page, loaded once when the filter is made. One page loads at a
 * time, so no page is appended twice; a failed page shows nothing and ends the paging.
 */
export function useTeamWatermarks() {
  const paged = usePagedList<TeamWatermarkRecord, null>({
    query: null,
    rows: ROWS,
    stopOnFailure: true,
    async fetchPage(page) {
      const reply = pageReplyOf<TeamWatermarkRecord>(await queryTeamWatermarks(page));
      return reply.ok ? { ...reply, hasMore: reply.records.length === ROWS } : reply;
    },
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return paged;
}

import { isSuccess } from '@/services/http';
import { createPagedStore, type PagedStore } from '@/services/store';

import { queryTeamPictures } from '../requests';
import type { TeamPicture } from '../types';

/**
 * The team pane's paging through the team's pictures. Only an empty page or a refused reply ends
 * it; a short page does not, and a request that throws is asked again at the next end.
 */
export function createTeamPaging(): PagedStore<TeamPicture, null> {
  return createPagedStore<TeamPicture, null>({
    query: null,
    fetchPage: async ({ page }) => {
      const res = await queryTeamPictures(page);
      const records = isSuccess(res) ? res.data?.records : undefined;
      if (!Array.isArray(records)) {
        return { ok: false, records: [], hasMore: false, message: res?.message };
      }
      return { ok: true, records, hasMore: records.length > 0 };
    },
  });
}

import { Toast } from '@/components/Toast';
import { createPagedStore, pageReplyOf, type PagedStore } from '@/services/store';

import { PICTURE_ROWS } from '../query';
import { queryAllPictures, type PictureQueryBody } from '../requests';
import type { TeamPicture } from '../types';

const FAILED_TEXT = '请求全部照片列表失败';

/**
 * The pages of an album store. One page request runs at a time; a page-1 load asked for
 * meanwhile waits and runs once with the query as it then stands, and a reply to a query no
 * longer asked for never lands. A failed page says so and ends the paging; the team's change
 * empties the list. Nothing follows before a first page: a next page asked for then sends
 * nothing.
 */
export function createAlbumPages<Q>(
  name: string,
  query: Q,
  bodyOf: (page: number, query: Q) => PictureQueryBody,
): PagedStore<TeamPicture, Q> {
  return createPagedStore<TeamPicture, Q>({
    query,
    initial: { hasMore: false },
    rows: PICTURE_ROWS,
    queueRefresh: true,
    stopOnFailure: true,
    idOf: (p) => p.id,
    session: { name, scope: 'team' },
    async fetchPage({ page, query: asked }) {
      const reply = pageReplyOf<TeamPicture>(await queryAllPictures(bodyOf(page, asked)));
      return reply.ok ? { ...reply, hasMore: reply.records.length === PICTURE_ROWS } : reply;
    },
    onReply(reply) {
      if (!reply.ok) Toast.failure(reply, FAILED_TEXT);
    },
  });
}

import { create } from 'zustand';

import { failureText, isSuccess } from '@/services/http';
import { createPagedStore, registerSessionReset, type PageReply } from '@/services/store';

import { NOTICE_ROWS, getNoticeList } from './requests';
import { mergeNoticePatch } from './rules';
import type { NoticeDetailOutcome, TeamNotice } from './types';

/** A page as the list takes it: a failure carries what to show, none when no reply came. */
async function fetchNoticePage(page: number, rows: number): Promise<PageReply<TeamNotice>> {
  const res = await getNoticeList({ page, rows });
  if (isSuccess(res)) return { ok: true, records: Array.isArray(res.data) ? res.data : [] };
  return { ok: false, records: [], message: res ? failureText(res, '操作失败') : undefined };
}

export interface NoticeListStore {
  /** The last page's failure, shown in place of the list until a page loads. */
  error?: string;
  /** Page 1 again; `pulled` shows the pull-to-refresh spinner. */
  reload(pulled?: boolean): Promise<void>;
  /** What the detail page reported: a deletion, a pin change or changed fields. */
  applyOutcome(outcome: NoticeDetailOutcome): void;
  /** Forgets the list and drops every reply still on its way. */
  reset(): void;
}

export const useNoticeListStore = create<NoticeListStore>()((set, get) => ({
  error: undefined,

  async reload(pulled = true) {
    await noticePages.refresh({ pulled });
  },

  applyOutcome(outcome) {
    if (outcome.deleted) {
      noticePages.remove(outcome.deleted);
      return;
    }
    if (outcome.reload) {
      void get().reload(false);
      return;
    }
    if (outcome.change) {
      const merged = mergeNoticePatch(noticePages.getList().list, outcome.change);
      if (merged) noticePages.patch(outcome.change.id, outcome.change);
      else void get().reload(false);
    }
  },

  reset() {
    noticePages.reset();
    set({ error: undefined });
  },
}));

/** The team's notices, 10 to a page. */
export const noticePages = createPagedStore<TeamNotice, null>({
  query: null,
  rows: NOTICE_ROWS,
  fetchPage: ({ page, rows }) => fetchNoticePage(page, rows),
  idOf: (n) => n.id,
  onReply: (reply) => {
    if (reply.ok) useNoticeListStore.setState({ error: undefined });
    else if (reply.message !== undefined) useNoticeListStore.setState({ error: reply.message });
  },
});

// The list is the current team's notices: another team's or user's must never show.
registerSessionReset('notices', 'team', () => useNoticeListStore.getState().reset());

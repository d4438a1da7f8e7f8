import { create } from 'zustand';

import { createLatestGuard, registerSessionReset } from '@/services/store';

import { NOTICE_ROWS, getNoticeList } from './requests';
import { mergeNoticePatch } from './rules';
import type { NoticeDetailOutcome, TeamNotice } from './types';

export interface NoticeListState {
  /** Absent until the first reply. */
  list?: TeamNotice[];
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  page: number;
  error?: string;
}

export interface NoticeListStore extends NoticeListState {
  /** One page: the first replaces the list, a further one is appended. */
  load(page: number, showSpinner?: boolean): Promise<void>;
  /** The next page, unless a load runs, none may follow or the first has not come. */
  loadMore(): void;
  remove(id: string): void;
  /** What the detail page reported: a deletion, a pin change or changed fields. */
  applyOutcome(outcome: NoticeDetailOutcome): void;
  /** Forgets the list and drops every reply still on its way. */
  reset(): void;
}

export const initialNoticeListState = (): NoticeListState => ({
  list: undefined,
  error: undefined,
  refreshing: false,
  loadingMore: false,
  hasMore: true,
  page: 1,
});

const latest = createLatestGuard();
let busy = false;

export const useNoticeListStore = create<NoticeListStore>()((set, get) => ({
  ...initialNoticeListState(),

  async load(page, showSpinner = true) {
    const current = latest.begin();
    busy = true;
    if (page !== 1) set({ loadingMore: true });
    else if (showSpinner) set({ refreshing: true });
    const res = await getNoticeList({ page, rows: NOTICE_ROWS });
    if (!current()) return;
    busy = false;
    if (!res) {
      set({ refreshing: false, loadingMore: false });
      return;
    }
    if (res.code === 20000) {
      const records = Array.isArray(res.data) ? res.data : [];
      set({
        list: page === 1 ? records : [...(get().list ?? []), ...records],
        hasMore: records.length >= NOTICE_ROWS,
        page,
        error: undefined,
        refreshing: false,
        loadingMore: false,
      });
    } else {
      set({ error: res.message || '操作失败', refreshing: false, loadingMore: false });
    }
  },

  loadMore() {
    const s = get();
    if (busy || s.refreshing || s.loadingMore || !s.hasMore || !s.list) return;
    void s.load(s.page + 1);
  },

  remove(id) {
    set({ list: get().list?.filter((n) => n.id !== id) });
  },

  applyOutcome(outcome) {
    if (outcome.deleted) {
      get().remove(outcome.deleted);
      return;
    }
    if (outcome.reload) {
      void get().load(1, false);
      return;
    }
    if (outcome.change) {
      const merged = mergeNoticePatch(get().list ?? [], outcome.change);
      if (merged) set({ list: merged });
      else void get().load(1, false);
    }
  },

  reset() {
    latest.cancelAll();
    busy = false;
    set(initialNoticeListState());
  },
}));

// The list is the current team's notices: another team's or user's must never show.
registerSessionReset('notices', 'team', () => useNoticeListStore.getState().reset());

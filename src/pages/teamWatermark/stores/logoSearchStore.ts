import { create } from 'zustand';

import { isSuccess } from '@/services/http';
import { createLatestGuard, createPagedStore, pageReplyOf } from '@/services/store';
import { Toast } from '@/components/Toast';

import { LOGO_PAGE_ROWS } from '../constants';
import { getLogoClassifications, getLogoPage, searchLogos } from '../requests';
import type { LogoClassification, LogoRecord } from '../types';

/**
 * The logo pages of every classification, keyed by its id. They live, and cache, for the whole
 * run: the library is the same for every user and team.
 */
export const logoPages = createPagedStore<LogoRecord, null>({
  query: null,
  rows: LOGO_PAGE_ROWS,
  // A first page asked for while one is on its way joins it, so none is asked twice.
  queueRefresh: true,
  fetchPage: async ({ key, page, rows }) =>
    pageReplyOf<LogoRecord>(await getLogoPage(key, page, rows)),
});

export interface LogoSearchState {
  categoryList: LogoClassification[];
  searchLogoList: LogoRecord[];
  changeState(patch: Partial<Pick<LogoSearchState, 'categoryList' | 'searchLogoList'>>): void;
  getCategoryList(): Promise<void>;
  /** A classification's first page, once; with `loadMore`, its next page once one has come. */
  getLogoList(classificationId: string, loadMore?: boolean): Promise<void>;
  handleSearchLogoList(keywords: string): Promise<void>;
}

const latest = createLatestGuard();

/** The logo library's classifications and its search. */
export const useLogoSearchStore = create<LogoSearchState>()((set, get) => ({
  categoryList: [],
  searchLogoList: [],
  changeState: (patch) => set(patch),

  async getCategoryList() {
    const res = await getLogoClassifications();
    if (!isSuccess(res)) return;
    const list = Array.isArray(res.data) ? res.data : [];
    set({ categoryList: list });
    if (list[0]) await get().getLogoList(String(list[0].id));
  },

  async getLogoList(classificationId, loadMore = false) {
    const entry = logoPages.getList(classificationId);
    if (loadMore) {
      if (entry.page) await logoPages.loadMore(classificationId);
      return;
    }
    if (!entry.list.length) await logoPages.refresh({ key: classificationId });
  },

  async handleSearchLogoList(keywords) {
    const isLatest = latest.begin('search');
    const res = await searchLogos(keywords, LOGO_PAGE_ROWS);
    if (!isLatest()) return;
    if (!res) {
      Toast.fail('搜索失败，请重试');
      return;
    }
    set({
      searchLogoList: isSuccess(res) && Array.isArray(res.data?.records) ? res.data.records : [],
    });
  },
}));

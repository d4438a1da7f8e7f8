import { create } from 'zustand';

import { createLatestGuard } from '@/services/store';
import { Toast } from '@/components/Toast';

import { LOGO_PAGE_ROWS } from '../constants';
import { getLogoClassifications, getLogoPage, searchLogos } from '../requests';
import type { LogoClassification, LogoPages, LogoRecord } from '../types';

export interface LogoSearchState {
  categoryList: LogoClassification[];
  logoData: Record<string, LogoPages>;
  searchLogoList: LogoRecord[];
  changeState(
    patch: Partial<Pick<LogoSearchState, 'categoryList' | 'logoData' | 'searchLogoList'>>,
  ): void;
  getCategoryList(): Promise<void>;
  getLogoList(classificationId: string, loadMore?: boolean): Promise<void>;
  handleSearchLogoList(keywords: string): Promise<void>;
}

const latest = createLatestGuard();
// A classification's page load never runs twice at once.
const loading = new Set<string>();

/** The logo library's classifications and pages; it lives, and caches, for the whole run. */
export const useLogoSearchStore = create<LogoSearchState>()((set, get) => ({
  categoryList: [],
  logoData: {},
  searchLogoList: [],
  changeState: (patch) => set(patch),

  async getCategoryList() {
    const res = await getLogoClassifications();
    if (res?.code !== 20000) return;
    const list = Array.isArray(res.data) ? res.data : [];
    set({ categoryList: list });
    if (list[0]) await get().getLogoList(String(list[0].id));
  },

  async getLogoList(classificationId, loadMore = false) {
    const entry = get().logoData[classificationId];
    if (!loadMore && entry?.list?.length) return;
    if (loadMore && !entry?.hasMore) return;
    if (loading.has(classificationId)) return;
    const page = loadMore ? (entry?.page || 1) + 1 : 1;
    loading.add(classificationId);
    try {
      const res = await getLogoPage(classificationId, page, LOGO_PAGE_ROWS);
      if (!res?.flag) return;
      const records = Array.isArray(res.data?.records) ? res.data.records : [];
      const now = get().logoData[classificationId];
      // A page is applied only onto the page before it, so none is appended twice.
      if (loadMore && (now?.page || 1) !== page - 1) return;
      set({
        logoData: {
          ...get().logoData,
          [classificationId]: {
            list: loadMore ? [...(now?.list ?? []), ...records] : records,
            page,
            hasMore: records.length === LOGO_PAGE_ROWS,
          },
        },
      });
    } finally {
      loading.delete(classificationId);
    }
  },

  async handleSearchLogoList(keywords) {
    const isLatest = latest.begin('search');
    const res = await searchLogos(keywords, LOGO_PAGE_ROWS);
    if (!isLatest()) return;
    if (!res) {
      Toast.fail('搜索失败，请重试');
      return;
    }
    set({ searchLogoList: res.flag && Array.isArray(res.data?.records) ? res.data.records : [] });
  },
}));

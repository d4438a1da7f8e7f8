import { create } from 'zustand';

import { isSuccess } from '@/services/http';
import { createPagedStore } from '@/services/store';

import { queryPosterCategories, queryPosterTemplates, searchPosterTemplates } from './requests';
import type { PosterCategoryTab, PosterTemplateListItem, PosterTemplateRow } from './types';

export const ALL_TAB: PosterCategoryTab = { id: '', name: '全部' };
export const PAGE_ROWS = 10;
/** A search asks for every match in one page. */
const SEARCH_ROWS = 999;

type Patch = Partial<Pick<PosterListStore, 'tabList' | 'activeTabIndex' | 'isSearchMode'>>;

export interface PosterListStore {
  tabList: PosterCategoryTab[];
  activeTabIndex: number;
  isSearchMode: boolean;
  changeState: (patch: Patch) => void;
  getTabList: () => Promise<void>;
  getPosterList: (categoryId: string, more?: boolean) => Promise<void>;
  /** The pull-down: page 1 again; the list stays as it is until it lands, and after a failure. */
  refreshPosterList: (categoryId: string) => Promise<void>;
  searchPoster: (templateName: string, more?: boolean) => Promise<void>;
  exitSearchMode: () => void;
}

export const toListItems = (rows: unknown): PosterTemplateListItem[] =>
  Array.isArray(rows)
    ? (rows as PosterTemplateRow[])
        .filter((r) => r && typeof r === 'object')
        .map((r) => ({ id: String(r.templateId), title: String(r.templateName ?? '') }))
    : [];

/**
 * The templates of each category, keyed by its id: one page at a time, the pull-down winning
 * over a page on its way, and a failed page leaving the list and its page as they were.
 */
export const posterPages = createPagedStore<PosterTemplateListItem, null>({
  query: null,
  rows: PAGE_ROWS,
  fetchPage: async ({ key, page }) => {
    const res = await queryPosterTemplates(key, page);
    return isSuccess(res)
      ? { ok: true, records: toListItems(res.data?.records) }
      : { ok: false, records: [] };
  },
  idOf: (p) => p.id,
});

/**
 * The search result, for the text of the last search: one page of every match, so nothing
 * follows it. A refused search is an empty result; a request that throws keeps the one before.
 */
export const posterSearchPages = createPagedStore<PosterTemplateListItem, string>({
  query: '',
  rows: SEARCH_ROWS,
  fetchPage: async ({ query }) => {
    const res = await searchPosterTemplates(query);
    return {
      ok: true,
      records: isSuccess(res) ? toListItems(res.data?.records) : [],
      hasMore: false,
    };
  },
  idOf: (p) => p.id,
});

export const usePosterListStore = create<PosterListStore>()((set, get) => {
  return {
    tabList: [],
    activeTabIndex: 0,
    isSearchMode: false,
    changeState: (patch) => set(patch),

    getTabList: async () => {
      try {
        const res = await queryPosterCategories();
        if (!isSuccess(res) || !Array.isArray(res.data)) return;
        const tabs = res.data.map((c) => ({
          id: String(c.categoryId),
          name: String(c.categoryName),
        }));
        set({ tabList: [ALL_TAB, ...tabs] });
        if (tabs.length > 0) await get().getPosterList(ALL_TAB.id);
      } catch {
        // the tabs stay as they were
      }
    },

    getPosterList: async (categoryId, more = false) => {
      const state = posterPages.getList(categoryId);
      if (!more && state.list.length > 0) return;
      if (state.loading) return;
      if (more) await posterPages.loadMore(categoryId);
      else await posterPages.refresh({ key: categoryId });
    },

    refreshPosterList: async (categoryId) => {
      await posterPages.refresh({ key: categoryId });
    },

    searchPoster: async (templateName, more = false) => {
      if (posterSearchPages.getList().loading) return;
      set({ isSearchMode: true });
      if (more) await posterSearchPages.loadMore();
      else await posterSearchPages.refresh({ query: templateName });
    },

    exitSearchMode: () => {
      posterSearchPages.reset();
      set({ isSearchMode: false });
    },
  };
});

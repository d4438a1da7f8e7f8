import { create } from 'zustand';

import { queryPosterCategories, queryPosterTemplates, searchPosterTemplates } from './requests';
import type {
  PosterCategoryTab,
  PosterListState,
  PosterTemplateListItem,
  PosterTemplateRow,
} from './types';

export const ALL_TAB: PosterCategoryTab = { id: '', name: '全部' };
export const PAGE_ROWS = 10;

/** A category that has no entry yet. */
export const EMPTY_LIST: PosterListState = { list: [], page: 0, hasMore: true, loading: false };
export const INITIAL_SEARCH: PosterListState = { list: [], page: 1, hasMore: true, loading: false };

type Patch = Partial<
  Pick<
    PosterListStore,
    'tabList' | 'activeTabIndex' | 'posterData' | 'searchResult' | 'isSearchMode'
  >
>;

export interface PosterListStore {
  tabList: PosterCategoryTab[];
  activeTabIndex: number;
  posterData: Record<string, PosterListState>;
  searchResult: PosterListState;
  isSearchMode: boolean;
  changeState: (patch: Patch) => void;
  getTabList: () => Promise<void>;
  getPosterList: (categoryId: string, more?: boolean) => Promise<void>;
  /** The pull-down: page 1 again from an empty list; a failure puts the list back as it was. */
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

export const categoryState = (s: Pick<PosterListStore, 'posterData'>, id: string) =>
  s.posterData[id] ?? EMPTY_LIST;

// The latest request of each category and of the search: a reply to an older one changes nothing.
const listSeq = new Map<string, number>();
let searchSeq = 0;
const nextSeq = (id: string) => {
  const n = (listSeq.get(id) ?? 0) + 1;
  listSeq.set(id, n);
  return n;
};

export const usePosterListStore = create<PosterListStore>()((set, get) => {
  const putList = (id: string, state: PosterListState) =>
    set({ posterData: { ...get().posterData, [id]: state } });

  /** Asks for one page; on failure the category goes back to `before`. */
  const load = async (id: string, page: number, before: PosterListState, keep: boolean) => {
    const seq = nextSeq(id);
    putList(id, { ...categoryState(get(), id), loading: true });
    let res: Awaited<ReturnType<typeof queryPosterTemplates>>;
    try {
      res = await queryPosterTemplates(id, page);
    } catch {
      res = undefined;
    }
    if (listSeq.get(id) !== seq) return;
    if (!res?.flag) {
      putList(id, { ...before, loading: false });
      return;
    }
    const rows = toListItems(res.data?.records);
    putList(id, {
      list: keep ? [...before.list, ...rows] : rows,
      page,
      hasMore: rows.length >= PAGE_ROWS,
      loading: false,
    });
  };

  return {
    tabList: [],
    activeTabIndex: 0,
    posterData: {},
    searchResult: INITIAL_SEARCH,
    isSearchMode: false,
    changeState: (patch) => set(patch),

    getTabList: async () => {
      try {
        const res = await queryPosterCategories();
        if (!res?.flag || !Array.isArray(res.data)) return;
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
      const state = categoryState(get(), categoryId);
      if (!more && state.list.length > 0) return;
      if (state.loading) return;
      if (more && !state.hasMore) return;
      await load(categoryId, more ? (state.page ?? 0) + 1 : 1, state, more);
    },

    refreshPosterList: async (categoryId) => {
      const before = { ...categoryState(get(), categoryId), loading: false };
      const rest = { ...get().posterData };
      delete rest[categoryId];
      set({ posterData: rest });
      await load(categoryId, 1, before, false);
    },

    searchPoster: async (templateName, more = false) => {
      const result = get().searchResult;
      if (result.loading) return;
      if (more && !result.hasMore) return;
      const seq = ++searchSeq;
      set({ isSearchMode: true, searchResult: { ...result, loading: true } });
      try {
        const res = await searchPosterTemplates(templateName);
        if (seq !== searchSeq) return;
        const list = res?.flag ? toListItems(res.data?.records) : [];
        set({ searchResult: { list, loading: false } });
      } catch {
        if (seq === searchSeq) set({ searchResult: { ...result, loading: false } });
      }
    },

    exitSearchMode: () => {
      searchSeq++;
      set({ isSearchMode: false, searchResult: INITIAL_SEARCH });
    },
  };
});

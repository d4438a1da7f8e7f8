/*
 * Holds the category tabs, the templates fetched for each and the state of the name search.
 * getTabList puts the "all" tab in front and fills it; the other tabs are filled by
 * getProfilePhotoList when the screen turns to them. Searching keeps its result apart from the
 * tabs, so leaving it finds them as they were.
 */
import { create } from 'zustand';

import { isSuccess } from '@/services/http';

import { queryTemplateCategories, queryTemplates, searchTemplates } from '../requests';
import { templateOfSearch } from '../templates';
import type { CatalogueList, CategoryTab, ProfilePhotoTemplate } from '../types';

export interface ProfilePhotoListState {
  tabList: CategoryTab[];
  activeTabIndex: number;
  profilePhotoData: Record<string, CatalogueList>;
  searchResult: CatalogueList;
  isSearchMode: boolean;
  changeState(patch: Partial<ProfilePhotoListState>): void;
  getTabList(): Promise<void>;
  getProfilePhotoList(categoryId: string): Promise<void>;
  searchProfilePhoto(templateName: string): Promise<void>;
  exitSearchMode(): void;
}

export const ALL_TAB: CategoryTab = { id: '', name: '全部' };
const EMPTY: CatalogueList = { list: [], loading: false };

export const catalogueOf = (state: ProfilePhotoListState, id: string): CatalogueList =>
  state.profilePhotoData[id] ?? EMPTY;

/**
 * The number of the latest search or exit. A search whose own number is no longer current drops
 * its answer: search 1 is running, the exit raises this to 2, and 1 no longer matches.
 */
let searchSeq = 0;

/** The template catalogue by category, fetched once a tab and then served from here. */
export const useProfilePhotoListStore = create<ProfilePhotoListState>()((set, get) => ({
  tabList: [],
  activeTabIndex: 0,
  profilePhotoData: {},
  searchResult: EMPTY,
  isSearchMode: false,
  changeState: (patch) => set(patch),
  async getTabList() {
    const res = await queryTemplateCategories();
    // A failed request leaves the tabs that are already there.
    if (!isSuccess(res) || !Array.isArray(res.data)) return;
    const tabs = res.data.map((c) => ({
      id: String(c.categoryId ?? ''),
      name: String(c.categoryName ?? ''),
    }));
    set({ tabList: [ALL_TAB, ...tabs] });
    // The empty id is the one ALL_TAB carries, so this fills the first tab.
    if (tabs.length > 0) await get().getProfilePhotoList('');
  },
  async getProfilePhotoList(categoryId) {
    const current = catalogueOf(get(), categoryId);
    // A list that came back empty or failed is asked for again on the next visit; only one with
    // entries is kept.
    if (current.list.length > 0 || current.loading) return;
    // Merges into the state as it is when called, so two categories loading at once do not
    // overwrite each other.
    const mark = (patch: Partial<CatalogueList>) =>
      set((s) => ({
        profilePhotoData: {
          ...s.profilePhotoData,
          [categoryId]: { ...catalogueOf(s, categoryId), ...patch },
        },
      }));
    mark({ loading: true });
    const res = await queryTemplates(categoryId);
    if (isSuccess(res)) {
      mark({
        list: Array.isArray(res.data) ? (res.data as ProfilePhotoTemplate[]) : [],
        loading: false,
      });
    } else {
      mark({ loading: false });
    }
  },
  async searchProfilePhoto(templateName) {
    // While a search is running, another one is ignored and not queued.
    if (get().searchResult.loading) return;
    const seq = ++searchSeq;
    set({ isSearchMode: true, searchResult: { ...get().searchResult, loading: true } });
    const res = await searchTemplates(templateName);
    // a search left (cancelled or cleared) meanwhile shows nothing of its answer
    if (seq !== searchSeq || !get().isSearchMode) {
      set({ searchResult: { ...get().searchResult, loading: false } });
      return;
    }
    const records = isSuccess(res) && Array.isArray(res.data?.records) ? res.data.records : [];
    set({ searchResult: { list: records.map(templateOfSearch), loading: false } });
  },
  exitSearchMode() {
    searchSeq += 1;
    set({ isSearchMode: false, searchResult: EMPTY });
  },
}));

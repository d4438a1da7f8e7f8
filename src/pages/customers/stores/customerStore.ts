import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { filterDates } from '../dates';
import { queryCustomerManageList, queryCustomerStatistics } from '../requests';
import type { CustomerRecord, CustomerStatisticsData } from '../types';

const ROWS = 20;

export interface ManageQuery {
  page: number;
  rows: number;
  hasMore: boolean;
  filterType: string;
  keywords?: string;
}

export interface CustomerState {
  refreshing: boolean;
  storeList: CustomerRecord[];
  total: number;
  statistics: CustomerStatisticsData | undefined;
  queryParams: ManageQuery;
  searchList: CustomerRecord[];
  searchQuerys: ManageQuery;
  searchHistory: string[];
}

export interface CustomerActions {
  changeState(patch: Partial<CustomerState>): void;
  initCustomer(): void;
  getStoreStatistics(): Promise<unknown>;
  getStoreList(more?: boolean): Promise<void>;
  getSearchStoreList(more?: boolean): Promise<void>;
  initSearch(): void;
  changeHistory(list?: string[]): void;
}

export type CustomerStore = CustomerState & CustomerActions;

const firstManageQuery = (): ManageQuery => ({
  page: 1,
  rows: ROWS,
  hasMore: false,
  filterType: '-1',
});

const initialState = (): CustomerState => ({
  refreshing: false,
  storeList: [],
  total: 0,
  statistics: undefined,
  queryParams: firstManageQuery(),
  searchList: [],
  searchQuerys: { ...firstManageQuery(), keywords: '' },
  searchHistory: [],
});

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The figures of a reply, each missing number read as 0. */
export function statisticsOf(data: unknown): CustomerStatisticsData {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    totalCustomer: num(d.totalCustomer),
    growthFromLastMonth: num(d.growthFromLastMonth),
    weekAddCustomer: num(d.weekAddCustomer),
    weekDeleteCustomer: num(d.weekDeleteCustomer),
    monthAddCustomer: num(d.monthAddCustomer),
    monthDeleteCustomer: num(d.monthDeleteCustomer),
  };
}

const latest = createLatestGuard();
// One next page per list at a time, so that no page lands twice.
const loadingMore = new Set<string>();

export const useCustomerStore = create<CustomerStore>()((set, get) => ({
  ...initialState(),
  changeState: (patch) => set(patch),

  initCustomer: () => {
    latest.cancelAll();
    latestListTicket += 1;
    latestSearchTicket += 1;
    set(initialState());
  },

  async getStoreStatistics() {
    const isLatest = latest.begin('statistics');
    const res = await queryCustomerStatistics();
    if (!isLatest()) return res;
    if (res?.flag === true) set({ statistics: statisticsOf(res.data) });
    else Toast.info(res?.message || '获取门店信息汇总失败');
    return res;
  },

  async getStoreList(more = false) {
    const query = get().queryParams;
    if (more && (!query.hasMore || loadingMore.has('list'))) return;
    const { startDate, endDate } = filterDates(query.filterType);
    const page = more ? query.page + 1 : 1;
    // A first page supersedes every load still on its way (a filter changed since), a next page
    // waits for nothing.
    const listTicket = more ? latestListTicket : ++latestListTicket;
    if (more) loadingMore.add('list');
    let res;
    try {
      res = await queryCustomerManageList({
        keywords: query.keywords ?? '',
        startDate,
        endDate,
        page,
        rows: ROWS,
      });
    } finally {
      if (more) loadingMore.delete('list');
    }
    if (listTicket !== latestListTicket) return;
    set({ refreshing: false });
    const now = get().queryParams;
    if (res?.flag !== true) {
      set({ queryParams: { ...now, hasMore: false } });
      return;
    }
    const records = Array.isArray(res.data?.records) ? res.data.records : [];
    set({
      total: Number(res.data?.count) || 0,
      storeList: more ? [...get().storeList, ...records] : records,
      queryParams: { ...now, page, hasMore: records.length === ROWS },
    });
  },

  async getSearchStoreList(more = false) {
    const query = get().searchQuerys;
    const keywords = query.keywords ?? '';
    if (!keywords) {
      latestSearchTicket += 1;
      set({ searchList: [] });
      return;
    }
    if (more && (!query.hasMore || loadingMore.has('search'))) return;
    const page = more ? query.page + 1 : 1;
    const ticket = more ? latestSearchTicket : ++latestSearchTicket;
    if (more) loadingMore.add('search');
    let res;
    try {
      res = await queryCustomerManageList({ keywords, page, rows: ROWS });
    } finally {
      if (more) loadingMore.delete('search');
    }
    if (ticket !== latestSearchTicket || get().searchQuerys.keywords !== keywords) return;
    if (res?.flag !== true) {
      set({ searchList: [], searchQuerys: firstManageQuery() });
      return;
    }
    const records = Array.isArray(res.data?.records) ? res.data.records : [];
    set({
      searchList: more ? [...get().searchList, ...records] : records,
      searchQuerys: { ...get().searchQuerys, page, hasMore: records.length === ROWS },
    });
  },

  initSearch() {
    const stored = storage.getItem('customerSearchHistory');
    if (Array.isArray(stored) && stored.length > 0) set({ searchHistory: stored });
    latestSearchTicket += 1;
    set({ searchList: [], searchQuerys: { ...firstManageQuery(), keywords: '' } });
  },

  changeHistory(list = []) {
    set({ searchHistory: list });
    storage.setItem('customerSearchHistory', list);
  },
}));

let latestListTicket = 0;
let latestSearchTicket = 0;

registerSessionReset('customerStore', 'team', () => useCustomerStore.getState().initCustomer());

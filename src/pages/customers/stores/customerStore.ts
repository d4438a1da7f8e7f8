import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { storage } from '@/services/storage';
import {
  createLatestGuard,
  createPagedStore,
  pageReplyOf,
  registerSessionReset,
  type PageReply,
} from '@/services/store';

import { filterDates } from '../dates';
import { queryCustomerManageList, queryCustomerStatistics } from '../requests';
import type { CustomerRecord, CustomerStatisticsData } from '../types';

const ROWS = 20;

/** The filter of the managed list, or the keywords of the search. */
export interface ManageQuery {
  filterType: string;
  keywords?: string;
}

export type ManageList = 'list' | 'search';

interface ManageReply extends PageReply<CustomerRecord> {
  count?: number;
}

/**
 * The team's customers: the managed list under its filter ('list') and the search ('search').
 * A failed page ends the paging until the next first page.
 */
export const customerPages = createPagedStore<CustomerRecord, ManageQuery>({
  query: { filterType: '-1' },
  rows: ROWS,
  stopOnFailure: true,
  async fetchPage({ page, rows, query, key }): Promise<ManageReply> {
    if (key === 'search') {
      return pageReplyOf(
        await queryCustomerManageList({ keywords: query.keywords ?? '', page, rows }),
      );
    }
    const { startDate, endDate } = filterDates(query.filterType);
    const res = await queryCustomerManageList({
      keywords: query.keywords ?? '',
      startDate,
      endDate,
      page,
      rows,
    });
    const reply = pageReplyOf<CustomerRecord>(res);
    return res?.flag === true ? { ...reply, count: Number(res.data?.count) || 0 } : reply;
  },
  idOf: (c) => c.customerId,
  onReply: (reply: ManageReply, { key }) => {
    if (key === 'list' && reply.ok) useCustomerStore.setState({ total: reply.count ?? 0 });
  },
  session: { name: 'customerPages', scope: 'team' },
});

export interface CustomerState {
  total: number;
  statistics: CustomerStatisticsData | undefined;
  queryParams: ManageQuery;
  searchQuerys: ManageQuery;
  searchHistory: string[];
}

export interface CustomerActions {
  changeState(patch: Partial<CustomerState>): void;
  initCustomer(): void;
  getStoreStatistics(): Promise<unknown>;
  /** Page 1 of the managed list under its filter, or its next page. */
  getStoreList(more?: boolean): Promise<void>;
  /** Page 1 of the search for its keywords (none for no keywords), or its next page. */
  getSearchStoreList(more?: boolean): Promise<void>;
  initSearch(): void;
  changeHistory(list?: string[]): void;
}

export type CustomerStore = CustomerState & CustomerActions;

const initialState = (): CustomerState => ({
  total: 0,
  statistics: undefined,
  queryParams: { filterType: '-1' },
  searchQuerys: { filterType: '-1', keywords: '' },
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

export const useCustomerStore = create<CustomerStore>()((set, get) => ({
  ...initialState(),
  changeState: (patch) => set(patch),

  initCustomer: () => {
    latest.cancelAll();
    customerPages.reset();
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
    if (more) await customerPages.loadMore('list');
    else await customerPages.refresh({ key: 'list', query: get().queryParams });
  },

  async getSearchStoreList(more = false) {
    const query = get().searchQuerys;
    if (!query.keywords) {
      customerPages.reset('search');
      return;
    }
    // Nothing follows a search that has not come: an emptied list asks for no "next" page.
    if (more && customerPages.getList('search').page === 0) return;
    const reply = more
      ? await customerPages.loadMore('search')
      : await customerPages.refresh({ key: 'search', query });
    // A refused search shows nothing rather than the rows of an earlier one, and drops its words.
    if (reply && !reply.ok) {
      customerPages.reset('search');
      set({ searchQuerys: { filterType: '-1' } });
    }
  },

  initSearch() {
    const stored = storage.getItem('customerSearchHistory');
    if (Array.isArray(stored) && stored.length > 0) set({ searchHistory: stored });
    customerPages.reset('search');
    set({ searchQuerys: { filterType: '-1', keywords: '' } });
  },

  changeHistory(list = []) {
    set({ searchHistory: list });
    storage.setItem('customerSearchHistory', list);
  },
}));

registerSessionReset('customerStore', 'team', () => useCustomerStore.getState().initCustomer());

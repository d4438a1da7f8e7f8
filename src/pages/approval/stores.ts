import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { queryApprovalList, queryMyApplications } from './requests';
import type { ApprovalKind, ApprovalListItem, ApprovalSlice } from './types';

export const APPROVAL_PAGE_ROWS = 20;

export const emptySlice = (): ApprovalSlice => ({
  list: null,
  page: 1,
  hasMore: false,
  refreshing: false,
});

export interface ApprovalCenterState {
  keyword: string;
  pending: ApprovalSlice;
  processed: ApprovalSlice;
  copy: ApprovalSlice;
}

export interface ApprovalCenterStore extends ApprovalCenterState {
  changeState: (patch: Partial<ApprovalCenterState>) => void;
  /** Page 1, or with `loadMore` the next page; reports through the store and a toast only. */
  getList: (kind: ApprovalKind, loadMore?: boolean) => Promise<void>;
}

const initialCenter = (): ApprovalCenterState => ({
  keyword: '',
  pending: emptySlice(),
  processed: emptySlice(),
  copy: emptySlice(),
});

// Each list keeps its own ticket: a newer request of a list drops the older one's reply, and a
// next page is asked for once at a time.
const latest = createLatestGuard();
const loadingMore = new Set<ApprovalKind>();

export const useApprovalCenterStore = create<ApprovalCenterStore>()((set, get) => ({
  ...initialCenter(),
  changeState: (patch) => set(patch),
  getList: async (kind, loadMore = false) => {
    const { keyword } = get();
    const before = get()[kind];
    const page = loadMore ? (before.page || 1) + 1 : 1;
    if (loadMore && (!before.hasMore || loadingMore.has(kind))) return;
    const isLatest = latest.begin(kind);
    if (loadMore) loadingMore.add(kind);
    set({ [kind]: { ...before, refreshing: true } } as Partial<ApprovalCenterState>);
    let res;
    try {
      res = await queryApprovalList(kind, page, APPROVAL_PAGE_ROWS, keyword);
    } catch {
      res = undefined;
    } finally {
      if (loadMore) loadingMore.delete(kind);
    }
    if (!isLatest()) return;
    if (res?.code === 20000) {
      const records = Array.isArray(res.data?.records) ? res.data.records : [];
      set({
        [kind]: {
          list: loadMore ? [...(before.list ?? []), ...records] : records,
          page,
          hasMore: records.length >= APPROVAL_PAGE_ROWS,
          refreshing: false,
        },
      } as Partial<ApprovalCenterState>);
      return;
    }
    set({ [kind]: { ...before, refreshing: false } } as Partial<ApprovalCenterState>);
    if (res?.message) Toast.info(res.message);
  },
}));

registerSessionReset('approvalCenter', 'team', () => {
  latest.cancelAll();
  loadingMore.clear();
  useApprovalCenterStore.setState(initialCenter());
});

export interface MyApplicationsQuery {
  executeFlag: string;
  taskSource: string;
  taskType: string;
  createDateRange: { startingDay: string; endingDay?: string } | null;
  startDateRange: { startingDay: string; endingDay?: string } | null;
  stopDateRange: { startingDay: string; endingDay?: string } | null;
  startTime: string;
  endTime: string;
  keywords: string;
  creatorIds: string;
}

export interface MyApplicationsState {
  refreshing: boolean;
  list: ApprovalListItem[];
  keyword: string;
  queryParams: MyApplicationsQuery;
  hasMore: boolean;
  page: number;
}

export interface MyApplicationsStore extends MyApplicationsState {
  changeState: (patch: Partial<MyApplicationsState>) => void;
  getList: (loadMore?: boolean) => Promise<void>;
}

const initialMine = (): MyApplicationsState => ({
  refreshing: false,
  list: [{}, {}, {}],
  keyword: '',
  queryParams: {
    executeFlag: '0',
    taskSource: '1',
    taskType: '2',
    createDateRange: null,
    startDateRange: null,
    stopDateRange: null,
    startTime: '',
    endTime: '',
    keywords: '',
    creatorIds: '',
  },
  hasMore: false,
  page: 1,
});

const mineLatest = createLatestGuard();

export const useMyApplicationsStore = create<MyApplicationsStore>()((set, get) => ({
  ...initialMine(),
  changeState: (patch) => set(patch),
  getList: async (loadMore = false) => {
    const { page, hasMore, queryParams: q } = get();
    if (loadMore && !hasMore) return;
    const asked = loadMore ? page + 1 : 1;
    const isLatest = mineLatest.begin();
    const res = await queryMyApplications({
      ...q,
      page: asked,
      rows: APPROVAL_PAGE_ROWS,
      createStartDate: q.createDateRange?.startingDay ?? '',
      createEndDate: q.createDateRange?.endingDay ?? '',
      beginStartDate: q.startDateRange?.startingDay ?? '',
      finishStartDate: q.startDateRange?.endingDay ?? '',
      beginEndDate: q.stopDateRange?.startingDay ?? '',
      finishEndDate: q.stopDateRange?.endingDay ?? '',
      executeFlag: q.taskType === '1' ? '' : q.executeFlag,
    }).catch(() => undefined);
    if (!isLatest()) return;
    if (!res?.flag) {
      set({ refreshing: false });
      Toast.info(res?.message || '请求失败');
      return;
    }
    const rows = Array.isArray(res.data) ? res.data : [];
    set({
      list: loadMore ? [...get().list, ...rows] : rows,
      page: asked,
      hasMore: rows.length >= APPROVAL_PAGE_ROWS,
      refreshing: false,
    });
  },
}));

registerSessionReset('myApplications', 'team', () => {
  mineLatest.cancelAll();
  useMyApplicationsStore.setState(initialMine());
});

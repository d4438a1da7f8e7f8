import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import {
  createPagedStore,
  pageReplyOf,
  registerSessionReset,
  type PageReply,
} from '@/services/store';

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

// Each list pages under its kind, for the keyword of its last reload: one page at a time, and a
// newer request of a list drops the older one's reply.
const centerPages = createPagedStore<ApprovalListItem, string>({
  query: '',
  rows: APPROVAL_PAGE_ROWS,
  // These lists count a reply by its code alone.
  fetchPage: async ({ key, page, rows, query }): Promise<PageReply<ApprovalListItem>> => {
    const res = await queryApprovalList(key as ApprovalKind, page, rows, query);
    if (!isSuccess(res)) return { ok: false, records: [], message: res?.message };
    const records = res.data?.records;
    return { ok: true, records: Array.isArray(records) ? records : [] };
  },
  // A slice moves only with a reply that lands; a failure puts back what it was.
  onReply: (reply, { key }) => {
    const kind = key as ApprovalKind;
    const before = useApprovalCenterStore.getState()[kind];
    if (!reply.ok) {
      setSlice(kind, { ...before, refreshing: false });
      Toast.failure(reply);
      return;
    }
    const { list, page, hasMore } = centerPages.getList(kind);
    setSlice(kind, { list, page, hasMore, refreshing: false });
  },
});

const setSlice = (kind: ApprovalKind, slice: ApprovalSlice) =>
  useApprovalCenterStore.setState({ [kind]: slice } as Partial<ApprovalCenterState>);

export const useApprovalCenterStore = create<ApprovalCenterStore>()((set, get) => ({
  ...initialCenter(),
  changeState: (patch) => set(patch),
  getList: async (kind, loadMore = false) => {
    const before = get()[kind];
    if (loadMore && (!before.hasMore || centerPages.getList(kind).loading)) return;
    setSlice(kind, { ...before, refreshing: true });
    if (loadMore) await centerPages.loadMore(kind);
    else await centerPages.refresh({ key: kind, query: get().keyword });
  },
}));

registerSessionReset('approvalCenter', 'team', () => {
  centerPages.reset();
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

const minePages = createPagedStore<ApprovalListItem, MyApplicationsQuery>({
  query: initialMine().queryParams,
  rows: APPROVAL_PAGE_ROWS,
  fetchPage: async ({ page, rows, query: q }) =>
    pageReplyOf<ApprovalListItem>(
      await queryMyApplications({
        ...q,
        page,
        rows,
        createStartDate: q.createDateRange?.startingDay ?? '',
        createEndDate: q.createDateRange?.endingDay ?? '',
        beginStartDate: q.startDateRange?.startingDay ?? '',
        finishStartDate: q.startDateRange?.endingDay ?? '',
        beginEndDate: q.stopDateRange?.startingDay ?? '',
        finishEndDate: q.stopDateRange?.endingDay ?? '',
        executeFlag: q.taskType === '1' ? '' : q.executeFlag,
      }),
      (data) => data,
    ),
  onReply: (reply) => {
    if (!reply.ok) {
      useMyApplicationsStore.setState({ refreshing: false });
      Toast.failure(reply, '请求失败');
      return;
    }
    const { list, page, hasMore } = minePages.getList();
    useMyApplicationsStore.setState({ list, page, hasMore, refreshing: false });
  },
});

export const useMyApplicationsStore = create<MyApplicationsStore>()((set, get) => ({
  ...initialMine(),
  changeState: (patch) => set(patch),
  getList: async (loadMore = false) => {
    if (loadMore && !get().hasMore) return;
    if (loadMore) await minePages.loadMore();
    else await minePages.refresh({ query: get().queryParams });
  },
}));

registerSessionReset('myApplications', 'team', () => {
  minePages.reset();
  useMyApplicationsStore.setState(initialMine());
});

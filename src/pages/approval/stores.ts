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
import type { ApprovalKind, ApprovalListItem } from './types';

export const APPROVAL_PAGE_ROWS = 20;

export interface ApprovalCenterState {
  keyword: string;
}

export interface ApprovalCenterStore extends ApprovalCenterState {
  changeState: (patch: Partial<ApprovalCenterState>) => void;
  /** Page 1, or with `loadMore` the next page; reports through the list and a toast only. */
  getList: (kind: ApprovalKind, loadMore?: boolean) => Promise<void>;
}

/**
 * The centre's three lists, each under its kind, for the keyword of its last reload: one page
 * at a time, and a newer request of a list drops the older one's reply.
 */
export const approvalPages = createPagedStore<ApprovalListItem, string>({
  query: '',
  rows: APPROVAL_PAGE_ROWS,
  // These lists count a reply by its code alone.
  fetchPage: async ({ key, page, rows, query }): Promise<PageReply<ApprovalListItem>> => {
    const res = await queryApprovalList(key as ApprovalKind, page, rows, query);
    if (!isSuccess(res)) return { ok: false, records: [], message: res?.message };
    const records = res.data?.records;
    return { ok: true, records: Array.isArray(records) ? records : [] };
  },
  // A failed page leaves the list as it was.
  onReply: (reply) => {
    if (!reply.ok) Toast.failure(reply);
  },
});

/** A list has loaded once: the centre asks a list never loaded for its first page when shown. */
export const approvalListLoaded = (kind: ApprovalKind) => approvalPages.getList(kind).page > 0;

export const useApprovalCenterStore = create<ApprovalCenterStore>()((set, get) => ({
  keyword: '',
  changeState: (patch) => set(patch),
  getList: async (kind, loadMore = false) => {
    if (loadMore) await approvalPages.loadMore(kind);
    else await approvalPages.refresh({ key: kind, query: get().keyword });
  },
}));

registerSessionReset('approvalCenter', 'team', () => {
  approvalPages.reset();
  useApprovalCenterStore.setState({ keyword: '' });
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
  keyword: string;
  queryParams: MyApplicationsQuery;
}

export interface MyApplicationsStore extends MyApplicationsState {
  changeState: (patch: Partial<MyApplicationsState>) => void;
  getList: (loadMore?: boolean) => Promise<void>;
}

const initialMine = (): MyApplicationsState => ({
  refreshing: false,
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
});

/** The member's own applications: three empty cards stand for them until a page is asked for. */
export const myApplicationPages = createPagedStore<ApprovalListItem, MyApplicationsQuery>({
  query: initialMine().queryParams,
  initial: { list: [{}, {}, {}], page: 1, hasMore: false },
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
    useMyApplicationsStore.setState({ refreshing: false });
    if (!reply.ok) Toast.failure(reply, '请求失败');
  },
});

export const useMyApplicationsStore = create<MyApplicationsStore>()((set, get) => ({
  ...initialMine(),
  changeState: (patch) => set(patch),
  getList: async (loadMore = false) => {
    if (loadMore) await myApplicationPages.loadMore();
    else await myApplicationPages.refresh({ query: get().queryParams });
  },
}));

registerSessionReset('myApplications', 'team', () => {
  myApplicationPages.reset();
  useMyApplicationsStore.setState(initialMine());
});

import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { createPagedStore, pageReplyOf, registerSessionReset } from '@/services/store';

import { defaultRecordsQuery, recordsBodyOf } from '../records';
import { countVisitRecord, queryVisitRecord } from '../requests';
import type { VisitCountBody, VisitRecord, VisitRecordsQuery } from '../types';

const ROWS = 20;

/** The visit records under the filters last searched; the count goes out beside page 1. */
export const visitRecordPages = createPagedStore<VisitRecord, VisitRecordsQuery>({
  query: defaultRecordsQuery(),
  rows: ROWS,
  async fetchPage({ page, rows, query }) {
    const body = recordsBodyOf(query, page, rows);
    const toast = Toast.loading({ duration: 0 });
    if (page === 1) void useVisitRecordsStore.getState().getTotals(body);
    try {
      return pageReplyOf<VisitRecord>(await queryVisitRecord(body), (data) => data);
    } finally {
      toast.clear();
    }
  },
  idOf: (r) => r.id,
  onReply: (reply) => {
    if (!reply.ok) Toast.failure(reply, '请求失败');
  },
  session: { name: 'visitRecordPages', scope: 'team' },
});

export interface VisitRecordsState {
  total: number;
  /** The filters as the screen edits them; a search sends them. */
  queryParams: VisitRecordsQuery;
}

export interface VisitRecordsActions {
  changeState(patch: Partial<VisitRecordsState>): void;
  /** Page 1 under the filters as they stand, or the next page of the last search. */
  getVisitRecords(more?: boolean, pulled?: boolean): Promise<unknown>;
  getTotals(body: VisitCountBody): Promise<void>;
  /** Takes a deleted picture out of the first record holding its visit; an emptied record goes. */
  removePicture(momentsId: string, usageId: string): void;
}

export type VisitRecordsStore = VisitRecordsState & VisitRecordsActions;

let countGen = 0;

export const useVisitRecordsStore = create<VisitRecordsStore>()((set, get) => ({
  total: 0,
  queryParams: defaultRecordsQuery(),
  changeState: (patch) => set(patch),

  getVisitRecords: (more = false, pulled = false) =>
    more
      ? visitRecordPages.loadMore()
      : visitRecordPages.refresh({ query: get().queryParams, pulled }),

  async getTotals(body) {
    const gen = ++countGen;
    const count: VisitCountBody & { page?: number; rows?: number } = { ...body };
    delete count.page;
    delete count.rows;
    const res = await countVisitRecord(count);
    if (gen !== countGen || !isSuccess(res)) return;
    set({ total: Number(res.data) || 0 });
  },

  removePicture(momentsId, usageId) {
    const record = visitRecordPages
      .getList()
      .list.find((r) => (r.visitPictures ?? []).some((p) => p.momentsId === momentsId));
    if (!record) return;
    const pictures = (record.visitPictures ?? []).filter((p) => p.usageId !== usageId);
    if (pictures.length === 0) {
      visitRecordPages.remove(record.id ?? '');
      set({ total: Math.max(0, get().total - 1) });
      return;
    }
    visitRecordPages.patch(record.id ?? '', { visitPictures: pictures });
  },
}));

/** The screen closes: the filters go back to the last 30 days; rows and count stay. */
export function resetVisitRecordFilters(): void {
  useVisitRecordsStore.setState({ queryParams: defaultRecordsQuery() });
}

registerSessionReset('visitRecordsStore', 'team', () => {
  countGen += 1;
  useVisitRecordsStore.setState({ total: 0, queryParams: defaultRecordsQuery() });
});

import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { registerSessionReset } from '@/services/store';

import { defaultRecordsQuery, recordsBodyOf } from '../records';
import { countVisitRecord, queryVisitRecord } from '../requests';
import type { VisitCountBody, VisitRecord, VisitRecordsQuery } from '../types';

const ROWS = 20;

export interface VisitRecordsState {
  list: VisitRecord[];
  total: number;
  page: number;
  hasMore: boolean;
  refreshing: boolean;
  queryParams: VisitRecordsQuery;
}

export interface VisitRecordsActions {
  changeState(patch: Partial<VisitRecordsState>): void;
  getVisitRecords(more?: boolean): Promise<void>;
  getTotals(body: VisitCountBody): Promise<void>;
  /** Takes a deleted picture out of the first record holding its visit; an emptied record goes. */
  removePicture(momentsId: string, usageId: string): void;
}

export type VisitRecordsStore = VisitRecordsState & VisitRecordsActions;

// A first page outdates every load still on its way; one next page at a time.
let listGen = 0;
let countGen = 0;
let loadingMore = false;

export const useVisitRecordsStore = create<VisitRecordsStore>()((set, get) => ({
  list: [],
  total: 0,
  page: 1,
  hasMore: false,
  refreshing: false,
  queryParams: defaultRecordsQuery(),
  changeState: (patch) => set(patch),

  async getVisitRecords(more = false) {
    const { queryParams, page, hasMore } = get();
    const asked = more ? page + 1 : 1;
    if (more && (!hasMore || loadingMore)) return;
    const body = recordsBodyOf(queryParams, asked, ROWS);
    const gen = more ? listGen : ++listGen;
    const toast = Toast.loading({ duration: 0 });
    if (asked === 1) void get().getTotals(body);
    if (more) loadingMore = true;
    let res;
    try {
      res = await queryVisitRecord(body);
    } finally {
      if (more) loadingMore = false;
      toast.clear();
    }
    if (gen !== listGen) return;
    if (res?.flag !== true) {
      set({ refreshing: false });
      Toast.info(res?.message || '请求失败');
      return;
    }
    const rows = Array.isArray(res.data) ? res.data : [];
    set({
      list: asked === 1 ? rows : [...get().list, ...rows],
      page: asked,
      hasMore: rows.length >= ROWS,
      refreshing: false,
    });
  },

  async getTotals(body) {
    const gen = ++countGen;
    const count: VisitCountBody & { page?: number; rows?: number } = { ...body };
    delete count.page;
    delete count.rows;
    const res = await countVisitRecord(count);
    if (gen !== countGen || res?.flag !== true) return;
    set({ total: Number(res.data) || 0 });
  },

  removePicture(momentsId, usageId) {
    const { list, total } = get();
    const at = list.findIndex((r) =>
      (r.visitPictures ?? []).some((p) => p.momentsId === momentsId),
    );
    if (at < 0) return;
    const record = list[at]!;
    const pictures = (record.visitPictures ?? []).filter((p) => p.usageId !== usageId);
    if (pictures.length === 0) {
      set({ list: list.filter((_, i) => i !== at), total: Math.max(0, total - 1) });
      return;
    }
    const next = [...list];
    next[at] = { ...record, visitPictures: pictures };
    set({ list: next });
  },
}));

/** The screen closes: the filters go back to the last 30 days; rows and count stay. */
export function resetVisitRecordFilters(): void {
  useVisitRecordsStore.setState({ queryParams: defaultRecordsQuery() });
}

registerSessionReset('visitRecordsStore', 'team', () => {
  listGen += 1;
  countGen += 1;
  useVisitRecordsStore.setState({
    list: [],
    total: 0,
    page: 1,
    hasMore: false,
    refreshing: false,
    queryParams: defaultRecordsQuery(),
  });
});

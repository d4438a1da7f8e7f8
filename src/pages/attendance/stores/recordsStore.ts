import { create } from 'zustand';

import { createLatestGuard, registerSessionReset } from '@/services/store';

import { queryPunchList } from '../requests';
import { recordPageBody } from '../rules';
import type { AttendanceRecord, RecordQuery } from '../types';

export const RECORD_ROWS = 20;

export type RecordTab = '1' | '2';

export interface RecordsState {
  menuType: RecordTab;
  queryParams: RecordQuery;
  teamQueryParams: RecordQuery;
  myRecords: AttendanceRecord[];
  teamRecords: AttendanceRecord[];
  refreshing: boolean;
  changeState(patch: Partial<RecordsState>): void;
  getRecords(more?: boolean): Promise<unknown>;
  getMyRecords(more?: boolean): Promise<unknown>;
  getTeamRecords(more?: boolean): Promise<unknown>;
}

const firstQuery = (): RecordQuery => ({ page: 1, rows: RECORD_ROWS, hasMore: false });

const TABS = {
  '1': { query: 'queryParams', list: 'myRecords' },
  '2': { query: 'teamQueryParams', list: 'teamRecords' },
} as const;

export const useAttendanceRecordsStore = create<RecordsState>((set, get) => {
  const latest = createLatestGuard();
  // One load-more per list at a time; a first-page load makes any load-more in flight stale.
  const loadingMore = new Set<RecordTab>();

  async function load(tab: RecordTab, more: boolean) {
    const { query: qk, list: lk } = TABS[tab];
    const query = get()[qk];
    if (more && (!query.hasMore || loadingMore.has(tab))) return undefined;
    const page = more ? query.page + 1 : 1;
    const current = latest.begin(tab);
    if (more) loadingMore.add(tab);
    try {
      const res = await queryPunchList(recordPageBody(query, page, tab));
      if (!current()) return res;
      if (!res?.flag) {
        set({ refreshing: false });
        return res;
      }
      const data = Array.isArray(res.data) ? res.data : [];
      const now = get()[qk];
      set({
        refreshing: false,
        [lk]: more ? [...get()[lk], ...data] : data,
        [qk]: { ...now, page, hasMore: data.length === now.rows },
      } as Partial<RecordsState>);
      return res;
    } finally {
      if (more) loadingMore.delete(tab);
    }
  }

  return {
    menuType: '1',
    queryParams: firstQuery(),
    teamQueryParams: firstQuery(),
    myRecords: [],
    teamRecords: [],
    refreshing: false,
    changeState: (patch) => set(patch),
    getRecords: (more = false) =>
      get().menuType === '1' ? get().getMyRecords(more) : get().getTeamRecords(more),
    getMyRecords: (more = false) => load('1', more),
    getTeamRecords: (more = false) => load('2', more),
  };
});

// Records and searches of one team or user are not another's.
registerSessionReset('attendanceRecords', 'team', () =>
  useAttendanceRecordsStore.setState({
    menuType: '1',
    queryParams: firstQuery(),
    teamQueryParams: firstQuery(),
    myRecords: [],
    teamRecords: [],
    refreshing: false,
  }),
);

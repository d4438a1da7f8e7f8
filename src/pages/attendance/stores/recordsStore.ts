import { create } from 'zustand';

import { createPagedStore, pageReplyOf, registerSessionReset } from '@/services/store';

import { queryPunchList } from '../requests';
import { recordPageBody } from '../rules';
import type { AttendanceRecord, RecordQuery } from '../types';

export const RECORD_ROWS = 20;

export type RecordTab = '1' | '2';

export const firstRecordQuery = (): RecordQuery => ({
  page: 1,
  rows: RECORD_ROWS,
  hasMore: false,
});

/** The punch records, one list per tab: '1' the user's own, '2' the team's. */
export const recordPages = createPagedStore<AttendanceRecord, RecordQuery>({
  query: firstRecordQuery(),
  rows: RECORD_ROWS,
  async fetchPage({ page, query, key }) {
    const list = recordPages.getList(key);
    // The body carries whether more was said to follow as the list last left it (none before
    // its first page), as it always has.
    const sent = { ...query, hasMore: list.page > 0 && list.hasMore };
    const res = await queryPunchList(recordPageBody(sent, page, key as RecordTab));
    return pageReplyOf<AttendanceRecord>(res, (data) => data);
  },
  session: { name: 'attendanceRecordPages', scope: 'team' },
});

export interface RecordsState {
  menuType: RecordTab;
  changeState(patch: Partial<Pick<RecordsState, 'menuType'>>): void;
  /** Page 1 of the tab shown, or its next page. */
  getRecords(more?: boolean): Promise<unknown>;
}

export const useAttendanceRecordsStore = create<RecordsState>((set, get) => ({
  menuType: '1',
  changeState: (patch) => set(patch),
  getRecords: (more = false) => {
    const key = get().menuType;
    return more ? recordPages.loadMore(key) : recordPages.refresh({ key });
  },
}));

// Records and searches of one team or user are not another's.
registerSessionReset('attendanceRecords', 'team', () =>
  useAttendanceRecordsStore.setState({ menuType: '1' }),
);

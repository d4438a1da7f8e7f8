/*
 * Keeps the state of the attendance page for the current team: the groups, the user's own group,
 * the day's punches and the shown position. Loading the own group leads straight on to the day's
 * punches, because that query needs the group's id. A refused reply leaves the stored data as it
 * was; the two chained queries also show a toast, while the group list fails silently.
 */
import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { registerSessionReset } from '@/services/store';

import { queryCurrentDay, queryGroupList, queryUserGroup } from '../requests';
import type { AttendanceGroup, PunchDay, ShownPosition } from '../types';

export interface AttendanceState {
  /** 0 clock-in tab, 1 settings tab. */
  menuType: number;
  groupList: AttendanceGroup[];
  attendanceSetting: AttendanceGroup | '';
  attendanceRecord: PunchDay | '';
  currentPosition: ShownPosition | '';
  distanceNum: number | '';
  positionRefreshing: boolean;
  init(): void;
  changeState(patch: Partial<AttendanceState>): void;
  getGroupList(): Promise<void>;
  getAttendanceSetting(): Promise<void>;
  getCurrentDayData(groupId: string | undefined): Promise<void>;
}

const initial = {
  menuType: 0,
  groupList: [] as AttendanceGroup[],
  attendanceSetting: '' as const,
  attendanceRecord: '' as const,
  currentPosition: '' as const,
  distanceNum: '' as const,
};

export const useAttendanceStore = create<AttendanceState>((set, get) => ({
  ...initial,
  positionRefreshing: false,
  // Leaves `positionRefreshing` alone, and makes a new array so that a reset list is not the one
  // held in `initial`.
  init: () => set({ ...initial, groupList: [] }),
  changeState: (patch) => set(patch),
  async getGroupList() {
    const res = await queryGroupList();
    if (isSuccess(res)) set({ groupList: Array.isArray(res.data) ? res.data : [] });
  },
  async getAttendanceSetting() {
    const res = await queryUserGroup();
    if (!isSuccess(res)) {
      Toast.failure(res);
      return;
    }
    // A reply without a group record leaves the view in its no-group state.
    const data = res.data && typeof res.data === 'object' ? res.data : '';
    set({ attendanceSetting: data });
    await get().getCurrentDayData(data ? data.id : undefined);
  },
  async getCurrentDayData(groupId) {
    const res = await queryCurrentDay(groupId);
    if (!isSuccess(res)) {
      Toast.failure(res);
      return;
    }
    // An answered day without punches becomes {}, which stays distinct from the '' of a day not
    // loaded yet.
    set({ attendanceRecord: res.data && typeof res.data === 'object' ? res.data : {} });
  },
}));

// The group and the day's punches are the team's; another team or user starts from nothing.
registerSessionReset('attendance', 'team', () => useAttendanceStore.getState().init());

import dayjs from 'dayjs';
import { create } from 'zustand';

import type { TeamMember } from '@/pages/team';
import { isSuccess } from '@/services/http';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { toTrackGroups, type TrackGroup } from '../map/track';
import { queryPhotoTrack } from '../requests';

export interface PhotoTrackState {
  trakeList: TrackGroup[];
  /** The member chosen in the picker; none means the signed-in user. */
  employee?: TeamMember;
  /** "YYYY/MM/DD" */
  date: string;
}

export interface PhotoTrackStore extends PhotoTrackState {
  changeState(patch: Partial<PhotoTrackState>): void;
  /** Loads the places of `userId` (the signed-in user for "") on the stored day. */
  getEmployeeTrack(userId?: string): Promise<void>;
}

export const todayText = () => dayjs().format('YYYY/MM/DD');

const initialState = (): PhotoTrackState => ({
  trakeList: [],
  employee: undefined,
  date: todayText(),
});

// Only the newest request lands, and only while its day and member are still the chosen ones.
const latest = createLatestGuard();

export const usePhotoTrackStore = create<PhotoTrackStore>()((set, get) => ({
  ...initialState(),
  changeState: (patch) => set(patch),
  async getEmployeeTrack(userId = '') {
    const { date } = get();
    const isCurrent = latest.begin();
    let res: Awaited<ReturnType<typeof queryPhotoTrack>>;
    try {
      res = await queryPhotoTrack({
        userId,
        queryDate: date.replace(/\//g, '-'),
      });
    } catch {
      return;
    }
    const now = get();
    const chosen = now.employee?.userId ?? '';
    if (!isCurrent() || now.date !== date || (userId !== '' && chosen !== userId)) return;
    if (userId === '' && chosen !== '') return;
    if (!isSuccess(res)) return;
    set({ trakeList: toTrackGroups(res.data?.pictureLocation) });
  },
}));

// Another member's track belongs to the team it was seen in.
registerSessionReset('photoTrack', 'team', () => {
  latest.cancelAll();
  usePhotoTrackStore.setState(initialState());
});

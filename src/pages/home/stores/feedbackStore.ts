import { create } from 'zustand';

import { isSuccess } from '@/services/http';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { listFeedbackHistory, type FeedbackRecord } from '../requests';

export interface FeedbackState {
  feedbackList: FeedbackRecord[];
  changeState: (patch: Partial<Pick<FeedbackState, 'feedbackList'>>) => void;
  /** Loads the history; any reply but a successful one leaves the list as it is. */
  getFeedbackList: () => Promise<void>;
  /** Empties the list and drops a reply still on its way. */
  clear: () => void;
}

const latest = createLatestGuard();

export const useFeedbackStore = create<FeedbackState>()((set) => ({
  feedbackList: [],
  changeState: (patch) => set(patch),
  getFeedbackList: async () => {
    const isLatest = latest.begin();
    const res = await listFeedbackHistory();
    if (!isLatest() || !isSuccess(res)) return;
    set({ feedbackList: Array.isArray(res.data) ? res.data : [] });
  },
  clear: () => {
    latest.cancelAll();
    set({ feedbackList: [] });
  },
}));

registerSessionReset('feedback', 'user', () => useFeedbackStore.getState().clear());

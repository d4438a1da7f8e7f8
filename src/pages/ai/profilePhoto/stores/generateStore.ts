/*
 * Keeps the ids of generations still awaiting their result, in memory and in storage alike. The
 * list is read from storage once, when the store is created; after that each change is written to
 * both, so they stay equal. checkTaskStatus only asks the server and leaves the list alone: the
 * caller removes an id once it has the result.
 */
import { create } from 'zustand';

import { isSuccess } from '@/services/http';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';

import { queryArtisticResult } from '../requests';
import type { ArtisticTaskStatus } from '../types';

export interface GenerateState {
  unTaskIds: string[];
  addUnTakeIds(taskId: string): void;
  removeUnTakeIds(ids: string | string[]): void;
  getUnTakeIds(): string[];
  checkTaskStatus(taskId: string): Promise<ArtisticTaskStatus>;
}

/**
 * A stored value that is no array gives an empty list, and entries that are not strings are
 * dropped.
 */
const stored = (): string[] => {
  const value = storage.getItem('unTaskIds');
  return Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [];
};

/** The generations whose result the user has not received yet; kept across restarts. */
export const useGenerateStore = create<GenerateState>()((set, get) => ({
  unTaskIds: stored(),
  addUnTakeIds(taskId) {
    // An empty id or one already pending is ignored, so the list holds no duplicates.
    if (!taskId || get().unTaskIds.includes(taskId)) return;
    const next = [...get().unTaskIds, taskId];
    storage.setItem('unTaskIds', next);
    set({ unTaskIds: next });
  },
  removeUnTakeIds(ids) {
    const gone = new Set(Array.isArray(ids) ? ids : [ids]);
    const next = get().unTaskIds.filter((id) => !gone.has(id));
    storage.setItem('unTaskIds', next);
    set({ unTaskIds: next });
  },
  getUnTakeIds: () => get().unTaskIds,
  async checkTaskStatus(taskId) {
    const res = await queryArtisticResult(taskId);
    const data = isSuccess(res) ? res.data : undefined;
    const status = data && typeof data.status === 'string' ? { status: data.status } : {};
    const urls = data && Array.isArray(data.imageUrls) ? data.imageUrls : [];
    // A first entry that is not a string gives an empty `url`, which checkHistoryTaskStatus takes
    // as not finished.
    if (urls.length > 0) return { ...status, url: typeof urls[0] === 'string' ? urls[0] : '' };
    return status;
  },
}));

// The pending tasks are the signed-in user's: another user's results are not looked for.
registerSessionReset('profilePhotoTasks', 'user', () => {
  storage.setItem('unTaskIds', []);
  useGenerateStore.setState({ unTaskIds: [] });
});

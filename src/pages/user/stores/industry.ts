import { create } from 'zustand';

import { isSuccess } from '@/services/http';

import { getIndustryTree } from '../requests';
import type { IndustryNode } from '../types';

export interface IndustryState {
  /** The first-level industries in the server's order; empty until loaded. */
  industryData: IndustryNode[];
}

export interface IndustryStore extends IndustryState {
  changeState(patch: Partial<IndustryState>): void;
  /** Loads the tree; a failed load leaves the store as it was. */
  getIndustryData(): Promise<void>;
}

export const useIndustryStore = create<IndustryStore>()((set) => ({
  industryData: [],
  changeState: (patch) => set(patch),
  async getIndustryData() {
    const res = await getIndustryTree();
    if (!isSuccess(res)) return;
    set({ industryData: Array.isArray(res.data) ? res.data : [] });
  },
}));

import { create } from 'zustand';

import { registerSessionReset } from '@/services/store';

import type { OrgLevel } from '../batch';
import { refreshedPath } from '../org';
import type { TeamDept } from '../types';

export interface BatchTransferEmpState {
  /** The level shown; none until the batch screen opens. */
  currentData: OrgLevel | undefined;
  /** The departments from the top level down to the level shown; empty at the team level. */
  deptList: TeamDept[];
  /** The ticked members' ids, in the order of ticking, kept across levels. */
  selected: string[];
}

export interface BatchTransferEmpStore extends BatchTransferEmpState {
  changeState(patch: Partial<BatchTransferEmpState>): void;
  init(): void;
  /** Shows the department of the tree with this id and re-reads the path from the tree. */
  updateCurrentDept(deptId: string, tree: readonly TeamDept[]): void;
}

const initialState: BatchTransferEmpState = { currentData: undefined, deptList: [], selected: [] };

export const useBatchTransferEmpStore = create<BatchTransferEmpStore>()((set, get) => ({
  ...initialState,
  changeState: (patch) => set(patch),
  init: () => set({ ...initialState }),
  updateCurrentDept(deptId, tree) {
    const { deptList } = get();
    const next = refreshedPath(tree, deptList, undefined, deptId);
    if (next) set({ currentData: next.currentDept, deptList: next.deptList });
  },
}));

// A walk and ticks over one team's members never carry over to another team.
registerSessionReset('teamBatchTransfer', 'team', () =>
  useBatchTransferEmpStore.setState({ ...initialState }),
);

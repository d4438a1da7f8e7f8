import { create } from 'zustand';

/** The four root tabs, by their place in the tab bar. */
export const ROOT_TAB = { workbench: 0, team: 1, moments: 2, camera: 3 } as const;

export interface RootState {
  /** The tab on show: 0 work bench, 1 team, 2 moments, 3 camera. */
  index: number;
  openMomentDropdown: boolean;
}

export interface RootStore extends RootState {
  changeState(patch: Partial<RootState>): void;
}

// Lives as long as the process and is reset by nothing: after a relogin the tabs open where the
// user left them.
export const useRootStore = create<RootStore>()((set) => ({
  index: ROOT_TAB.camera,
  openMomentDropdown: false,
  changeState: (patch) => set(patch),
}));

import { registerDouble } from '@/platform/testing/registry';

import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

const listeners = new Set<(state: AppStateName) => void>();

export const appStateDouble = {
  state: 'active' as AppStateName,
  /** Moves the app to a new state and tells every subscriber. */
  set(state: AppStateName): void {
    this.state = state;
    // Walks a copy, so a listener that subscribes another during the call does not get it called
    // for this same change.
    for (const l of [...listeners]) l(state);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    this.state = 'active';
    listeners.clear();
  },
};

registerDouble(() => appStateDouble.reset());

export const appState: AppStateService = {
  current: () => appStateDouble.state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

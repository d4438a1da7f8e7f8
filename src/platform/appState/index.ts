import { AppState } from 'react-native';

import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

function normalise(state: string | null | undefined): AppStateName {
  return state === 'inactive' || state === 'background' ? state : 'active';
}

// react-native-web implements AppState over the page's visibility, so one file serves both.
export const appState: AppStateService = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => sub.remove();
  },
};

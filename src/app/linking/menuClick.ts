import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics } from '@/services/analytics';

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the route on top of the root stack; a nested navigator's change keeps its parent's name. */
export function topRouteName(state: RootState): string {
  if (!state?.routes?.length) return '';
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name ?? '';
}

/** One `MENU_CLICK` record for a change of the navigation state. */
export function sendMenuClick(state: RootState, userId: string, teamId: string): void {
  analytics.sendEventData('MENU_CLICK', {
    userId,
    teamId,
    menuName: topRouteName(state),
    timestamp: Date.now(),
  });
}

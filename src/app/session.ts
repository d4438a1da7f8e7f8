import { useTeamStore } from '@/pages/team';
import { resetSessionScope } from '@/services/store';
import { useUserStore, type UserState } from '@/services/user';
import { useCameraStore } from '@/watermark';

import type { PopupDeps } from './push/popupQueue';
import { watermarkAfterReload } from './push/watermarkReload';

export const refreshUser = () => useUserStore.getState().fetchUserInfo();

function currentTeamId(): string {
  const { currentTeam, userInfo } = useUserStore.getState();
  if (currentTeam) return currentTeam.teamId;
  return (userInfo && userInfo.currentTeamId) || '';
}

export const popupDeps: PopupDeps = {
  refreshUser,
  async reloadTeamWatermarks() {
    const teamId = currentTeamId();
    // Without a current team there is nothing to reload, and the camera keeps its watermark.
    if (!teamId) return;
    const res = await useCameraStore.getState().initTeamWatermarks(teamId, false);
    const { currentWatermark, changeState } = useCameraStore.getState();
    const next = watermarkAfterReload(res?.data?.records, currentWatermark);
    if (next !== currentWatermark) changeState({ currentWatermark: next });
  },
  reloadTeamOrg: () => useTeamStore.getState().getTeamEmps(),
};

interface Scope {
  user: string;
  team: string;
}

function scopeOf(state: UserState): Scope | null {
  if (state.userInfo === '') return null;
  const user = state.userInfo;
  const team = state.currentTeam ? state.currentTeam.teamId : (user?.currentTeamId ?? '');
  return { user: user?.userId ?? '', team };
}

/**
 * A user's and a team's data go with their session: sign-out, another user or another current
 * team empties every store that registered for that scope. The first load of the session is no
 * change.
 */
export function watchSessionScope(): () => void {
  let scope = scopeOf(useUserStore.getState());
  return useUserStore.subscribe((state) => {
    const next = scopeOf(state);
    if (!next || (scope && next.user === scope.user && next.team === scope.team)) return;
    const had = scope;
    scope = next;
    if (!had) return;
    resetSessionScope(next.user !== had.user ? 'user' : 'team');
  });
}

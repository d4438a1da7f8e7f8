/*
 * Supplies the reloads that popups ask for from the app's stores, reading store state at call time
 * instead of through hooks.
 */
import { useTeamStore } from '@/pages/team';
import { currentTeamId } from '@/services/session';
import { useUserStore } from '@/services/user';
import { useCameraStore } from '@/watermark';

import type { PopupDeps } from './popupQueue';
import { watermarkAfterReload } from './watermarkReload';

export const refreshUser = () => useUserStore.getState().fetchUserInfo();

export const popupDeps: PopupDeps = {
  refreshUser,
  async reloadTeamWatermarks() {
    const teamId = currentTeamId();
    // Without a current team there is nothing to reload, and the camera keeps its watermark.
    if (!teamId) return;
    const res = await useCameraStore.getState().initTeamWatermarks(teamId, false);
    // Read after the await, so a watermark picked while the request ran is the one compared; an
    // unchanged choice writes nothing to the store.
    const { currentWatermark, changeState } = useCameraStore.getState();
    const next = watermarkAfterReload(res?.data?.records, currentWatermark);
    if (next !== currentWatermark) changeState({ currentWatermark: next });
  },
  reloadTeamOrg: () => useTeamStore.getState().getTeamEmps(),
};

import { create } from 'zustand';

import { readDeviceInfo } from '@/platform/device';
import type { ServerEnvelope } from '@/services/http';
import { registerSessionReset } from '@/services/store';

import { getTeamWatermarks } from './requests';
import type { RecordPage, WatermarkTemplate } from './types';

export interface CameraState {
  /** The watermark the camera uses, or "" when none. */
  currentWatermark: WatermarkTemplate | '';
  /** The current team's templates as last loaded. */
  teamWatermarks: WatermarkTemplate[];
}

export interface CameraStore extends CameraState {
  changeState(patch: Partial<CameraState>): void;
  /**
   * Loads the team's templates. With `withLocalCopy` false it only refreshes `teamWatermarks`
   * and resolves with the reply, or nothing when the request failed.
   */
  initTeamWatermarks(
    teamId: string,
    withLocalCopy?: boolean,
  ): Promise<ServerEnvelope<RecordPage<WatermarkTemplate>> | undefined>;
}

/** The theme iOS builds cannot draw. */
const IOS_HIDDEN_THEME = '47';

function themeIdOf(t: WatermarkTemplate): string {
  if (t.themeId !== undefined && t.themeId !== null) return String(t.themeId);
  try {
    const theme = typeof t.configTheme === 'string' ? JSON.parse(t.configTheme) : null;
    return theme && theme.themeId !== undefined ? String(theme.themeId) : '';
  } catch {
    return '';
  }
}

const isIos = () => /^i(pad)?os$/i.test(readDeviceInfo().systemName);

export const initialCameraState: CameraState = { currentWatermark: '', teamWatermarks: [] };

export const useCameraStore = create<CameraStore>()((set) => ({
  ...initialCameraState,
  changeState: (patch) => set(patch),

  async initTeamWatermarks(teamId) {
    const res = await getTeamWatermarks(teamId, 1);
    if (!res?.flag) {
      set({ teamWatermarks: [] });
      return undefined;
    }
    const envelope = res as ServerEnvelope<RecordPage<WatermarkTemplate>>;
    const records = Array.isArray(envelope.data?.records) ? envelope.data.records : [];
    set({
      teamWatermarks: isIos() ? records.filter((t) => themeIdOf(t) !== IOS_HIDDEN_THEME) : records,
    });
    return envelope;
  },
}));

// The team's templates go with the team; the current watermark stays on the camera.
registerSessionReset('teamWatermarks', 'team', () =>
  useCameraStore.getState().changeState({ teamWatermarks: [] }),
);

import { create } from 'zustand';

import { readDeviceInfo } from '@/platform/device';
import type { ServerEnvelope } from '@/services/http';
import { registerSessionReset } from '@/services/store';

import { getTeamWatermarks } from './requests';
import type { CameraActions, CameraState, RecordPage, WatermarkTemplate } from './types';

type InterimStore = CameraState & Pick<CameraActions, 'changeState' | 'initTeamWatermarks'>;

/** The theme iOS builds cannot draw. */
const IOS_HIDDEN_THEME = '47';

function themeIdOf(t: WatermarkTemplate): string {
  try {
    const theme = typeof t.configTheme === 'string' ? JSON.parse(t.configTheme) : null;
    return theme && theme.themeId !== undefined ? String(theme.themeId) : '';
  } catch {
    return '';
  }
}

const isIos = () => /^i(pad)?os$/i.test(readDeviceInfo().systemName);

export const initialCameraState: CameraState = {
  currentWatermark: '',
  userWatermarks: [],
  userTeamWatermarks: [],
  teamWatermarks: [],
  allWatermarks: {},
  categoryList: [],
  mineActive: 0,
  currentTime: '',
  address: '',
  coordinate: '',
  weather: '',
  userCity: '',
  selectedCustomer: '',
  openWatermark: false,
  openWatermarkSetting: false,
  openCustomer: false,
  sceneIndex: 1,
  isRecording: false,
  isPaused: false,
  isCapturing: false,
  showSwitchCameraBg: false,
  plateNum: '',
  plateType: '',
  autoCompositionNum: 8,
  compositionColumn: 2,
  compositionList: [],
  compositionWatermarks: [],
};

export const useCameraStore = create<InterimStore>()((set) => ({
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

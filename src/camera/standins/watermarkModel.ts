/*
 * Stand-in for what the camera and the shell need of the watermark model's camera store until
 * that store carries these members itself: the flags of the sheets, the capture and recording
 * state, the place, the measured overlay and the store actions the camera calls. The members the
 * store already has are left as they are; the missing ones start at their start values.
 */
import type { StoreApi, UseBoundStore } from 'zustand';

import { useCameraStore as modelStore, type WatermarkTemplate } from '@/watermark';

import type { CameraWatermark, Coordinate, WatermarkLayout } from '../types';

export interface CameraModelState {
  currentWatermark: WatermarkTemplate | CameraWatermark | '' | false;
  sceneIndex: number;
  openWatermark: boolean;
  openWatermarkSetting: boolean;
  mode: '' | 'edit' | 'default';
  showRequired: boolean;
  openCustomer: boolean;
  isCapturing: boolean;
  isRecording: boolean;
  isPaused: boolean;
  watermarkLayout: WatermarkLayout | '';
  address: string;
  coordinate: Coordinate | '';
  locationData: unknown;
  userCity: string;
  weather: unknown;
  altitude: number | '';
  plateNum: string;
  plateType: string;
  barcode: string;
  logoBase64: string;
  selectedCustomer: unknown;
  currentTime: string;
}

export interface CameraModelActions {
  changeState(patch: Partial<CameraModelState> & Record<string, unknown>): void;
  initCategorys(): Promise<void>;
  initWatermarks(): Promise<void>;
  onChangeLocation(locationData: unknown): void;
  writeWatermarks(fileName?: string): void;
  writeTeamWatermarks(team: unknown): void;
}

export type CameraModel = CameraModelState & CameraModelActions;

const START: CameraModelState = {
  currentWatermark: '',
  sceneIndex: 1,
  openWatermark: false,
  openWatermarkSetting: false,
  mode: '',
  showRequired: false,
  openCustomer: false,
  isCapturing: false,
  isRecording: false,
  isPaused: false,
  watermarkLayout: '',
  address: '',
  coordinate: '',
  locationData: '',
  userCity: '',
  weather: '',
  altitude: '',
  plateNum: '',
  plateType: '',
  barcode: '',
  logoBase64: '',
  selectedCustomer: '',
  currentTime: '',
};

/** A plain template the camera shows while the catalogue is not loaded. */
export const STAND_IN_WATERMARK: CameraWatermark = {
  configId: 'local-1',
  configName: '工作记录',
  configTheme: JSON.stringify({ themeId: '1', scale: 1, opacity: 1 }),
  fields: [
    { fieldId: '1', fieldTitle: '工作记录', fieldContent: '', editType: '0', switchFlag: '1' },
    { fieldId: '2', fieldTitle: '时间', fieldContent: '', editType: '2', switchFlag: '1' },
    { fieldId: '3', fieldTitle: '地点', fieldContent: '', editType: '3', switchFlag: '1' },
  ],
};

const store = modelStore as unknown as UseBoundStore<StoreApi<CameraModel>>;

const actions: CameraModelActions = {
  changeState: (patch) => store.setState(patch),
  async initCategorys() {},
  async initWatermarks() {
    if (!store.getState().currentWatermark)
      store.setState({ currentWatermark: STAND_IN_WATERMARK });
  },
  onChangeLocation(locationData) {
    store.setState({ locationData });
  },
  writeWatermarks() {},
  writeTeamWatermarks() {},
};

const present = store.getState() as unknown as Record<string, unknown>;
const missing: Record<string, unknown> = {};
for (const [k, v] of Object.entries({ ...START, ...actions })) if (!(k in present)) missing[k] = v;
store.setState(missing as Partial<CameraModel>);

export { store as useCameraStore };

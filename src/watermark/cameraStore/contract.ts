import type { StoreApi, UseBoundStore } from 'zustand';

import type { LocationData } from '../peers';
import type { CameraState } from '../types';

/**
 * The state every camera-like page keeps under the camera store's own names, so that the camera,
 * its overlay, the renderers, the chooser and the field editor bind to any of them. The template
 * lists and the trusted clock are not part of it: they live in the camera tab's store alone.
 */
export const CAMERA_CONTRACT_KEYS = [
  'currentWatermark',
  'address',
  'addressFormat',
  'coordinate',
  'weather',
  'altitude',
  'locationData',
  'districtId',
  'userCity',
  'selectedCustomer',
  'plateNum',
  'plateType',
  'barcode',
  'watermarkLayout',
  'openWatermark',
  'openWatermarkSetting',
  'mode',
  'showRequired',
  'openCustomer',
  'mineActive',
  'sceneIndex',
  'isRecording',
  'isPaused',
  'isCapturing',
  'autoCompositionNum',
  'compositionColumn',
  'compositionList',
  'compositionWatermarks',
] as const satisfies readonly (keyof CameraState)[];

export type CameraContractKey = (typeof CAMERA_CONTRACT_KEYS)[number];

export type CameraContractState = Pick<CameraState, CameraContractKey>;

export interface CameraContractActions {
  /** Merges the patch; fields not named keep their values. */
  changeState(patch: Partial<CameraContractState>): void;
  /** Takes a new position (or its loss) into the place, weather and address fields. */
  onChangeLocation(locationData: LocationData | '' | null | undefined): unknown;
  /** Keeps the template in use in the personal list; a page's own store does nothing here. */
  writeWatermarks(key?: string): unknown;
  /** Keeps the template in use in the team's list; a page's own store does nothing here. */
  writeTeamWatermarks(team: { teamId: string } | null | undefined): unknown;
}

/**
 * What the camera, its overlay, the chooser and the editor read and call on the store they are
 * bound to: the camera tab's store, or a page's own store made by `createCameraStore`.
 */
export type CameraStoreContract = CameraContractState & CameraContractActions;

/** A store of the contract: a selector hook that is also the store's handle. */
export type CameraStoreApi<S extends CameraStoreContract = CameraStoreContract> = UseBoundStore<
  StoreApi<S>
>;

/** The values a fresh store starts with (and the camera tab's store goes back to). */
export const contractDefaults = (): CameraContractState => ({
  currentWatermark: '',
  address: '',
  addressFormat: undefined,
  coordinate: '',
  weather: '',
  altitude: undefined,
  locationData: undefined,
  districtId: undefined,
  userCity: '',
  selectedCustomer: '',
  plateNum: '',
  plateType: '',
  barcode: undefined,
  watermarkLayout: undefined,
  openWatermark: false,
  openWatermarkSetting: false,
  mode: undefined,
  showRequired: undefined,
  openCustomer: false,
  mineActive: 0,
  sceneIndex: 1,
  isRecording: false,
  isPaused: false,
  isCapturing: false,
  autoCompositionNum: 8,
  compositionColumn: 2,
  compositionList: [],
  compositionWatermarks: [],
});

/**
 * What a shot carries from the shutter onwards: the watermark and the live values as they were
 * when it was taken, so that nothing saved or posted for it reads a later value of the store.
 */
export interface ShotSnapshot {
  /** The trusted time the clock showed, "YYYY-MM-DD HH:mm:ss"; "" before its first tick. */
  time: string;
  currentWatermark: CameraState['currentWatermark'];
  address: string;
  coordinate: CameraState['coordinate'];
  weather: CameraState['weather'];
  altitude: CameraState['altitude'];
  selectedCustomer: CameraState['selectedCustomer'];
  plateNum: string;
  plateType: string;
}

/** The snapshot of a store's state, taken at the time given. */
export function takeSnapshot(state: Partial<CameraContractState>, time: string): ShotSnapshot {
  const w = state.currentWatermark;
  return {
    time,
    // A copy, so that a later change of the template in the store never reaches the shot.
    currentWatermark: w && typeof w === 'object' ? structuredCloneOf(w) : (w ?? ''),
    address: state.address ?? '',
    coordinate: state.coordinate ?? '',
    weather: state.weather ?? '',
    altitude: state.altitude,
    selectedCustomer: state.selectedCustomer ?? '',
    plateNum: state.plateNum ?? '',
    plateType: state.plateType ?? '',
  };
}

const structuredCloneOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

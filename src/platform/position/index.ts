import * as Location from 'expo-location';
import { AppState, DeviceEventEmitter, Linking, NativeModules, Platform } from 'react-native';

import { expoClearWatch, expoCurrentPosition, expoWatchPosition } from './expoRoad';
import type {
  HostPositionModule,
  LocationSettingsAction,
  PositionApi,
  PositionPayload,
} from './types';

export type * from './types';

interface NativeHostPosition {
  init?(): unknown;
  getCurrentPosition?(coordType: string): unknown;
  startLocating?(coordType: string, interval: number, distanceFilter: number): unknown;
  stopLocating?(): unknown;
}

let hostCache: HostPositionModule | null | undefined;

function hostModule(): HostPositionModule | null {
  if (hostCache !== undefined) return hostCache;
  const native =
    Platform.OS === 'android'
      ? (NativeModules.BMapLocationModule as NativeHostPosition | undefined)
      : undefined;
  if (!native?.getCurrentPosition || !native.startLocating || !native.stopLocating) {
    hostCache = null;
    return null;
  }
  hostCache = {
    init: () => native.init?.(),
    getCurrentPosition: (coordType) => native.getCurrentPosition?.(coordType),
    startLocating: (coordType, interval, distanceFilter) =>
      native.startLocating?.(coordType, interval, distanceFilter),
    stopLocating: () => native.stopLocating?.(),
    addListener(event, listener) {
      const sub = DeviceEventEmitter.addListener(event, (payload: PositionPayload) =>
        listener(payload ?? {}),
      );
      return () => sub.remove();
    },
  };
  return hostCache;
}

// The switch is read asynchronously; the flag answers at once with the last reading.
let serviceOn = true;
let lastRead = 0;

async function refreshLocationService(): Promise<boolean> {
  lastRead = Date.now();
  try {
    serviceOn = await Location.hasServicesEnabledAsync();
  } catch {
    // an unreadable switch keeps the last reading
  }
  return serviceOn;
}

void refreshLocationService();
AppState.addEventListener('change', (state) => {
  if (state === 'active') void refreshLocationService();
});

function isLocationServiceOn(): boolean {
  if (Date.now() - lastRead > 1000) void refreshLocationService();
  return serviceOn;
}

async function openLocationSettings(action: LocationSettingsAction): Promise<void> {
  if (Platform.OS !== 'android') throw new Error('system settings intents are Android only');
  await Linking.sendIntent(action);
}

// This build carries no map vendor's location SDK; the watcher's fallback then reports failure.
async function mapSdkPosition(_key: string): Promise<PositionPayload> {
  throw { code: 2, message: 'The map location SDK is not part of this build' };
}

export const position: PositionApi = {
  hostModule,
  getCurrentPosition: expoCurrentPosition,
  watchPosition: expoWatchPosition,
  clearWatch: expoClearWatch,
  mapSdkPosition,
  isLocationServiceOn,
  refreshLocationService,
  openLocationSettings,
};

export default position;

import { expoCurrentPosition } from './expoRoad';
import type { PositionApi, PositionError, PositionPayload } from './types';

export type * from './types';

const fromBrowser = (p: GeolocationPosition): PositionPayload => ({
  coords: {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    altitude: p.coords.altitude,
    accuracy: p.coords.accuracy,
    altitudeAccuracy: p.coords.altitudeAccuracy,
    heading: p.coords.heading,
    speed: p.coords.speed,
  },
  timestamp: p.timestamp,
});

const errorOf = (e: GeolocationPositionError): PositionError => ({
  code: e.code,
  message: e.message || 'Location error occurred',
});

// A browser has no host module, no map vendor's SDK and no location switch of its own to read
// (the switch counts as on), and cannot open system settings screens. The watch goes to the
// browser itself: expo-location's browser watch reports under the browser's watch id rather
// than its own, so its callbacks miss the fixes, and it drops the browser's errors.
export const position: PositionApi = {
  hostModule: () => null,
  getCurrentPosition: expoCurrentPosition,
  watchPosition(onFix, onError, options) {
    if (!navigator.geolocation) {
      setTimeout(() => onError({ code: 2, message: 'No geolocation in this browser' }), 0);
      return -1;
    }
    return navigator.geolocation.watchPosition(
      (p) => onFix(fromBrowser(p)),
      (e) => onError(errorOf(e)),
      {
        enableHighAccuracy: options.enableHighAccuracy !== false,
        maximumAge: options.maximumAge ?? 0,
      },
    );
  },
  clearWatch(id) {
    if (id >= 0) navigator.geolocation?.clearWatch(id);
  },
  async mapSdkPosition(_key: string): Promise<PositionPayload> {
    throw { code: 2, message: 'No map location SDK in the browser' };
  },
  isLocationServiceOn: () => true,
  refreshLocationService: async () => true,
  async openLocationSettings() {
    throw new Error('A browser cannot open system settings screens');
  },
};

export default position;

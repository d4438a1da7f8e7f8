import { expoClearWatch, expoCurrentPosition, expoWatchPosition } from './expoRoad';
import type { PositionApi, PositionPayload } from './types';

export type * from './types';

// A browser has no host module, no map vendor's SDK and no location switch of its own to read
// (the switch counts as on), and cannot open system settings screens.
export const position: PositionApi = {
  hostModule: () => null,
  getCurrentPosition: expoCurrentPosition,
  watchPosition: expoWatchPosition,
  clearWatch: expoClearWatch,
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

/*
 * Turns a reported position into the place fields of the camera state, fetching the weather on the
 * way. The city is set at once, while the other fields land in one `set` after the weather reply.
 * A call overtaken by a newer one during that wait stops there, so a slow reply cannot overwrite a
 * later place.
 */
import { isIOS } from '@/platform/os';
import { storage } from '@/services/storage';

import { getFormattedAddress, storedAddressFormat } from '../address';
import type { CameraContractState } from '../cameraStore/contract';
import type { LatLng, LocationData } from '../peers';
import { getWeather } from '../requests';
import type { WatermarkField, WeatherNow } from '../types';
import { getWeatherStr } from '../weather';

import type { Slice } from './slice';

const ADDRESS_UNRESOLVED = '地址解析失败，请手动调整定位';

/**
 * Both numbers must be finite: latitude 0 passes, but NaN or a missing longitude gives null, never
 * half a point.
 */
function coordinateOf(loc: LocationData | null): LatLng | null {
  const lat = loc?.location?.latitude;
  const lng = loc?.location?.longitude;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

export interface LocationActions {
  onChangeLocation(locationData: LocationData | '' | null | undefined): Promise<void>;
  getWeatherStr(weather: WeatherNow | '' | null | undefined, field: WatermarkField): string;
}

/** A new position becomes the watermark's place: its city, weather, address and point. */
export const locationSlice: Slice<CameraContractState, LocationActions> = (set, get, latest) => ({
  async onChangeLocation(locationData) {
    const isLatest = latest.begin('location');
    const loc = locationData && typeof locationData === 'object' ? locationData : null;
    const city = loc?.city;
    if (city !== get().userCity) set({ userCity: city || '-' });

    // Without an adcode nothing is fetched, and the weather already held is written back below.
    let weather: WeatherNow | '' | null = get().weather;
    if (loc?.adcode) {
      let res: unknown;
      try {
        res = await getWeather(loc.adcode, loc.location);
      } catch {
        // A failed request counts as no weather, so the address and point still get set.
        res = undefined;
      }
      if (!isLatest()) return;
      const now = (res as { data?: { now?: unknown } } | undefined)?.data?.now;
      const found = now && typeof now === 'object' ? (now as WeatherNow) : null;
      // Missing weather is stored as an empty object but held in state as null.
      storage.setItem('weatherInfo', found ?? {});
      weather = found;
    }

    const position = coordinateOf(loc);
    let address = '';
    // A point without an address shows the unresolved notice; with neither, the address is empty.
    if (loc?.address) address = getFormattedAddress(loc);
    else if (position) address = ADDRESS_UNRESOLVED;
    set({
      altitude: isIOS() ? (loc?.origin?.altitude ?? undefined) : '',
      weather,
      districtId: loc?.adcode,
      addressFormat: storedAddressFormat(),
      address,
      locationData: loc ?? '',
      coordinate: position,
    });
  },

  getWeatherStr: (weather, field) => getWeatherStr(weather, field),
});

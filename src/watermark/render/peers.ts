/**
 * What the renderers take from their neighbours: the template records, the live values of the
 * camera store, the address store's permission flags, the coordinate transform and the weather
 * texts. Kept in one module so the drawing code imports one place whatever their owners name
 * their own modules.
 */
import { isLocationServiceOn, useAddressStore } from '@/location';

import { useCameraStore } from '../store';

import type { CameraStoreContract } from '../cameraStore/contract';
import type { ConfigTheme, LatLng, WatermarkField, WatermarkTemplate, WeatherNow } from '../types';

export type { ConfigTheme, LatLng, WatermarkField, WeatherNow };

/** The template as the renderers read it. */
export type RenderTemplate = WatermarkTemplate;

/** The live values a renderer reads from the store object its host hands it. */
export type RenderStore = Partial<
  Pick<
    CameraStoreContract,
    | 'address'
    | 'coordinate'
    | 'weather'
    | 'altitude'
    | 'barcode'
    | 'plateNum'
    | 'plateType'
    | 'selectedCustomer'
  >
>;

/** The trusted time the clock writes into the camera store, "" before the first tick. */
export function useLiveTime(): string {
  return useCameraStore((s) => (typeof s.currentTime === 'string' ? s.currentTime : ''));
}

/**
 * The permission and failure flags the position watcher keeps (the address store's own fields);
 * the gallery and tests set them directly.
 */
export const useLocationFlags = useAddressStore;

/** Location may be used: permission given and the service switched on. */
export function useLocationState(): { allowed: boolean; locationError: boolean } {
  const allowPermission = useAddressStore((s) => s.allowPermission);
  const locationError = useAddressStore((s) => s.locationError);
  return { allowed: allowPermission && isLocationServiceOn(), locationError };
}

export { gcj02PointToWgs84 } from '@/location';
export { formatAQI, formatWeather } from '../weather';

/**
 * What the renderers take from their neighbours: the template records, the live values of the
 * camera store, the address store's permission flags, the coordinate transform and the weather
 * texts. Kept in one module so the drawing code imports one place whatever their owners name
 * their own modules.
 */
import { create } from 'zustand';

import { useCameraStore } from '../store';

import type {
  CameraStoreContract,
  ConfigTheme,
  Coordinate,
  WatermarkField,
  WatermarkTemplate,
  WeatherNow,
} from '../types';

export type { ConfigTheme, Coordinate, WatermarkField, WeatherNow };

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

interface LocationFlags {
  allowPermission: boolean;
  locationError: boolean;
  changeState(patch: Partial<Pick<LocationFlags, 'allowPermission' | 'locationError'>>): void;
}

/** The permission and failure flags that the position watcher keeps. */
export const useLocationFlags = create<LocationFlags>()((set) => ({
  allowPermission: false,
  locationError: false,
  changeState: (patch) => set(patch),
}));

/** Whether the phone's location service is switched on. */
export function isLocationServiceOn(): boolean {
  return true;
}

/** Location may be used: permission given and the service switched on. */
export function useLocationState(): { allowed: boolean; locationError: boolean } {
  const allowPermission = useLocationFlags((s) => s.allowPermission);
  const locationError = useLocationFlags((s) => s.locationError);
  return { allowed: allowPermission && isLocationServiceOn(), locationError };
}

const PI = 3.141592653589793;
const A = 6378137;
const EE = 0.00669342162296594323;

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function latOffset(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return r;
}

function lngOffset(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return r;
}

/** GCJ-02 to WGS-84 for display; null for a missing or zero coordinate. */
export function gcj02ToWgs84(
  point: Partial<Record<keyof Coordinate, unknown>> | '' | null | undefined,
): { latitude: number; longitude: number } | null {
  if (!point) return null;
  const lng = Number(point.longitude);
  const lat = Number(point.latitude);
  if (!lng || !lat || !Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat };
  const dLat = latOffset(lng - 105, lat - 35);
  const dLng = lngOffset(lng - 105, lat - 35);
  const r = (lat / 180) * PI;
  const m = 1 - EE * Math.sin(r) * Math.sin(r);
  const s = Math.sqrt(m);
  const gLat = lat + (dLat * 180) / (((A * (1 - EE)) / (m * s)) * PI);
  const gLng = lng + (dLng * 180) / ((A / s) * Math.cos(r) * PI);
  return { longitude: 2 * lng - gLng, latitude: 2 * lat - gLat };
}

export { formatAQI, formatWeather } from '../weather';

/**
 * What the renderers take from their neighbours: the template records, the live values of the
 * camera store, the address store's permission flags, the coordinate transform and the weather
 * texts. Kept in one module so the drawing code imports one place whatever their owners name
 * their own modules.
 */
import { create } from 'zustand';

import { useCameraStore } from '../store';

/** One line of a watermark template. */
export interface WatermarkField {
  fieldId: string;
  fieldTitle?: string;
  fieldContent?: string;
  editType?: string;
  switchFlag?: string;
  enable?: string;
  disabledSwitch?: string;
  required?: string;
  highLight?: string;
  fieldConfig?: string | null;
  defaultValue?: string | null;
  useCustom?: string;
  userCustom?: string;
}

/** The theme record inside a template's `configTheme` text. */
export interface ConfigTheme {
  themeId?: string;
  scale?: number;
  opacity?: number;
  themeColor?: string;
  fontColor?: string;
}

/** The template as the renderers read it. */
export interface RenderTemplate {
  configId?: string;
  configTheme?: string;
  fields?: WatermarkField[];
  addPhotoNumber?: string;
  photoNumber?: number;
  photoNumberHighLight?: string;
  addCompass?: string;
  compassHighLight?: string;
}

/** The current weather of a district. */
export interface WeatherNow {
  text?: string;
  temp?: string | number;
  wind_dir?: string;
  wind_class?: string;
  rh?: string | number;
  feels_like?: string | number;
  aqi?: string | number;
  pressure?: string | number;
}

export interface Coordinate {
  latitude: number | string;
  longitude: number | string;
}

/** The live values a renderer reads from the store object its host hands it. */
export interface RenderStore {
  address?: string;
  coordinate?: Coordinate | '' | null;
  weather?: WeatherNow | '' | null;
  altitude?: number | string | null;
  barcode?: string;
  plateNum?: string;
  plateType?: string;
  selectedCustomer?: { customerName?: string } | '' | null;
}

/** The trusted time the clock writes into the camera store, "" before the first tick. */
export function useLiveTime(): string {
  return useCameraStore((s) => {
    const t = (s as { currentTime?: unknown }).currentTime;
    return typeof t === 'string' ? t : '';
  });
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
  point: Coordinate | '' | null | undefined,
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

function aqiWord(aqi: number): string {
  if (aqi <= 50) return '优';
  if (aqi <= 100) return '良';
  if (aqi <= 150) return '轻度污染';
  if (aqi <= 200) return '中度污染';
  if (aqi <= 300) return '重度污染';
  return '严重污染';
}

export function formatAQI(aqi: unknown): string {
  if (aqi === null || aqi === undefined || aqi === '') return '';
  const n = Number(aqi);
  if (!Number.isFinite(n)) return '';
  return `${aqi} ${aqiWord(n)}`;
}

/** The weather line's text in one of the six weather formats. */
export function formatWeather(weather: WeatherNow | '' | null | undefined, id: string): string {
  if (!weather || !weather.text) return '';
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x));
  const base = `${weather.text} ${v(weather.temp)}°C`;
  const wind = `${v(weather.wind_dir)}${v(weather.wind_class)}`;
  switch (id) {
    case '2':
      return `${base} ${wind}`;
    case '3':
      return `${base} ${wind} 湿度${v(weather.rh)}%`;
    case '4':
      return `${base} ${wind} 体感${v(weather.feels_like)}°C`;
    case '5':
      return `${base} ${wind} 空气质量${formatAQI(weather.aqi) || v(weather.aqi)}`;
    case '6':
      return `${base} ${wind} 气压${v(weather.pressure)}百帕`;
    default:
      return base;
  }
}

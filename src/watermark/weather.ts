import { parseJson } from './template';
import type { WatermarkField, WeatherNow } from './types';

/** The weather formats the field editor offers, by id, with the labels of its sheet. */
export const WEATHER_FORMATS = [
  { id: '1', name: '天气+气温' },
  { id: '2', name: '天气+气温+风向风力' },
  { id: '3', name: '天气+气温+风向风力+湿度' },
  { id: '4', name: '天气+气温+风向风力+体感温度' },
  { id: '5', name: '天气+气温+风向风力+空气质量' },
  { id: '6', name: '天气+气温+风向风力+气压' },
] as const;

// Values are printed as the record carries them; a missing one prints as nothing.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const AQI_BANDS: readonly [number, string][] = [
  [50, '优'],
  [100, '良'],
  [150, '轻度污染'],
  [200, '中度污染'],
  [300, '重度污染'],
];

/** The air-quality index with its band word ("42 优"); "" when it is missing or not a number. */
export function formatAQI(aqi: unknown): string {
  if (aqi === undefined || aqi === null) return '';
  if (typeof aqi !== 'number' && (typeof aqi !== 'string' || aqi.trim() === '')) return '';
  const n = Number(aqi);
  if (!Number.isFinite(n)) return '';
  const band = AQI_BANDS.find(([bound]) => n <= bound)?.[1] ?? '严重污染';
  return `${text(aqi)} ${band}`;
}

/** The weather in the format `id` ("1" to "6"; any other id prints as "1"). */
export function formatWeather(weather: WeatherNow | '' | null | undefined, id: unknown): string {
  if (!weather || !weather.text) return '';
  const base = `${text(weather.text)} ${text(weather.temp)}°C`;
  const wind = `${text(weather.wind_dir)}${text(weather.wind_class)}`;
  switch (String(id)) {
    case '2':
      return `${base} ${wind}`;
    case '3':
      return `${base} ${wind} 湿度${text(weather.rh)}%`;
    case '4':
      return `${base} ${wind} 体感${text(weather.feels_like)}°C`;
    case '5':
      return `${base} ${wind} 空气质量${formatAQI(weather.aqi) || text(weather.aqi)}`;
    case '6':
      return `${base} ${wind} 气压${text(weather.pressure)}百帕`;
    default:
      return base;
  }
}

/**
 * The text of a weather line: its chosen format, else its configured one, else "1". A line whose
 * `fieldConfig` cannot be read prints nothing, whatever it chose.
 */
export function getWeatherStr(
  weather: WeatherNow | '' | null | undefined,
  field: Pick<WatermarkField, 'fieldConfig' | 'defaultValue'> | null | undefined,
): string {
  if (!weather || !field) return '';
  // A null configuration reads as one without a format, as the weather line itself reads it.
  const config = field.fieldConfig === null ? {} : parseJson(field.fieldConfig);
  if (config === undefined) return '';
  const choice = parseJson(field.defaultValue) as { id?: unknown } | null | undefined;
  const chosen = choice && typeof choice === 'object' ? choice.id : undefined;
  const format =
    config && typeof config === 'object' ? (config as { format?: unknown }).format : undefined;
  const id = chosen ?? format ?? '1';
  return formatWeather(weather, id);
}

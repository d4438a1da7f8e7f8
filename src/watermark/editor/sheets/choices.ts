import { coordinateText } from '../../render/coordinates';
import { parseJson } from '../../template';
import type { LatLng, FieldOption, WatermarkField, WeatherNow } from '../../types';
import { formatWeather, WEATHER_FORMATS } from '../../weather';

export interface SheetRow {
  id: string;
  name: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The options of a choice line; none when its config is missing or unreadable. */
export function choiceOptions(field: WatermarkField | null | undefined): FieldOption[] {
  const config = parseJson(field?.fieldConfig);
  const list = isRecord(config) ? config.selectOptions : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((o) => ({ ...o, id: String(o.id ?? ''), name: String(o.name ?? '') }) as FieldOption);
}

/**
 * The checked option id: the one the line stored (`defaultValue`), else the preset one. A stored
 * JSON null means the choice was cleared.
 */
export function choiceSelection(field: WatermarkField | null | undefined): string[] {
  const preset = choiceOptions(field).find((o) => o.selectFlag === '1');
  let chosen: unknown = preset;
  const raw = field?.defaultValue;
  if (typeof raw === 'string' && raw !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed === null) chosen = null;
      else if (isRecord(parsed)) chosen = parsed;
    } catch {
      // unreadable: the preset option stands
    }
  }
  const id = isRecord(chosen) ? chosen.id : undefined;
  return id === undefined || id === null ? [] : [String(id)];
}

/** The weather rows: each format with the weather of the moment, or its label without weather. */
export function weatherRows(
  field: WatermarkField | null | undefined,
  weather: WeatherNow | '' | null | undefined,
  themeId: string,
): { rows: SheetRow[]; selected: string[] } {
  const config = parseJson(field?.fieldConfig);
  if (!isRecord(config)) return { rows: [], selected: [] };
  const formats = themeId === '32' ? WEATHER_FORMATS.slice(0, 2) : WEATHER_FORMATS;
  const rows = formats.map((f) => ({ id: f.id, name: formatWeather(weather, f.id) || f.name }));
  const stored = parseJson(field?.defaultValue);
  const storedId = isRecord(stored) && stored.id != null ? String(stored.id) : '';
  const format = config.format != null && config.format !== '' ? String(config.format) : '1';
  return { rows, selected: [storedId || format] };
}

/** The coordinate rows, the position shown in WGS-84 in each format; none without a position. */
export function coordinateRows(
  field: WatermarkField | null | undefined,
  coordinate: LatLng | '' | null | undefined,
): { rows: SheetRow[]; selected: string[] } {
  const stored = parseJson(field?.defaultValue);
  const storedId = isRecord(stored) && stored.id != null ? String(stored.id) : '';
  const selected = [storedId || '1'];
  if (!coordinate) return { rows: [], selected };
  // A position the transform cannot take is one without numbers.
  const rows = ['1', '2', '3', '4'].map((id) => ({
    id,
    name: coordinateText(coordinate, id) ?? noNumbers(id),
  }));
  return { rows, selected };
}

function noNumbers(id: string): string {
  if (id === '1' || id === '3') return '--°N,--°E';
  return '--';
}

import type { WatermarkField } from './peers';

/** The photo-counter line, added after the template's own lines. */
export const PHOTO_NUMBER_FIELD: Readonly<WatermarkField> = Object.freeze({
  fieldId: 'phoneNumber',
  fieldTitle: '计数',
  editType: '1',
  fieldContent: '',
  switchFlag: '1',
});

/** The heading line, added after the counter. */
export const COMPASS_FIELD: Readonly<WatermarkField> = Object.freeze({
  fieldId: 'compass',
  fieldTitle: '方位角',
  editType: '3',
  fieldContent: '',
  switchFlag: '1',
});

export interface FieldSortOptions {
  showPhotoNumber?: boolean;
  showCompass?: boolean;
}

const DEFAULT_PINS = ['50', '2', '43'];

/** The ids each order key puts first, in their order. */
const PINS: Record<string, string[]> = {
  '2': ['50', '7', '2', '3', '43'],
  '5': ['50', '9', '2', '3', '4', '43'],
  '6': ['50', '2', '3', '4', '5', '43'],
  '7': ['50', '43'],
  '8': ['50', '43'],
  '9': ['50', '43'],
  '12': ['50', '34', '3', '4', '43'],
  '13': ['50', '34', '3', '4', '43'],
  '14': ['50', '34', '3', '4', '43'],
  '15': ['50', '34', '3', '4', '43'],
  '22': ['7', '43', '2', '3'],
  '29': [],
  '34': ['5', '2', '3'],
  '47': ['50', '45', '2', '3', '4', '5'],
  '48': ['1', '62', '43'],
  '49': ['34', '2', '3', '4', '5', '43'],
  '49_video': ['34', '2', '3', '4', '5', '43'],
  '56': ['50', '43'],
  '57': ['50', '43'],
};

// The meter themes print the reading in their header, never as a line.
const METER_READINGS = ['46', '48', '49'];
// Keys 7 to 9 end their list with the project name.
const PROJECT_LAST = ['7', '8', '9'];

/**
 * The order in which a theme draws a template's lines: the pinned ids first (one line each),
 * then the other lines in template order, then the counter and the heading lines when asked.
 */
export function fieldSort(
  fields: readonly WatermarkField[] | null | undefined,
  orderKey: unknown,
  options: FieldSortOptions = {},
): WatermarkField[] {
  const list = Array.isArray(fields) ? fields.filter((f) => f && typeof f === 'object') : [];
  const key = typeof orderKey === 'string' ? orderKey : '';
  const pins = PINS[key] ?? DEFAULT_PINS;
  const out: WatermarkField[] = [];
  for (const id of pins) {
    const f = list.find((x) => x.fieldId === id);
    if (f) out.push(f);
  }
  const projectLast = PROJECT_LAST.includes(key);
  for (const f of list) {
    if (pins.includes(f.fieldId)) continue;
    if (key === '29' && METER_READINGS.includes(f.fieldId)) continue;
    if (projectLast && f.fieldId === '26') continue;
    out.push(f);
  }
  if (projectLast) {
    const project = list.find((f) => f.fieldId === '26');
    if (project) out.push(project);
  }
  if (options.showPhotoNumber) out.push(PHOTO_NUMBER_FIELD as WatermarkField);
  if (options.showCompass) out.push(COMPASS_FIELD as WatermarkField);
  return out;
}

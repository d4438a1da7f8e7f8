import dayjs from 'dayjs';

import { DEFAULT_THEME_ID, EDIT_TYPE, FIELD_ID, UNCOVERED_WATERMARK_THEME_IDS } from './constants';
import type {
  ConfigTheme,
  FieldChoice,
  FieldOption,
  SelectedCustomer,
  WatermarkField,
  WatermarkTemplate,
} from './types';

/** JSON text read back, or undefined when it is not JSON (empty text included). */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The template's `ConfigTheme`, or null when its `configTheme` is missing or not a JSON record. */
export function parseConfigTheme(
  template: Pick<WatermarkTemplate, 'configTheme'> | '' | null | undefined,
): ConfigTheme | null {
  const parsed = template ? parseJson(template.configTheme) : undefined;
  return isRecord(parsed) ? (parsed as ConfigTheme) : null;
}

export interface ThemeIdOptions {
  /** The video form of the uncovered themes. */
  video?: boolean;
  /**
   * The id of a template whose theme text is missing or cannot be read: "1" unless told (the
   * camera overlay draws such a template with the empty id).
   */
  unreadable?: string;
  /** The id of a theme record that names none: "1" unless told. */
  unnamed?: string;
}

/**
 * The theme a template is drawn with: its `themeId` as text, "1" when it names none (unless told
 * otherwise); in video mode the uncovered themes take their "_video" form.
 */
export function themeIdOf(
  template: Pick<WatermarkTemplate, 'configTheme'> | '' | null | undefined,
  options: ThemeIdOptions = {},
): string {
  const theme = parseConfigTheme(template);
  if (!theme) return options.unreadable ?? DEFAULT_THEME_ID;
  const raw = theme.themeId;
  const id =
    raw === undefined || raw === null || raw === ''
      ? (options.unnamed ?? DEFAULT_THEME_ID)
      : String(raw);
  return options.video && UNCOVERED_WATERMARK_THEME_IDS.includes(id) ? `${id}_video` : id;
}

/** The record chosen in the editor, or null when none was chosen or it cannot be read. */
export function fieldChoice(field: Pick<WatermarkField, 'defaultValue'>): FieldChoice | null {
  const parsed = parseJson(field.defaultValue);
  return isRecord(parsed) ? (parsed as FieldChoice) : null;
}

/**
 * The format id of a time, coordinate or weather line: the chosen record's `id`; for weather, else
 * the `format` of its `fieldConfig`; else "1".
 */
export function formatIdOf(
  field: Pick<WatermarkField, 'fieldId' | 'defaultValue' | 'fieldConfig'>,
) {
  const chosen = fieldChoice(field)?.id;
  if (chosen !== undefined && chosen !== null && chosen !== '') return String(chosen);
  if (field.fieldId === FIELD_ID.weather) {
    const config = parseJson(field.fieldConfig);
    const format = isRecord(config) ? config.format : undefined;
    if (format !== undefined && format !== null && format !== '') return String(format);
  }
  return '1';
}

/** The line after choosing `option`: its name as content, the option as the choice, shown. */
export function chooseOption(field: WatermarkField, option: FieldOption): WatermarkField {
  return {
    ...field,
    fieldContent: option.name,
    defaultValue: JSON.stringify(option),
    switchFlag: '1',
  };
}

/**
 * The shown required lines that stop the shutter: any edit type but "101" without content, and a
 * "101" line while no store is chosen, only inside a team.
 */
export function missingRequiredFields(
  template: Pick<WatermarkTemplate, 'fields'> | '' | null | undefined,
  context: { selectedCustomer?: SelectedCustomer | '' | null; inTeam: boolean },
): WatermarkField[] {
  const fields = template && Array.isArray(template.fields) ? template.fields : [];
  return fields.filter((f) => {
    if (!f || f.required !== '1' || f.switchFlag !== '1') return false;
    if (f.editType === EDIT_TYPE.customer) {
      return context.inTeam && !context.selectedCustomer;
    }
    return !f.fieldContent;
  });
}

/** Reads "YYYY-MM-DD" as a local calendar day; null when it is not one. */
function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** The last moment of the Monday-to-Sunday week holding `day`, whatever the locale's first day. */
function endOfWeek(day: Date): Date {
  const toSunday = (7 - day.getDay()) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + toSunday, 23, 59, 59, 999);
}

function endOfMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth() + 1, 0, 23, 59, 59, 999);
}

/** Whether the photo counter of `template` starts again at `now` (the phone's clock). */
export function photoNumberDue(
  template: Pick<WatermarkTemplate, 'photoNumberResetType' | 'photoNumberDate'>,
  now: Date,
): boolean {
  const { photoNumberResetType: type, photoNumberDate: date } = template;
  if (!type || !date) return false;
  if (type === '1') return date !== dayjs(now).format('YYYY-MM-DD');
  const day = localDay(date);
  if (!day) return false;
  if (type === '2') return endOfWeek(day).getTime() < now.getTime();
  if (type === '3') return endOfMonth(day).getTime() < now.getTime();
  return false;
}

/** The template with its photo counter started again when its reset is due; else unchanged. */
export function applyPhotoNumberReset<T extends WatermarkTemplate | '' | null>(
  template: T,
  now: Date = new Date(),
): T {
  if (!template || !photoNumberDue(template, now)) return template;
  return { ...template, photoNumber: 1, photoNumberDate: dayjs(now).format('YYYY-MM-DD') };
}

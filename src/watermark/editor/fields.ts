import {
  EDIT_TYPE,
  ENABLE_DRAG_SORT_THEME_IDS,
  ENABLE_FRONT_BACK_IDS,
  FIELD_ID,
  FULL_WIDTH_WATERMARK_THEME_IDS,
  NO_CUSTOM_THEME_IDS,
  NOT_OTHER_THEME_IDS,
} from '../constants';
import { themeIdOf } from '../template';
import type {
  LatLng,
  FieldOption,
  Flag,
  PhotoNumberResetType,
  WatermarkField,
  WatermarkTemplate,
} from '../types';

/** "default": a personal template; "edit": a member's copy of a team one; "manage": a team one. */
export type EditorMode = 'default' | 'edit' | 'manage';

/** A row of a format sheet: the format id and the text it shows. */
export interface FormatRow {
  id: string;
  name?: string;
}

/** The theme id the editor's rules go by: "" for a template without a readable theme. */
export function editorThemeId(template: WatermarkTemplate | '' | null | undefined): string {
  return themeIdOf(template, { unreadable: '', unnamed: '' });
}

/** Which rows and groups the editor shows for a theme. */
export function themeRules(themeId: string) {
  return {
    dragSort: ENABLE_DRAG_SORT_THEME_IDS.includes(themeId),
    customRow: !NO_CUSTOM_THEME_IDS.includes(themeId),
    sizeRow: !FULL_WIDTH_WATERMARK_THEME_IDS.includes(themeId),
    otherGroup: !NOT_OTHER_THEME_IDS.includes(themeId),
    frontBack: ENABLE_FRONT_BACK_IDS.includes(themeId),
  };
}

// Automatic lines a member sees on a team copy while they are switched on.
const LIVE_IN_EDIT: readonly string[] = [
  FIELD_ID.time,
  FIELD_ID.address,
  FIELD_ID.coordinate,
  FIELD_ID.weather,
  FIELD_ID.altitude,
];

const fieldsOf = (t: WatermarkTemplate | '' | null | undefined): WatermarkField[] =>
  t && Array.isArray(t.fields) ? t.fields.filter((f) => f && typeof f === 'object') : [];

/** The fields the editor lists, in template order. */
export function listedFields(
  template: WatermarkTemplate | '' | null | undefined,
  mode: EditorMode,
): WatermarkField[] {
  const themeId = editorThemeId(template);
  return fieldsOf(template).filter((f) => {
    if (mode === 'edit') {
      return (
        (f.editType !== EDIT_TYPE.automatic && f.enable === '1') ||
        (LIVE_IN_EDIT.includes(f.fieldId) && f.switchFlag === '1') ||
        f.fieldId === FIELD_ID.plate
      );
    }
    return !(themeId === '34' && f.fieldId === FIELD_ID.altitude);
  });
}

/** Rows without a press and without an arrow: values the camera fills in by itself. */
export const PASSIVE_FIELD_IDS: readonly string[] = [
  FIELD_ID.altitude,
  FIELD_ID.meter46,
  FIELD_ID.meter48,
  FIELD_ID.meter49,
];

/** What a press on a field row opens. */
export type PressAction =
  | { kind: 'custom' }
  | { kind: 'openCustomer' }
  | { kind: 'locationDialog' }
  | { kind: 'logo' }
  | { kind: 'plate' }
  | { kind: 'coordinate' }
  | { kind: 'manageCustom' }
  | { kind: 'toast'; text: string }
  | { kind: 'text' }
  | { kind: 'choice'; multiple: boolean }
  | { kind: 'weather' }
  | { kind: 'time' }
  | { kind: 'none' };

export const ACCOUNT_FIELD_TOAST = '该字段由登录账号信息自动生成，不可编辑';

/** The first rule that matches a press on `field` decides what opens. */
export function pressAction(
  field: WatermarkField,
  mode: EditorMode,
  live: { address?: string | null; coordinate?: LatLng | '' | null },
): PressAction {
  const { editType, fieldId } = field;
  if (editType === EDIT_TYPE.personalCustom) return { kind: 'custom' };
  if (editType === EDIT_TYPE.customer) {
    if (mode === 'manage') return { kind: 'none' };
    return mode === 'edit' && live.address ? { kind: 'openCustomer' } : { kind: 'locationDialog' };
  }
  if (editType === EDIT_TYPE.logo) return { kind: 'logo' };
  if (fieldId === FIELD_ID.plate) return { kind: 'plate' };
  if (fieldId === FIELD_ID.coordinate) {
    return live.coordinate ? { kind: 'coordinate' } : { kind: 'none' };
  }
  if (mode === 'manage') {
    if (
      editType === EDIT_TYPE.teamCustomText ||
      editType === EDIT_TYPE.teamCustomChoice ||
      editType === EDIT_TYPE.text ||
      editType === EDIT_TYPE.singleChoice
    ) {
      return { kind: 'manageCustom' };
    }
    if (editType === EDIT_TYPE.userName) return { kind: 'toast', text: ACCOUNT_FIELD_TOAST };
  }
  if (
    editType === EDIT_TYPE.text ||
    editType === EDIT_TYPE.userName ||
    editType === EDIT_TYPE.teamCustomText
  ) {
    return { kind: 'text' };
  }
  if (
    editType === EDIT_TYPE.singleChoice ||
    editType === EDIT_TYPE.multipleChoice ||
    editType === EDIT_TYPE.teamCustomChoice
  ) {
    return { kind: 'choice', multiple: editType === EDIT_TYPE.multipleChoice };
  }
  if (fieldId === FIELD_ID.address && !live.address) return { kind: 'locationDialog' };
  if (fieldId === FIELD_ID.weather) return { kind: 'weather' };
  if (fieldId === FIELD_ID.time) return { kind: 'time' };
  return { kind: 'none' };
}

/** A copy of the template with one field replaced by `next` (matched by `fieldId`). */
export function withField(
  template: WatermarkTemplate,
  fieldId: string,
  change: (field: WatermarkField) => WatermarkField,
): WatermarkTemplate {
  return {
    ...template,
    fields: fieldsOf(template).map((f) => (f.fieldId === fieldId ? change(f) : f)),
  };
}

/** What a switch does: the new template, and the sheet or screen to open with it. */
export function switchChange(
  template: WatermarkTemplate,
  field: WatermarkField,
  on: boolean,
): { template: WatermarkTemplate | null; open: PressAction } {
  if (field.fieldId === FIELD_ID.logo && on && !field.fieldContent) {
    // The logo line shows only once a picture is chosen on the logo screens.
    return { template: null, open: { kind: 'logo' } };
  }
  const flag: Flag = on ? '1' : '0';
  const next = withField(template, field.fieldId, (f) => ({ ...f, switchFlag: flag }));
  const choice =
    field.editType === EDIT_TYPE.singleChoice || field.editType === EDIT_TYPE.multipleChoice;
  const open: PressAction =
    on && choice && !field.fieldContent
      ? { kind: 'choice', multiple: field.editType === EDIT_TYPE.multipleChoice }
      : { kind: 'none' };
  return { template: next, open };
}

/** The text sheet's result: the content, shown in mode "edit", else shown only when not empty. */
export function savedText(field: WatermarkField, text: string, mode: EditorMode): WatermarkField {
  const content = text ?? '';
  return {
    ...field,
    fieldContent: content,
    switchFlag: mode === 'edit' || content ? '1' : '0',
  };
}

/** The choice sheet's result; no option clears the choice. */
export function savedChoice(
  field: WatermarkField,
  option: FieldOption | undefined,
): WatermarkField {
  return {
    ...field,
    switchFlag: '1',
    fieldContent: option?.name ?? '',
    defaultValue: option ? JSON.stringify(option) : null,
  };
}

/** The weather sheet's result: the weather of the moment in that format becomes the content. */
export function savedWeather(field: WatermarkField, row: FormatRow | undefined): WatermarkField {
  return {
    ...field,
    fieldContent: row?.name ?? '',
    switchFlag: '1',
    defaultValue: row ? JSON.stringify(row) : null,
  };
}

/** The time sheet's result: only the format is kept, the time itself is always live. */
export function savedTimeFormat(field: WatermarkField, row: FormatRow | undefined): WatermarkField {
  return {
    ...field,
    fieldContent: '',
    switchFlag: '1',
    defaultValue: row ? JSON.stringify(row) : null,
  };
}

/** The coordinate sheet's result: only the format id is kept. */
export function savedCoordinateFormat(
  field: WatermarkField,
  row: Partial<FormatRow> | undefined,
): WatermarkField {
  const id = row?.id;
  return { ...field, defaultValue: id ? JSON.stringify({ id }) : null };
}

/** A new custom line, named by the time it was made. */
export function newCustomField(now: number = Date.now()): WatermarkField {
  return {
    disabledSwitch: '0',
    editType: EDIT_TYPE.personalCustom,
    fieldContent: '',
    fieldId: String(now),
    fieldTitle: '',
    switchFlag: '1',
    useCustom: '1',
    enable: '1',
  };
}

export interface CustomResult {
  label?: string;
  content?: string;
  highLight?: string;
}

/** The template after a custom line was saved; null when there is nothing to save. */
export function savedCustom(
  template: WatermarkTemplate,
  field: WatermarkField,
  isNew: boolean,
  result: CustomResult,
): WatermarkTemplate | null {
  if (!result.label && !result.content) return null;
  const highLight = (result.highLight === '1' ? '1' : '0') as Flag;
  if (isNew) {
    const line: WatermarkField = {
      ...field,
      fieldTitle: result.label ?? '',
      highLight,
      fieldContent: result.content ?? '',
    };
    return { ...template, fields: [...fieldsOf(template), line] };
  }
  return withField(template, field.fieldId, (f) => ({
    ...f,
    switchFlag: '1',
    highLight,
    fieldTitle: result.label ?? '',
    fieldContent: result.content ?? '',
  }));
}

/** The template without the line. */
export function withoutField(template: WatermarkTemplate, fieldId: string): WatermarkTemplate {
  return { ...template, fields: fieldsOf(template).filter((f) => f.fieldId !== fieldId) };
}

/** The counter number a counter entry stores: the text as a number, 1 when it is none. */
export function counterValue(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 1;
}

export interface CounterResult {
  value: unknown;
  resetType?: string;
  isHighlight?: string;
}

/** The template after the counter sheet's "确认". */
export function savedCounter(template: WatermarkTemplate, r: CounterResult): WatermarkTemplate {
  return {
    ...template,
    addPhotoNumber: '1',
    photoNumber: counterValue(r.value),
    photoNumberHighLight: r.isHighlight as Flag | undefined,
    photoNumberResetType: (r.resetType ?? '') as PhotoNumberResetType,
  };
}

/**
 * The fields after a drag of the listed rows (the same records the list was given). Unlisted
 * fields keep their places; the listed ones fill the places listed fields held, in their new
 * order. A row the template no longer holds is not brought back.
 */
export function reorderedFields(
  all: WatermarkField[],
  listedInNewOrder: WatermarkField[],
): WatermarkField[] {
  const order = listedInNewOrder.filter((f) => all.includes(f));
  const moved = new Set(order);
  const queue = [...order];
  return all.map((f) => (moved.has(f) ? (queue.shift() ?? f) : f));
}

/** Keys for field rows: the field id, with a count for a repeated one. */
export function rowKeys(fields: WatermarkField[]): Map<WatermarkField, string> {
  const seen = new Map<string, number>();
  const keys = new Map<WatermarkField, string>();
  for (const f of fields) {
    const n = seen.get(f.fieldId) ?? 0;
    seen.set(f.fieldId, n + 1);
    keys.set(f, n === 0 ? String(f.fieldId) : `${f.fieldId}#${n}`);
  }
  return keys;
}

/** Whether a field's value is empty for the required notice and the shutter. */
export function isEmptyValue(field: WatermarkField, selectedCustomer: unknown): boolean {
  return field.editType === EDIT_TYPE.customer ? !selectedCustomer : !field.fieldContent;
}

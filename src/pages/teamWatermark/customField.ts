import { parseJson, type WatermarkField } from '@/watermark';

import type { CustomFieldResult, SelectOption } from './types';

export interface CustomForm {
  name: string;
  type: string;
  /** A field of the template keeps its own type. */
  typeLock: boolean;
  required: boolean;
  highlight: boolean;
  content: string;
  options: SelectOption[];
}

export const NAME_LIMIT = 10;
export const CONTENT_LIMIT = 100;
export const OPTION_LIMIT = 10;

export const emptyForm = (): CustomForm => ({
  name: '',
  type: '-2',
  typeLock: false,
  required: false,
  highlight: false,
  content: '',
  options: [],
});

/** Text fields: custom text and the template's text and account fields. */
export const isTextType = (type: string) => type === '-2' || type === '1' || type === '2';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

function optionsOf(fieldConfig: unknown): SelectOption[] {
  const parsed = parseJson(fieldConfig);
  const list = isRecord(parsed) ? parsed.selectOptions : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((o) => ({ ...o }) as SelectOption) : [];
}

/** The form for a field given to the editor; a new field starts empty. */
export function formOf(field: WatermarkField | '' | null | undefined): CustomForm {
  if (!field || typeof field !== 'object') return emptyForm();
  const type = String(field.editType ?? '-2');
  const form: CustomForm = {
    ...emptyForm(),
    name: field.fieldTitle ?? '',
    type,
    typeLock: type !== '-2' && type !== '-3',
    required: field.required === '1',
    highlight: field.highLight === '1',
  };
  if (isTextType(type)) return { ...form, content: field.fieldContent ?? '' };
  let options = optionsOf(field.fieldConfig);
  // Only a default kept as JSON text counts; a record stored in its place leaves the flags.
  const chosen = parseJson(field.defaultValue);
  if (isRecord(chosen)) {
    options = options.map((o) => ({ ...o, selectFlag: o.id === chosen.id ? '1' : '0' }));
  }
  return { ...form, options };
}

/** Adds an option by its text: nothing for an empty text, a message for a repeated one. */
export function addOption(
  options: SelectOption[],
  text: string,
  makeId: () => string,
): { options: SelectOption[]; added: boolean; message?: string } {
  if (!text) return { options, added: false };
  if (options.some((o) => o.name === text)) {
    return { options, added: false, message: '请勿添加相同选项！' };
  }
  return { options: [...options, { id: makeId(), name: text, selectFlag: '0' }], added: true };
}

/** Ticking an option makes it the one default; unticking it leaves none. */
export const changeDefault = (options: SelectOption[], name: string, ticked: boolean) =>
  options.map((o) => ({ ...o, selectFlag: o.name === name && ticked ? '1' : '0' }));

export const removeOption = (options: SelectOption[], name: string) =>
  options.filter((o) => o.name !== name);

/** What stops a save, and whether the name input should take the focus. */
export function saveProblem(form: CustomForm): { message: string; focusName: boolean } | null {
  if (!form.name && form.type !== '-2') return { message: '请输入字段名称！', focusName: true };
  if ((form.type === '-3' || form.type === '4') && form.options.length === 0) {
    return { message: '请输入选项值！', focusName: false };
  }
  return null;
}

/** The editor's answer; only the group of the type in force is handed back. */
export function resultOf(form: CustomForm, fieldId?: string): CustomFieldResult {
  const base = {
    ...(fieldId ? { fieldId } : {}),
    fieldName: form.name || '',
    required: form.required ? '1' : '0',
    highLight: form.highlight ? '1' : '0',
    type: form.type,
  } as const;
  if (isTextType(form.type)) {
    return { ...base, fieldValue: form.content || '', defaultValue: form.content || '' };
  }
  const chosen = form.options.find((o) => o.selectFlag === '1');
  return { ...base, fieldValue: form.options, defaultValue: chosen ?? '' };
}

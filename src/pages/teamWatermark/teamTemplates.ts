import type { TeamInfo } from '@/services/types';
import { parseJson, type WatermarkField, type WatermarkTemplate } from '@/watermark';

import type { CustomFieldResult, SelectOption } from './types';

/** A team's administrators: "1" administrator, "2" main administrator. */
export const isTeamAdmin = (team: Pick<TeamInfo, 'adminFlag'> | null | undefined | ''): boolean =>
  !!team && (team.adminFlag === '1' || team.adminFlag === '2');

/** A template is a record with fields of its own; anything else (a text, a list) is not one. */
export function asTemplate(value: unknown): WatermarkTemplate | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as WatermarkTemplate;
}

/** Fields as the server keeps them: an account-filled value never stored, `enable` = shown. */
function preparedFields(template: WatermarkTemplate): WatermarkField[] {
  return (template.fields ?? []).map((f) => ({
    ...f,
    fieldContent: f.editType === '2' ? '' : f.fieldContent,
    enable: f.switchFlag,
  }));
}

/** A team record read from storage or a reply may lack its id: the server then gets "". */
const teamIdOf = (team: Pick<TeamInfo, 'teamId'> | null | undefined | ''): string =>
  (team && team.teamId) || '';

/** The body that adds a catalogue template to the team. */
export function addTemplateBody(
  team: Pick<TeamInfo, 'teamId'> | null | undefined | '',
  template: WatermarkTemplate,
): Record<string, unknown> {
  return { ...template, fields: preparedFields(template), teamId: teamIdOf(team) };
}

/** The body that saves an edited team template: `id` first, a record's own `id` replacing it. */
export function editTemplateBody(
  team: Pick<TeamInfo, 'teamId'> | null | undefined | '',
  template: WatermarkTemplate,
): Record<string, unknown> {
  return {
    id: template.configId ?? '',
    ...template,
    teamId: teamIdOf(team),
    fields: preparedFields(template),
  };
}

/** The list with the element at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** The order request: every template with its place from 0. */
export const sortBody = (list: readonly WatermarkTemplate[]) =>
  list.map((t, sequ) => ({ configId: t.configId, sequ }));

const TEXT_TYPES = ['-2', '1', '2'];

/** The option marked default, if any. */
const defaultOptionOf = (options: SelectOption[]) => options.find((o) => o.selectFlag === '1');

/** A field whose `defaultValue` may hold the option record itself (a new choice field does). */
type FieldWithDefault = Omit<WatermarkField, 'defaultValue'> & {
  defaultValue?: WatermarkField['defaultValue'] | SelectOption;
};

/** The custom-field editor's answer turned into a field of the template. */
export function handleCustomeChange(
  template: WatermarkTemplate,
  handBack: CustomFieldResult,
  now: number = Date.now(),
): WatermarkTemplate {
  const fields = template.fields ?? [];
  const options = Array.isArray(handBack.fieldValue) ? handBack.fieldValue : [];
  const text = typeof handBack.fieldValue === 'string' ? handBack.fieldValue : '';
  const chosen = defaultOptionOf(options);
  if (handBack.fieldId) {
    const isText = TEXT_TYPES.includes(handBack.type);
    const next = fields.map((f): WatermarkField => {
      if (f.fieldId !== handBack.fieldId) return f;
      const rewritten: WatermarkField = {
        ...f,
        editType: handBack.type,
        enable: '1',
        switchFlag: '1',
        required: handBack.required || '0',
        highLight: handBack.highLight || '0',
        fieldTitle: handBack.fieldName,
      };
      if (isText) {
        return { ...rewritten, fieldConfig: '', fieldContent: text, defaultValue: '' };
      }
      const choice: WatermarkField = {
        ...rewritten,
        fieldConfig: JSON.stringify({ selectOptions: options }),
        fieldContent: chosen?.name ?? '',
      };
      if (chosen) choice.defaultValue = JSON.stringify(chosen);
      else delete choice.defaultValue;
      return choice;
    });
    return { ...template, fields: next };
  }
  const isChoice = handBack.type === '-3';
  const field: FieldWithDefault = {
    fieldId: String(now),
    fieldTitle: handBack.fieldName,
    editType: handBack.type,
    fieldContent: isChoice ? (chosen?.name ?? '') : text,
    fieldConfig: isChoice ? JSON.stringify({ selectOptions: options }) : '',
    required: handBack.required || '0',
    highLight: handBack.highLight || '0',
    switchFlag: '1',
    enable: '1',
    disabledSwitch: '0',
    userCustom: '1',
  };
  // Kept as the server has always received it: the option record itself on a new field.
  if (!isChoice) field.defaultValue = '';
  else if (chosen) field.defaultValue = chosen;
  return { ...template, fields: [...fields, field as WatermarkField] };
}

/** The template without the field `fieldId`. */
export const withoutField = (template: WatermarkTemplate, fieldId: string): WatermarkTemplate => ({
  ...template,
  fields: (template.fields ?? []).filter((f) => f.fieldId !== fieldId),
});

/** The logo field (the first of edit type "6") and its configuration. */
export function logoOf(template: WatermarkTemplate | null | undefined) {
  const field = (template?.fields ?? []).find((f) => f.editType === '6');
  const parsed = field ? parseJson(field.fieldConfig) : undefined;
  const config =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  const position = config.position ? String(config.position) : '1';
  const shown = !!field && field.switchFlag === '1' && !!field.fieldContent;
  return { field, config, position, shown };
}

/**
 * The shift that scales the watermark about its bottom-left corner: left by w(1 − s)/2 and down
 * by h(1 − s)/2, then the scale about the centre.
 */
export const scaleTransform = (width: number, height: number, scale: number) => [
  { translateX: -(width * (1 - scale)) / 2 },
  { translateY: (height * (1 - scale)) / 2 },
  { scale },
];

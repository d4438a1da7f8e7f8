export type ActionKey = string | number;

/** An action row: at least its key and its text, under the field names the sheet is given. */
export type ActionRecord = Record<string, unknown> & { textColor?: string };

/** The chosen keys; a caller of a single choice may pass the one key itself. */
export type ActionValue = ActionKey | ActionKey[] | null | undefined;

export function toKeyList(value: ActionValue): ActionKey[] {
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined || value === '') return [];
  return [value];
}

/** Multiple choice toggles the key (every copy of it goes); single choice is that one key. */
export function nextValue(value: ActionValue, key: ActionKey, multiple: boolean): ActionKey[] {
  if (!multiple) return [key];
  const list = toKeyList(value);
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function actionKey(action: ActionRecord, fieldKey: string): ActionKey {
  const k = action[fieldKey];
  return typeof k === 'number' ? k : String(k ?? '');
}

export function actionText(action: ActionRecord, fieldName: string): string {
  const t = action[fieldName];
  return t === null || t === undefined ? '' : String(t);
}

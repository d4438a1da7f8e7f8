import type { ConfigTheme, WatermarkField } from './peers';

/** Parses JSON text; anything that is not an object or array of JSON gives undefined. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record read from JSON text, or undefined when the text holds none. */
export function parseRecord(text: unknown): Record<string, unknown> | undefined {
  const v = parseJson(text);
  return isRecord(v) ? v : undefined;
}

/** A value shown as text: numbers print as they are, anything else that is not text is "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The format id chosen in a field's `defaultValue`, "" when there is none. */
export function chosenId(field: Pick<WatermarkField, 'defaultValue'> | null | undefined): string {
  const id = parseRecord(field?.defaultValue)?.id;
  return textOf(id);
}

/** The `ConfigTheme` of a template's theme text; an empty record when it does not parse. */
export function parseTheme(themeData: unknown): ConfigTheme {
  const t = parseRecord(themeData);
  if (!t) return {};
  return {
    themeId: textOf(t.themeId) || undefined,
    themeColor: textOf(t.themeColor) || undefined,
    fontColor: textOf(t.fontColor) || undefined,
    scale: typeof t.scale === 'number' ? t.scale : undefined,
    opacity: typeof t.opacity === 'number' ? t.opacity : undefined,
  };
}

/** The weather format of a weather line: its choice, else its configured format, else "1". */
export function weatherFormatOf(field: WatermarkField, config: Record<string, unknown>): string {
  return chosenId(field) || textOf(config.format) || '1';
}

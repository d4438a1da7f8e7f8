import { parseConfigTheme, type WatermarkTemplate } from '@/watermark';

import { FONT_COLOR_THEME_IDS, THEME_COLOR_THEME_IDS } from './constants';

type ThemeRecord = Record<string, unknown>;

/** The template's `configTheme` as a record; missing, empty or unreadable text is an empty one. */
export function themeRecord(template: WatermarkTemplate | null | undefined): ThemeRecord {
  return { ...parseConfigTheme(template) };
}

export type ThemeKey = 'scale' | 'opacity' | 'themeColor' | 'fontColor';

/**
 * The template with one key of its `configTheme` written: numbers to two decimals, a colour
 * as given, an empty colour removed. Nothing but `configTheme` changes.
 */
export function writeThemeKey(
  template: WatermarkTemplate,
  key: ThemeKey,
  value: number | string | null | undefined,
): WatermarkTemplate {
  const record = themeRecord(template);
  if (key === 'scale' || key === 'opacity') {
    record[key] = Number((Math.round(Number(value) * 100) / 100).toFixed(2));
  } else if (value) {
    record[key] = value;
  } else {
    delete record[key];
  }
  return { ...template, configTheme: JSON.stringify(record) };
}

/** What the controls show. */
export function shownTheme(template: WatermarkTemplate | null | undefined) {
  const r = themeRecord(template);
  const num = (v: unknown) => (v === undefined || v === null || Number(v) === 0 ? 1 : Number(v));
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const themeId = text(r.themeId);
  return {
    themeId,
    scale: num(r.scale),
    opacity: num(r.opacity),
    themeColor: text(r.themeColor),
    fontColor: text(r.fontColor),
    themeRow: THEME_COLOR_THEME_IDS.includes(themeId),
    fontRow: FONT_COLOR_THEME_IDS.includes(themeId),
  };
}

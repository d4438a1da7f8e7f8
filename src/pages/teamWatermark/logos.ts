import { getRandomBytes } from '@/platform/random';
import type { WatermarkField, WatermarkTemplate } from '@/watermark';

import { LOGO_HISTORY_CAP, LOGO_THUMBNAIL, TEAM_LOGO_PREFIX } from './constants';
import type { LogoRecord } from './types';

/** A logo is a remote picture only when it is an http(s) address; anything else is local. */
export const isRemoteLogo = (url: string | null | undefined): boolean =>
  !!url && /^https?:\/\//i.test(url);

/** The tile's picture: the storage service's thumbnail for remote logos, the file itself else. */
export const thumbnailOf = (url: string): string =>
  isRemoteLogo(url) ? url + LOGO_THUMBNAIL : url;

/** Eight hexadecimal digits from the platform's random source. */
export function randomHex8(): string {
  return Array.from(getRandomBytes(4), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The extension at the very end of a path (letters and digits after its last dot), or "jpg". */
export function extensionOf(path: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(path)?.[1] ?? 'jpg';
}

/** The object key of a logo made on the phone. */
export const logoObjectKey = (now: number, extension: string): string =>
  `${TEAM_LOGO_PREFIX}${now}_${randomHex8()}.${extension}`;

/** The stored history as a list of entries with an address; anything else is an empty list. */
export function readHistory(stored: unknown): LogoRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (e): e is LogoRecord =>
      !!e && typeof e === 'object' && typeof (e as LogoRecord).logoUrl === 'string',
  );
}

/** The history with `record` first, unless its address is there already; at most 20 kept. */
export function withHistory(list: LogoRecord[], record: LogoRecord): LogoRecord[] {
  if (list.some((e) => e.logoUrl === record.logoUrl)) return list;
  return [record, ...list].slice(0, LOGO_HISTORY_CAP);
}

const isLogo = (f: WatermarkField) => f.editType === '6';

/** The template with every logo field rewritten by `change`. */
export function mapLogoFields(
  template: WatermarkTemplate,
  change: (field: WatermarkField) => WatermarkField,
): WatermarkTemplate {
  return { ...template, fields: (template.fields ?? []).map((f) => (isLogo(f) ? change(f) : f)) };
}

/** The template handed to the editor after a pick: the logo on, above the watermark, size 20. */
export const filledWithLogo = (template: WatermarkTemplate, logoUrl: string) =>
  mapLogoFields(template, (f) => ({
    ...f,
    switchFlag: '1',
    fieldContent: logoUrl,
    fieldConfig: JSON.stringify({ size: '20', position: '1' }),
  }));

/** The logo field and its configuration as a record ({} when missing or unreadable). */
export function logoFieldOf(template: WatermarkTemplate | null | undefined) {
  const field = (template?.fields ?? []).find(isLogo);
  let config: Record<string, unknown> = {};
  try {
    const parsed: unknown = field?.fieldConfig ? JSON.parse(field.fieldConfig) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      config = parsed as Record<string, unknown>;
    }
  } catch {
    config = {};
  }
  return { field, config };
}

/** Only the first logo field changes; the configuration is merged with `patch`. */
export function withLogo(
  template: WatermarkTemplate,
  patch: { fieldContent?: string; switchFlag?: '0' | '1'; config?: Record<string, unknown> },
  replaceConfig = false,
): WatermarkTemplate {
  const { field, config } = logoFieldOf(template);
  if (!field) return template;
  const next: WatermarkField = { ...field };
  if (patch.fieldContent !== undefined) next.fieldContent = patch.fieldContent;
  if (patch.switchFlag !== undefined) next.switchFlag = patch.switchFlag;
  if (patch.config) {
    next.fieldConfig = JSON.stringify(
      replaceConfig ? patch.config : { ...config, ...patch.config },
    );
  }
  return {
    ...template,
    fields: (template.fields ?? []).map((f) => (f === field ? next : f)),
  };
}

/** The box a text logo is captured in: 26 per UTF-16 unit, 84 while the text is empty. */
export const textLogoWidth = (text: string): number => (text.length ? text.length * 26 : 84);

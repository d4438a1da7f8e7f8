import dayjs from 'dayjs';

import type { ImageTurn } from '@/platform/imageTools';
import {
  getWeatherStr,
  parseJson,
  type WatermarkField,
  type WatermarkTemplate,
  type WeatherNow,
} from '@/watermark';

export const METER_THEMES = ['29', '30', '31'];
export const READING_FIELD_IDS = ['46', '48', '49'];
export const READING_MAX = 50;
export const RECOGNIZE_FAILED = '未识别到相关仪表，请重新拍照';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The rotation the marks are drawn at: fixed by the setting, else the device's. */
export function effectiveRotation(position: string | undefined, degrees: number | undefined) {
  if (position === 'vertical') return 0;
  if (position === 'horizontal') return 90;
  return degrees ?? 0;
}

/** The turn that takes the captured box back to the photo's own orientation. */
export function turnBack(degrees: number | undefined): ImageTurn | null {
  if (degrees === 90) return 'R270';
  if (degrees === -90) return 'R90';
  if (degrees === 180) return 'R180';
  return null;
}

/** The capture's JPEG quality by the camera's quality setting. */
export function captureQuality(quality: string | undefined): number {
  if (quality === '1') return 0.75;
  if (quality === '2' || quality === undefined) return 0.9;
  return 1;
}

const five = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n.toFixed(5) : '--');

/** The coordinate line of the returned template: "30.12345°N, 120.12345°E", or "". */
export function coordinateText(
  c: { latitude?: number; longitude?: number } | '' | null | undefined,
) {
  if (!c || typeof c !== 'object') return '';
  return `${five(c.latitude)}°N, ${five(c.longitude)}°E`;
}

/** The report's location: both values with 5 decimals joined by ",", or "". */
export function reportLocation(
  c: { latitude?: number; longitude?: number } | '' | null | undefined,
) {
  if (!c || typeof c !== 'object') return '';
  return `${five(c.latitude)},${five(c.longitude)}`;
}

/** The time format id of the template's field "2", "1" when it names none. */
export function timeFormatId(template: WatermarkTemplate | null | undefined): string {
  const field = template?.fields?.find((f) => String(f.fieldId) === '2');
  const parsed = parseJson(field?.defaultValue) as { id?: unknown } | undefined;
  return parsed && typeof parsed === 'object' && parsed.id != null ? String(parsed.id) : '1';
}

export interface MeterAutoData {
  address?: string;
  weather?: WeatherNow | '' | null;
  coordinate?: { latitude: number; longitude: number } | '' | null;
  currentTime?: string;
  selectedCustomer?: unknown;
}

/** The template as stamped: its switched-on fields, each filled with what the picture shows. */
export function stampedTemplate(
  template: WatermarkTemplate,
  autoData: MeterAutoData,
  reading: string,
): WatermarkTemplate {
  const t = dayjs(autoData.currentTime);
  const time = t.isValid() ? `${t.format('YYYY-MM-DD HH:mm')} ${WEEKDAYS[t.day()]}` : '';
  const fill = (f: WatermarkField): string => {
    const id = String(f.fieldId);
    if (id === '2') return time;
    if (id === '3') return autoData.address ?? '';
    if (id === '4') return coordinateText(autoData.coordinate);
    if (id === '5') return getWeatherStr(autoData.weather ?? null, f);
    if (READING_FIELD_IDS.includes(id)) return reading;
    return typeof f.fieldContent === 'string' ? f.fieldContent : '';
  };
  return {
    ...template,
    fields: (template.fields ?? [])
      .filter((f) => String(f.switchFlag) === '1')
      .map((f) => ({ ...f, fieldContent: fill(f) })),
  };
}

/** What stands in for the user's name while no one is signed in. */
export const SIGNED_OUT_NAME = '登录后自动生成';

/** The user-name line of the meter watermark: its own content, else the signed-in name. */
export function meterUserName(content: unknown, userName: unknown): string {
  if (typeof content === 'string' && content) return content;
  if (typeof userName === 'string' && userName) return userName;
  return SIGNED_OUT_NAME;
}

/** The reading line: "度数:" and the reading, or "度数:拍后识别" before there is one. */
export const readingText = (reading: string) => `度数:${reading || '拍后识别'}`;

/** The box of the photo on the page: the screen's width, its height by the photo's shape. */
export function pictureBox(
  size: { width: number; height: number } | null,
  degrees: number | undefined,
  screenWidth: number,
) {
  if (!size || !size.width || !size.height) return { width: 0, height: 0 };
  const turned = Math.abs(degrees ?? 0) === 90;
  return {
    width: screenWidth,
    height: turned
      ? (screenWidth * size.width) / size.height
      : (screenWidth * size.height) / size.width,
  };
}

type Edges = Partial<Record<'top' | 'bottom' | 'left' | 'right', number>> & { rotate: number };

/** Where the corner logo sits for a rotation, position "2" (top right) or "3" (top left). */
export function cornerLogoPlace(r: number, corner: '2' | '3', w: number, h: number): Edges {
  const a = (h - w) / 2 + 10;
  const b = (w - h) / 2 + 10;
  if (r === 90)
    return corner === '2' ? { right: a, bottom: b, rotate: 90 } : { top: b, right: a, rotate: 90 };
  if (r === -90)
    return corner === '2' ? { top: b, left: a, rotate: -90 } : { bottom: b, left: a, rotate: -90 };
  if (r === 180)
    return corner === '2'
      ? { left: 10, bottom: 10, rotate: 180 }
      : { right: 10, bottom: 10, rotate: 180 };
  return corner === '2' ? { top: 10, right: 10, rotate: 0 } : { top: 10, left: 10, rotate: 0 };
}

/** Where the brand mark sits on the page for a rotation. */
export function brandMarkPlace(r: number): Edges {
  if (r === 90) return { bottom: 32, left: -24, rotate: 90 };
  if (r === -90) return { top: 32, right: -24, rotate: -90 };
  if (r === 180) return { top: 0, left: 4, rotate: 180 };
  return { bottom: 0, right: 4, rotate: 0 };
}

/** Where the meter watermark sits: 8 from the edges until measured, else at its offsets. */
export function meterPlace(
  r: number,
  offsets: { x: number; y: number },
  size: { width: number; height: number } | undefined,
  android: boolean,
): Partial<Record<'top' | 'bottom' | 'left' | 'right', number>> {
  const measured = !!size && !!size.width && !!size.height;
  const { x, y } = offsets;
  const W = size?.width ?? 0;
  const H = size?.height ?? 0;
  const d = (W - H) / 2;
  if (r === 0) return measured ? { left: x, bottom: y } : { left: 8, bottom: 8 };
  if (r === 90)
    return measured ? { top: x + d, left: y - d + (android ? 8 : 0) } : { top: 8, left: 8 };
  if (r === -90) return measured ? { bottom: x + d, right: y - d } : { bottom: 8, right: 8 };
  if (r === 180) return measured ? { top: y, right: x } : { top: 8, right: 8 };
  return {};
}

/** The drag offsets of a rotation's slot, 8 where absent or 0. */
export function slotOffsets(template: WatermarkTemplate | null | undefined, r: number) {
  const key = r === 90 ? 'degrees2' : r === -90 ? 'degrees3' : r === 180 ? 'degrees4' : 'degrees1';
  const slot = (
    template?.position as Record<string, { left?: number; bottom?: number }> | undefined
  )?.[key];
  return { x: slot?.left || 8, y: slot?.bottom || 8 };
}

/** Whether a new measured size differs enough from the stored one to be written. */
export function layoutChanged(
  stored: { width: number; height: number } | undefined,
  next: { width: number; height: number },
): boolean {
  return (
    !stored || Math.abs(stored.width - next.width) > 3 || Math.abs(stored.height - next.height) > 3
  );
}

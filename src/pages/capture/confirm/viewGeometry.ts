import { parseJson, type WatermarkTemplate } from '@/watermark';

/** The watermark keeps this far from the preview's left, right and bottom edges. */
export const EDGE = 8;
/** And this far from its top edge. */
export const TOP_EDGE = 30;
export const REPORT_PERIOD_MS = 300;

export interface Size {
  width: number;
  height: number;
}

export interface ThemeValues {
  themeId: string;
  scale: number;
  opacity: number;
}

/** Theme id, scale and opacity of a template; an unreadable theme draws "1" at 1 and 1. */
export function themeValues(w: WatermarkTemplate | '' | null | undefined): ThemeValues {
  const raw = w ? parseJson(w.configTheme) : undefined;
  const t = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const num = (v: unknown) => (typeof v === 'number' && v ? v : Number(v) || 1);
  return {
    themeId: t.themeId ? String(t.themeId) : '1',
    scale: num(t.scale),
    opacity: num(t.opacity),
  };
}

/** The stored upright place {left, bottom}; a missing or 0 value counts as 8. */
export function uprightPlace(w: WatermarkTemplate | '' | null | undefined): {
  left: number;
  bottom: number;
} {
  const slot = w && w.position ? (w.position as Record<string, unknown>).degrees1 : undefined;
  const s = slot && typeof slot === 'object' ? (slot as { left?: number; bottom?: number }) : {};
  return { left: Number(s.left) || EDGE, bottom: Number(s.bottom) || EDGE };
}

export interface DragArea {
  /** Stored place of the watermark. */
  x: number;
  y: number;
  /** Drawn size of the watermark. */
  w: number;
  h: number;
  screenWidth: number;
  /** Height of the preview area. */
  height: number;
}

/** The live translation while the finger moves, kept inside the preview area. */
export function dragShift(a: DragArea, tx: number, ty: number): { tx: number; ty: number } {
  let x = tx;
  let y = ty;
  if (a.x + x < EDGE) x = EDGE - a.x;
  else if (a.x + x > a.screenWidth - a.w - EDGE) x = a.screenWidth - a.w - EDGE - a.x;
  if (a.y - y <= EDGE) y = a.y - EDGE;
  else if (a.y - y >= a.height - a.h - TOP_EDGE) y = a.y + TOP_EDGE + a.h - a.height;
  return { tx: x, ty: y };
}

/** Where the watermark lands when the finger lifts. */
export function dropPlace(a: DragArea, tx: number, ty: number): { left: number; bottom: number } {
  let left = a.x + tx;
  if (!(left > EDGE)) left = EDGE;
  else if (left > a.screenWidth - a.w - EDGE) left = a.screenWidth - a.w - EDGE;
  let bottom = a.y - ty;
  if (!(bottom > EDGE)) bottom = EDGE;
  else if (a.height - bottom < a.h + TOP_EDGE) bottom = a.height - a.h - TOP_EDGE;
  return { left, bottom };
}

/** The template with its upright place set, its other places kept. */
export function withUprightPlace(
  w: WatermarkTemplate,
  place: { left: number; bottom: number },
): WatermarkTemplate {
  return { ...w, position: { ...(w.position ?? {}), degrees1: place } } as WatermarkTemplate;
}

export interface PlacementInput {
  layout: Partial<Size> | null | undefined;
  stored: { left: number; bottom: number };
  pinnedLeft: boolean;
  uncovered: boolean;
  pickerOpen: boolean;
  settingOpen: boolean;
  /** The sheets' top lines above the preview's bottom. */
  chooserLine: number;
  editorLine: number;
}

/** Where the watermark sits: its stored place, or above an open sheet. */
export function placement(p: PlacementInput): { left: number; bottom: number } {
  const known = !!p.layout && !!p.layout.width && !!p.layout.height;
  const left = p.pinnedLeft || p.uncovered ? 0 : p.stored.left;
  if (p.settingOpen || p.pickerOpen) {
    const line = p.settingOpen ? p.editorLine : p.chooserLine;
    // A strip lies in the page's flow under the photo: it has its own height more to rise.
    const lift = p.uncovered && known ? (p.layout!.height as number) - EDGE : 0;
    return { left, bottom: line + EDGE + lift };
  }
  if (!known) return { left: EDGE, bottom: EDGE };
  return { left, bottom: p.stored.bottom };
}

/** The drawn size of a laid-out watermark. */
export function scaledSize(laid: Size, scaleWatermark: number, themeScale: number): Size {
  return {
    width: laid.width * scaleWatermark * themeScale,
    height: laid.height * scaleWatermark * themeScale,
  };
}

/** A size is reported when it moved by more than 2, or when none was reported for 300 ms. */
export function shouldReport(
  stored: Partial<Size> | null | undefined,
  next: Size,
  now: number,
  last: number | null,
): boolean {
  const w = stored?.width ?? 0;
  const h = stored?.height ?? 0;
  if (Math.abs(next.width - w) > 2 || Math.abs(next.height - h) > 2) return true;
  return last === null || now - last >= REPORT_PERIOD_MS;
}

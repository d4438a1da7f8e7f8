import { parseConfigTheme, type WatermarkTemplate } from '@/watermark';

export const EDGE = 8;
export const TOP_MARGIN = 30;
export const LAYOUT_TOLERANCE = 2;
export const LAYOUT_GUARD_MS = 300;
export const NAV_BAR_HEIGHT = 44;
export const FOOTER_HEIGHT = 80;
export const SETTING_SHEET_SHARE = 0.55;
export const PICKER_SHEET_SHARE = 0.5;

export interface Size {
  width: number;
  height: number;
}

/** Theme id, scale and opacity of a template; 0 or unreadable values count as absent. */
export function overlayTheme(template: WatermarkTemplate | null | undefined) {
  const t = parseConfigTheme(template) ?? {};
  const scale = Number(t.scale) || 1;
  const opacity = Number(t.opacity) || 1;
  const themeId = t.themeId != null && t.themeId !== '' ? String(t.themeId) : '1';
  return { themeId, scale, opacity };
}

/** The upright slot's offsets, 8 where missing or 0. */
export function uprightOffsets(template: WatermarkTemplate | null | undefined) {
  const slot = (
    template?.position as Record<string, { left?: number; bottom?: number }> | undefined
  )?.degrees1;
  return { x: Number(slot?.left) || EDGE, y: Number(slot?.bottom) || EDGE };
}

export const layoutKnown = (l: Size | undefined | null): l is Size =>
  !!l && !!l.width && !!l.height;

/** The overlay's bottom-left corner in its box. */
export function overlayPlace(s: {
  layout: Size | undefined | null;
  offsets: { x: number; y: number };
  settingOpen: boolean;
  pickerOpen: boolean;
  screenHeight: number;
  handlerHeight: number;
}): { left: number; bottom: number } {
  if (!layoutKnown(s.layout)) return { left: EDGE, bottom: EDGE };
  if (s.settingOpen) {
    return {
      left: s.offsets.x,
      bottom: s.screenHeight * SETTING_SHEET_SHARE + EDGE - s.handlerHeight,
    };
  }
  if (s.pickerOpen) {
    return {
      left: s.offsets.x,
      bottom: s.screenHeight * PICKER_SHEET_SHARE - s.handlerHeight + EDGE,
    };
  }
  return { left: s.offsets.x, bottom: s.offsets.y };
}

/** How far the photo box's bottom edge lies above the screen's bottom. */
export function handlerHeight(s: {
  custom?: number;
  screenHeight: number;
  statusBar: number;
  safeBottom: number;
  boxHeight: number;
}): number {
  if (s.custom) return s.custom;
  return (
    (s.screenHeight - NAV_BAR_HEIGHT - s.statusBar - s.safeBottom - FOOTER_HEIGHT - s.boxHeight) /
      2 +
    FOOTER_HEIGHT +
    s.safeBottom
  );
}

export interface DragFacts {
  x: number;
  y: number;
  /** The box. */
  W: number;
  H: number;
  /** The drawn watermark. */
  lw: number;
  lh: number;
}

/** The shift shown while the finger moves, kept inside the margins. */
export function dragShift(f: DragFacts, tx: number, ty: number): { x: number; y: number } {
  let dx = tx;
  let dy = ty;
  if (f.x + dx < EDGE) dx = EDGE - f.x;
  else if (f.x + dx > f.W - f.lw - EDGE) dx = f.W - f.lw - EDGE - f.x;
  if (f.y - dy <= EDGE) dy = f.y - EDGE;
  else if (f.y - dy >= f.H - f.lh - TOP_MARGIN) dy = f.y + TOP_MARGIN + f.lh - f.H;
  return { x: dx, y: dy };
}

/** The upright slot a drag ends on. */
export function dropSlot(f: DragFacts, tx: number, ty: number): { left: number; bottom: number } {
  let left = f.x + tx;
  if (!(left > EDGE)) left = EDGE;
  if (left > f.W - f.lw - EDGE) left = f.W - f.lw - EDGE;
  let bottom = f.y - ty;
  if (!(bottom > EDGE)) bottom = EDGE;
  if (f.H - bottom < f.lh + TOP_MARGIN) bottom = f.H - f.lh - TOP_MARGIN;
  return { left, bottom };
}

/** The template with its upright slot moved; the other slots stay. */
export function withUprightSlot(
  template: WatermarkTemplate,
  slot: { left: number; bottom: number },
): WatermarkTemplate {
  return { ...template, position: { ...(template.position ?? {}), degrees1: slot } };
}

/** Whether a layout event is written: a change beyond the tolerance, or none written lately. */
export function shouldWriteLayout(stored: Size | undefined | null, next: Size, guarded: boolean) {
  if (!guarded) return true;
  if (!stored) return true;
  return (
    Math.abs(stored.width - next.width) > LAYOUT_TOLERANCE ||
    Math.abs(stored.height - next.height) > LAYOUT_TOLERANCE
  );
}

import { layoutKnown, parseJson, STAGE_MARGIN as EDGE, type WatermarkTemplate } from '@/watermark';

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
  const known = layoutKnown(p.layout);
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

import { layoutKnown, STAGE_MARGIN as EDGE, type Size } from '@/watermark';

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

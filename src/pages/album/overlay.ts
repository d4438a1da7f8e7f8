/*
 * Computes where the watermark overlay sits within the photo box, measured from the box's
 * bottom-left corner. The height of the box above the screen's bottom is worked out separately and
 * passed in, so that sheet heights, which count from the screen's bottom, can be converted to the
 * box.
 */
import { layoutKnown, STAGE_MARGIN as EDGE, type Size } from '@/watermark';

export const NAV_BAR_HEIGHT = 44;
export const FOOTER_HEIGHT = 80;
export const SETTING_SHEET_SHARE = 0.55;
export const PICKER_SHEET_SHARE = 0.5;

/** The overlay's bottom-left corner in its box. */
export function overlayPlace(s: {
  layout: Size | undefined | null;
  offsets: { x: number; y: number };
  settingOpen: boolean;
  pickerOpen: boolean;
  screenHeight: number;
  handlerHeight: number;
}): { left: number; bottom: number } {
  // Without a known size the stored offsets are ignored, whichever sheet is open.
  if (!layoutKnown(s.layout)) return { left: EDGE, bottom: EDGE };
  // Tested before the picker, so this sheet decides when both flags are set.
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
  // A custom height of 0 counts as absent and falls through to the computed one.
  if (s.custom) return s.custom;
  // The box is centred between the bars: with 800 high, 20 status bar, 34 safe area and a box of
  // 522, 100 remain, giving 50 + 80 + 34 = 164.
  return (
    (s.screenHeight - NAV_BAR_HEIGHT - s.statusBar - s.safeBottom - FOOTER_HEIGHT - s.boxHeight) /
      2 +
    FOOTER_HEIGHT +
    s.safeBottom
  );
}

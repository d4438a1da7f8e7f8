import {
  layoutKnown,
  STAGE_MARGIN as MARGIN,
  stageTheme,
  type StageTheme,
  type WatermarkTemplate,
} from '@/watermark';

import type { Rotation, Size } from '../../types';

/** Screen facts the placement is worked out from (points). */
export interface ScreenFacts {
  /** Screen width W and height H. */
  width: number;
  height: number;
  /** The header band B: the status bar (or the top inset) and the 56-point bar. */
  headerBand: number;
  isSmallScreen: boolean;
}

/** The camera's reading of a template's theme: one whose theme text cannot be read has no id. */
export const overlayTheme = (
  template: Pick<WatermarkTemplate, 'configTheme'> | '' | null | undefined,
  videoMode: boolean,
): StageTheme => stageTheme(template, { video: videoMode, unreadable: '' });

/** The rotation the placement follows: a fixed orientation wins in photo mode. */
export function effectiveRotation(
  degrees: Rotation,
  position: string,
  videoMode: boolean,
): Rotation {
  if (!videoMode && position === 'vertical') return 0;
  if (!videoMode && position === 'horizontal') return 90;
  return degrees;
}

export const isFixedOrientation = (position: string, videoMode: boolean) =>
  !videoMode && (position === 'vertical' || position === 'horizontal');

const ROTATION_KEY: Record<Rotation, string> = {
  0: 'degrees1',
  90: 'degrees2',
  [-90]: 'degrees3',
  180: 'degrees4',
};

export function positionKey(rotation: Rotation, videoMode: boolean): string {
  return ROTATION_KEY[rotation] + (videoMode ? '_video' : '');
}

/** The preview's height P the drag ranges are measured in. */
export function previewBoxHeight(screen: ScreenFacts, showShadowFooter: boolean): number {
  return showShadowFooter ? (screen.width * 16) / 9 : (screen.width * 4) / 3;
}

/**
 * The band at the bottom of a 16:9 preview that the capture footer lies over: the footer starts
 * where a 4:3 preview ends. Nothing is covered without the footer over the preview.
 */
export function coveredBand(screen: ScreenFacts, showShadowFooter: boolean): number {
  return showShadowFooter ? previewBoxHeight(screen, true) - previewBoxHeight(screen, false) : 0;
}

/**
 * How far the watermark is shown above its place in the picture, so that a watermark held to the
 * preview's bottom stays clear of the footer laid over it: the covered band, for an upright
 * watermark and one turned to -90 (whose stored left runs up from the bottom edge). A sheet lays
 * its own rule; a turned full-width theme spans the preview and is not lifted.
 */
export function previewLift(p: {
  rotation: Rotation;
  sheetOpen: boolean;
  fullWidth: boolean;
  showShadowFooter: boolean;
  screen: ScreenFacts;
}): number {
  if (p.sheetOpen) return 0;
  if (p.rotation === 0 || (p.rotation === -90 && !p.fullWidth)) {
    return coveredBand(p.screen, p.showShadowFooter);
  }
  return 0;
}

/** The lift of an overlay with these properties over this watermark, for the camera view. */
export function overlayLift(p: {
  watermark: Pick<WatermarkTemplate, 'configTheme'> | '' | null | undefined;
  degrees: Rotation;
  position: string;
  videoMode: boolean;
  showShadowFooter: boolean;
  sheetOpen: boolean;
  screen: ScreenFacts;
}): number {
  return previewLift({
    rotation: effectiveRotation(p.degrees, p.position, p.videoMode),
    sheetOpen: p.sheetOpen,
    fullWidth: overlayTheme(p.watermark, p.videoMode).fullWidth,
    showShadowFooter: p.showShadowFooter,
    screen: p.screen,
  });
}

function footerBand(screen: ScreenFacts, ratio: number): number {
  const under = screen.height - screen.width * ratio;
  return screen.isSmallScreen ? under : under - screen.headerBand;
}

export interface PlacementInput {
  rotation: Rotation;
  fixed: boolean;
  pickerOpen: boolean;
  settingOpen: boolean;
  layout: Size | '' | null | undefined;
  offsets: { x: number; y: number };
  fullWidth: boolean;
  showShadowFooter: boolean;
  screen: ScreenFacts;
}

export interface Placement {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** The turn of the box about its centre, in degrees. */
  angle: number;
  /** The box's width for a full-width theme. */
  width?: number;
}

/** Where the overlay's box lies in the preview and how it is turned. */
export function placeOverlay(p: PlacementInput): Placement {
  const { rotation: r, screen, offsets, fullWidth } = p;
  const sheetOpen = p.pickerOpen || p.settingOpen;
  const angle = p.fixed ? r : sheetOpen ? 0 : r;
  const P = previewBoxHeight(screen, p.showShadowFooter);
  const width = fullWidth ? (r === 90 || r === -90 ? P : screen.width) : undefined;
  const known = layoutKnown(p.layout);
  const { x, y } = offsets;
  const lift = previewLift({
    rotation: r,
    sheetOpen,
    fullWidth,
    showShadowFooter: p.showShadowFooter,
    screen,
  });

  if (r === 0 || sheetOpen) {
    if (!known) return { left: MARGIN, bottom: MARGIN + lift, angle, width };
    const H = screen.height;
    const S1 = H * (screen.isSmallScreen ? 0.6 : 0.5);
    const S2 = H * (screen.isSmallScreen ? 0.65 : 0.6);
    let b: number;
    if (p.showShadowFooter && (p.settingOpen || p.pickerOpen)) {
      const sheet = p.settingOpen ? S2 : S1;
      b = screen.isSmallScreen ? sheet + MARGIN : sheet + MARGIN - footerBand(screen, 16 / 9);
    } else if (p.settingOpen) {
      b = S2 + MARGIN - footerBand(screen, 4 / 3);
    } else if (p.pickerOpen) {
      b = S1 - footerBand(screen, 4 / 3) + MARGIN;
    } else {
      b = y + lift;
    }
    return fullWidth
      ? { left: 0, bottom: b - MARGIN, angle, width }
      : { left: x, bottom: b, angle, width };
  }

  const layout = p.layout as Size;
  const d = known ? (layout.width - layout.height) / 2 : 0;
  const cut = fullWidth ? MARGIN : 0;
  if (r === 90) {
    if (!known) return { top: MARGIN, left: MARGIN, angle, width };
    return { top: x + d - cut, left: y - d - cut, angle, width };
  }
  if (r === -90) {
    if (!known) return { bottom: MARGIN + lift, right: MARGIN, angle, width };
    return { bottom: x + d - cut + lift, right: y - d - cut, angle, width };
  }
  if (!known) return { top: MARGIN, right: MARGIN, angle, width };
  return fullWidth ? { top: 0, right: 0, angle, width } : { top: y, right: x, angle, width };
}

/** Opacity of the watermark: themes 48 and 49 show faint until a shot or a sheet needs them. */
export function overlayOpacity(
  theme: StageTheme,
  isCapturing: boolean,
  sheetOpen: boolean,
): number {
  if (theme.storedThemeId === '48' || theme.storedThemeId === '49') {
    return isCapturing || sheetOpen ? 1 : 0.65;
  }
  return theme.opacity;
}

export function canDrag(args: {
  fullWidth: boolean;
  isRecording: boolean;
  fixed: boolean;
}): boolean {
  return !args.fullWidth && !args.isRecording && !args.fixed;
}

import type { ImageSize } from '@/platform/imageTools';

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StackLayout {
  width: number;
  height: number;
  photo: Placement;
  watermark: Placement;
}

/** The photo at its own size on top; the watermark fitted to the photo's width under it. */
export function stackLayout(photo: ImageSize, watermark: ImageSize): StackLayout {
  const width = Math.max(1, Math.round(photo.width));
  const photoH = Math.max(1, Math.round(photo.height));
  const markH =
    watermark.width > 0 ? Math.max(1, Math.round((watermark.height * width) / watermark.width)) : 0;
  return {
    width,
    height: photoH + markH,
    photo: { x: 0, y: 0, width, height: photoH },
    watermark: { x: 0, y: photoH, width, height: markH },
  };
}

export type Corner = 'topLeft' | 'bottomRight';

/**
 * Where an overlay lies over a background of `background` pixels: resized by `scale`, its corner
 * `insetX` and `insetY` pixels in from the background's matching corner.
 */
export function cornerPlacement(
  background: ImageSize,
  overlay: ImageSize,
  scale: number,
  insetX: number,
  insetY: number,
  corner: Corner,
): Placement {
  const width = Math.max(0, Math.round(overlay.width * scale));
  const height = Math.max(0, Math.round(overlay.height * scale));
  if (corner === 'topLeft') return { x: Math.round(insetX), y: Math.round(insetY), width, height };
  return {
    x: Math.round(background.width - insetX - width),
    y: Math.round(background.height - insetY - height),
    width,
    height,
  };
}

/** The lowest quality tried before the picture itself is made smaller. */
export const LOWEST_QUALITY = 10;
/** How much each shrinking step keeps of the sides, once quality alone cannot meet the limit. */
export const SHRINK = 0.8;

export interface EncodeStep {
  /** 1 to 100. */
  quality: number;
  /** Share of the full size, 0 to 1. */
  size: number;
}

/**
 * The encodings tried in turn to bring a picture under a byte limit: the asked quality first,
 * then 10 lower each step down to the lowest, then the lowest at ever smaller sizes. The list
 * is finite; its last entry is kept even when it is still too large.
 */
export function encodeSteps(quality: number, limited: boolean, shrinkSteps = 6): EncodeStep[] {
  const first = Math.min(100, Math.max(1, Math.round(quality)));
  const steps: EncodeStep[] = [{ quality: first, size: 1 }];
  if (!limited) return steps;
  for (let q = first - 10; q > LOWEST_QUALITY; q -= 10) steps.push({ quality: q, size: 1 });
  const lowest = Math.min(first, LOWEST_QUALITY);
  if (steps[steps.length - 1].quality !== lowest) steps.push({ quality: lowest, size: 1 });
  let size = 1;
  for (let i = 0; i < shrinkSteps; i += 1) {
    size *= SHRINK;
    steps.push({ quality: lowest, size });
  }
  return steps;
}

import type { ImageSize, PixelRect } from '@/platform/imageTools';

/** The crop frame on screen, in layout units. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture's place on screen and its scale (layout units per pixel). */
export interface Fit extends Frame {
  scale: number;
}

/** The smallest frame, in layout units. */
export const MIN_FRAME = 40;

/**
 * The frame after a drag of (dx, dy) from `from`: a corner resizes (the opposite corner stays),
 * the inside moves the whole frame; it never leaves the picture nor gets smaller than the least.
 */
export function clampFrame(
  from: Frame,
  corner: 'tl' | 'tr' | 'bl' | 'br' | null,
  dx: number,
  dy: number,
  fit: Frame,
): Frame {
  const right = fit.x + fit.width;
  const bottom = fit.y + fit.height;
  const min = Math.min(MIN_FRAME, fit.width, fit.height);
  if (!corner) {
    const x = Math.min(Math.max(fit.x, from.x + dx), right - from.width);
    const y = Math.min(Math.max(fit.y, from.y + dy), bottom - from.height);
    return { ...from, x, y };
  }
  let left = from.x;
  let top = from.y;
  let r = from.x + from.width;
  let b = from.y + from.height;
  if (corner === 'tl' || corner === 'bl') left = Math.min(Math.max(fit.x, left + dx), r - min);
  else r = Math.max(Math.min(right, r + dx), left + min);
  if (corner === 'tl' || corner === 'tr') top = Math.min(Math.max(fit.y, top + dy), b - min);
  else b = Math.max(Math.min(bottom, b + dy), top + min);
  return { x: left, y: top, width: r - left, height: b - top };
}

/** The frame as the part of the picture it covers, in the picture's pixels. */
export function frameToPixels(frame: Frame, fit: Fit, size: ImageSize): PixelRect {
  const px = (v: number) => v / fit.scale;
  const x = Math.max(0, Math.round(px(frame.x - fit.x)));
  const y = Math.max(0, Math.round(px(frame.y - fit.y)));
  return {
    x,
    y,
    width: Math.min(size.width - x, Math.round(px(frame.width))),
    height: Math.min(size.height - y, Math.round(px(frame.height))),
  };
}

import type { ImageRegion, ImageSize } from '@/platform/imageTools';

/**
 * How a picture lies under a square frame: `scale` points of the screen per pixel of the
 * picture, and `x`, `y` the offset of the picture's middle from the frame's middle, in points.
 * The frame is always covered: the picture is never smaller than the frame nor moved off it.
 */
export interface Framing {
  scale: number;
  x: number;
  y: number;
}

/** How far in a picture may be zoomed, beyond the scale at which it just covers the frame. */
export const MAX_ZOOM = 5;

const coverScale = (picture: ImageSize, side: number) =>
  Math.max(side / picture.width, side / picture.height);

/** The picture just covering the frame, its middle in the frame's middle. */
export function initialFraming(picture: ImageSize, side: number): Framing {
  return { scale: coverScale(picture, side), x: 0, y: 0 };
}

/** The framing with its scale and offsets brought back within what keeps the frame covered. */
export function clampFraming(f: Framing, picture: ImageSize, side: number): Framing {
  const least = coverScale(picture, side);
  const scale = Math.min(Math.max(f.scale, least), least * MAX_ZOOM);
  const spareX = Math.max(0, (picture.width * scale - side) / 2);
  const spareY = Math.max(0, (picture.height * scale - side) / 2);
  return {
    scale,
    // "+ 0" makes a clamped -0 a plain 0
    x: Math.min(Math.max(f.x, -spareX), spareX) + 0,
    y: Math.min(Math.max(f.y, -spareY), spareY) + 0,
  };
}

export function panFraming(
  f: Framing,
  dx: number,
  dy: number,
  picture: ImageSize,
  side: number,
): Framing {
  return clampFraming({ ...f, x: f.x + dx, y: f.y + dy }, picture, side);
}

/**
 * Zooms by `factor` around `focus` (a point given from the frame's middle, in points): the part
 * of the picture under the fingers stays under them.
 */
export function zoomFraming(
  f: Framing,
  factor: number,
  focus: { x: number; y: number },
  picture: ImageSize,
  side: number,
): Framing {
  if (!Number.isFinite(factor) || factor <= 0) return f;
  const least = coverScale(picture, side);
  const scale = Math.min(Math.max(f.scale * factor, least), least * MAX_ZOOM);
  const k = scale / f.scale;
  return clampFraming(
    { scale, x: focus.x - (focus.x - f.x) * k, y: focus.y - (focus.y - f.y) * k },
    picture,
    side,
  );
}

/** The part of the picture inside the frame, in the picture's pixels. */
export function regionOf(f: Framing, picture: ImageSize, side: number): ImageRegion {
  const size = side / f.scale;
  const middleX = picture.width / 2 - f.x / f.scale;
  const middleY = picture.height / 2 - f.y / f.scale;
  return {
    originX: middleX - size / 2,
    originY: middleY - size / 2,
    width: size,
    height: size,
  };
}

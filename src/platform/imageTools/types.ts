export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** The picture is scaled down, keeping its shape, to fit inside this box. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A part of a picture, in its pixels. */
export interface ImageRegion {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CoverOptions {
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The part of the picture to scale to the box (one the user framed); the middle without it. */
  region?: ImageRegion;
}

/** A clockwise quarter, half or three-quarter turn. */
export type ImageTurn = 'R90' | 'R180' | 'R270';

export const TURN_DEGREES: Record<ImageTurn, number> = { R90: 90, R180: 180, R270: 270 };

/** A rectangle of a picture, in pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageToolsApi {
  getSize(uri: string): Promise<ImageSize>;
  /** Writes the picture turned clockwise as a JPEG beside the caches and gives its `file://` path. */
  rotate(uri: string, turn: ImageTurn): Promise<string>;
  /** Writes a compressed JPEG beside the caches and gives its `file://` path. */
  compress(uri: string, options: CompressOptions): Promise<string>;
  /**
   * Writes a JPEG of exactly the given size that the picture covers: the middle of the picture
   * (or the region given), in that shape, scaled to fit. Gives its `file://` path.
   */
  cover(uri: string, options: CoverOptions): Promise<string>;
  /**
   * Writes the part `rect` of the picture, scaled to `size`, as a PNG beside the caches and gives
   * its `file://` path. The part is kept inside the picture.
   */
  crop(uri: string, rect: PixelRect, size: ImageSize): Promise<string>;
}

/** The part of `rect` that lies inside a picture of `size`, in whole pixels. */
export function clampRect(rect: PixelRect, size: ImageSize): PixelRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), Math.max(0, size.width - 1));
  const y = Math.min(Math.max(0, Math.round(rect.y)), Math.max(0, size.height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(rect.width), size.width - x)),
    height: Math.max(1, Math.min(Math.round(rect.height), size.height - y)),
  };
}

/** The part of a picture of `size` that covers a box of the target's shape, centred. */
export function coverCrop(
  size: ImageSize,
  target: ImageSize,
): { originX: number; originY: number; width: number; height: number } {
  const scale = Math.min(size.width / target.width, size.height / target.height);
  const width = Math.max(1, Math.round(target.width * scale));
  const height = Math.max(1, Math.round(target.height * scale));
  return {
    originX: Math.floor((size.width - width) / 2),
    originY: Math.floor((size.height - height) / 2),
    width,
    height,
  };
}

/** `region` kept inside a picture of `size`, in whole pixels, at least one each way. */
export function regionWithin(size: ImageSize, region: ImageRegion): ImageRegion {
  const width = Math.max(1, Math.min(size.width, Math.round(region.width)));
  const height = Math.max(1, Math.min(size.height, Math.round(region.height)));
  return {
    originX: Math.min(Math.max(0, Math.round(region.originX)), size.width - width),
    originY: Math.min(Math.max(0, Math.round(region.originY)), size.height - height),
    width,
    height,
  };
}

/** The size that fits `size` inside the box without enlarging it. */
export function fitInside(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Canvas work of the browser's watermark camera: frames, the watermark layer and the brand mark. */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a video frame that a view of `boxW` × `boxH` shows with "cover" fitting: the frame
 * scaled to fill the box and cut evenly on the long side.
 */
export function coverCrop(frameW: number, frameH: number, boxW: number, boxH: number): Rect {
  if (frameW <= 0 || frameH <= 0 || boxW <= 0 || boxH <= 0) {
    return { x: 0, y: 0, width: Math.max(0, frameW), height: Math.max(0, frameH) };
  }
  const scale = Math.max(boxW / frameW, boxH / frameH);
  const width = Math.min(frameW, Math.round(boxW / scale));
  const height = Math.min(frameH, Math.round(boxH / scale));
  return {
    x: Math.round((frameW - width) / 2),
    y: Math.round((frameH - height) / 2),
    width,
    height,
  };
}

/** Where the brand mark sits in a preview of `boxW` × `boxH` points, by the watermark rotation. */
export function brandPlacement(
  degrees: number,
  boxW: number,
  boxH: number,
  markW: number,
  markH: number,
): { cx: number; cy: number; angle: number } {
  // The same places the camera lays the mark out in, so the picture matches what was measured.
  if (degrees === 90) return { cx: -24 + markW / 2, cy: boxH - 32 - markH / 2, angle: 90 };
  if (degrees === -90) return { cx: boxW + 24 - markW / 2, cy: 32 + markH / 2, angle: -90 };
  if (degrees === 180) return { cx: 4 + markW / 2, cy: 4 + markH / 2, angle: 180 };
  return { cx: boxW - 4 - markW / 2, cy: boxH - 4 - markH / 2, angle: 0 };
}

export interface FrameSource {
  /** The camera's picture: the video itself (its current frame) or a frame taken from it. */
  image: CanvasImageSource;
  /** The frame's own size in pixels. */
  width: number;
  height: number;
  /** The size of the view that shows the preview, in CSS pixels. */
  boxW: number;
  boxH: number;
  mirrored: boolean;
}

/** A canvas holding what the preview shows of the frame, at the frame's own pixels. */
export function drawFrame(src: FrameSource, canvas = document.createElement('canvas')) {
  const { image, boxW, boxH, mirrored } = src;
  const crop = coverCrop(src.width, src.height, boxW, boxH);
  if (crop.width <= 0 || crop.height <= 0) throw new Error('the camera gives no picture');
  if (canvas.width !== crop.width) canvas.width = crop.width;
  if (canvas.height !== crop.height) canvas.height = crop.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  ctx.save();
  if (mirrored) {
    ctx.translate(crop.width, 0);
    ctx.scale(-1, 1);
  }
  ctx.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
  ctx.restore();
  return canvas;
}

/**
 * The smallest rectangle holding every pixel of `data` (RGBA rows `width` pixels wide) that is
 * not wholly transparent; null when every pixel is.
 */
export function alphaBounds(data: ArrayLike<number>, width: number, height: number): Rect | null {
  let top = -1;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        if (first < 0) first = x;
        last = x;
      }
    }
    if (first < 0) continue;
    if (top < 0) top = y;
    bottom = y;
    if (first < left) left = first;
    if (last > right) right = last;
  }
  if (top < 0) return null;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * The part of a layer of `width` × `height` pixels to read for `within`: widened to even pixel
 * edges (a half-size copy of it then averages the same four pixels as one of the whole layer)
 * and cut to the layer.
 */
export function scanArea(within: Rect, width: number, height: number): Rect {
  const x = Math.min(width, Math.max(0, Math.floor(within.x / 2) * 2));
  const y = Math.min(height, Math.max(0, Math.floor(within.y / 2) * 2));
  const right = Math.max(x, Math.min(width, Math.ceil((within.x + within.width) / 2) * 2));
  const bottom = Math.max(y, Math.min(height, Math.ceil((within.y + within.height) / 2) * 2));
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * Whether paint found in `area` (at half size, `found`) may go on past it: it reaches a side
 * of the area that is not a side of the layer, or nothing was found there at all.
 */
export function mayReachPast(
  found: Rect | null,
  area: Rect,
  width: number,
  height: number,
): boolean {
  if (!found) return true;
  const w = Math.ceil(area.width / 2);
  const h = Math.ceil(area.height / 2);
  return (
    (found.x === 0 && area.x > 0) ||
    (found.y === 0 && area.y > 0) ||
    (found.x + found.width >= w && area.x + area.width < width) ||
    (found.y + found.height >= h && area.y + area.height < height)
  );
}

/**
 * Where a watermark layer paints anything, in its own pixels, read from a copy at half its size
 * (each pixel there is the mean of four, so nothing visible is lost) and widened by a margin.
 * Null for a layer that paints nothing; undefined where it cannot be read.
 *
 * `within` (layer pixels) is where its views lie: only that part is read, unless paint is found
 * at its edge or not at all there, when the whole layer is.
 */
export function layerBounds(layer: HTMLCanvasElement, within?: Rect): Rect | null | undefined {
  const area = within
    ? scanArea(within, layer.width, layer.height)
    : { x: 0, y: 0, width: layer.width, height: layer.height };
  if (area.width <= 0 || area.height <= 0) return layerBounds(layer);
  const w = Math.max(1, Math.ceil(area.width / 2));
  const h = Math.max(1, Math.ceil(area.height / 2));
  const scratch = document.createElement('canvas');
  scratch.width = w;
  scratch.height = h;
  const ctx = scratch.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  let found: Rect | null;
  try {
    ctx.drawImage(layer, area.x, area.y, area.width, area.height, 0, 0, w, h);
    found = alphaBounds(ctx.getImageData(0, 0, w, h).data, w, h);
  } catch {
    return undefined;
  } finally {
    scratch.width = scratch.height = 0;
  }
  const partial = area.width < layer.width || area.height < layer.height;
  if (partial && mayReachPast(found, area, layer.width, layer.height)) return layerBounds(layer);
  if (!found) return null;
  const margin = 2;
  const x = Math.max(0, area.x + found.x * 2 - margin);
  const y = Math.max(0, area.y + found.y * 2 - margin);
  return {
    x,
    y,
    width: Math.min(layer.width, area.x + (found.x + found.width) * 2 + margin) - x,
    height: Math.min(layer.height, area.y + (found.y + found.height) * 2 + margin) - y,
  };
}

/**
 * The watermark layer as last drawn, covering the whole preview: `image` holds its painted part
 * (see `layerBounds`) at `sx`, `sy`; that part lies at `x`, `y` in the whole layer of
 * `fullWidth` × `fullHeight` pixels. Only that part is laid over a picture, which spares
 * scaling the whole, mostly empty, layer.
 */
export interface LayerPicture {
  image: CanvasImageSource;
  sx: number;
  sy: number;
  x: number;
  y: number;
  width: number;
  height: number;
  fullWidth: number;
  fullHeight: number;
}

/** The layer as a picture to lay over: its painted part, or the whole where that is unknown. */
export function layerPicture(
  layer: HTMLCanvasElement | null,
  bounds: Rect | null | undefined,
): LayerPicture | null {
  if (!layer || layer.width <= 0 || layer.height <= 0 || bounds === null) return null;
  const part = bounds ?? { x: 0, y: 0, width: layer.width, height: layer.height };
  return {
    image: layer,
    sx: part.x,
    sy: part.y,
    ...part,
    fullWidth: layer.width,
    fullHeight: layer.height,
  };
}

export interface Overlay {
  layer: LayerPicture | null;
  brand: CanvasImageSource | null;
  /** The brand mark's size in points. */
  brandW: number;
  brandH: number;
  degrees: number;
  boxW: number;
  boxH: number;
  /** Points the layer is shown above its place in the picture (drawn that much lower). */
  lift?: number;
}

/** One picture drawn into a part of the canvas, turned about a point where `turn` says so. */
export interface DrawStep {
  image: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  /** Drawn about (cx, cy), turned by `angle` radians; dx, dy are then from that point. */
  turn?: { cx: number; cy: number; angle: number };
}

/** How the watermark layer and the brand mark lie over a picture of `width` × `height`. */
export function overlaySteps(width: number, height: number, overlay: Overlay): DrawStep[] {
  const steps: DrawStep[] = [];
  const { layer, brand } = overlay;
  if (layer && layer.width > 0 && layer.height > 0) {
    const kx = width / layer.fullWidth;
    const ky = height / layer.fullHeight;
    const down = overlay.lift && overlay.boxH > 0 ? (overlay.lift * height) / overlay.boxH : 0;
    steps.push({
      image: layer.image,
      sx: layer.sx,
      sy: layer.sy,
      sw: layer.width,
      sh: layer.height,
      dx: layer.x * kx,
      dy: layer.y * ky + down,
      dw: layer.width * kx,
      dh: layer.height * ky,
    });
  }
  if (brand && overlay.brandW > 0 && overlay.brandH > 0 && overlay.boxW > 0) {
    const k = width / overlay.boxW;
    const place = brandPlacement(
      overlay.degrees,
      overlay.boxW,
      overlay.boxH,
      overlay.brandW,
      overlay.brandH,
    );
    const w = overlay.brandW * k;
    const h = overlay.brandH * k;
    // an image element knows its own size as natural, a bitmap or canvas as plain
    const sized = brand as Partial<
      Record<'width' | 'height' | 'naturalWidth' | 'naturalHeight', number>
    >;
    const iw = sized.naturalWidth || sized.width || 0;
    const ih = sized.naturalHeight || sized.height || 0;
    steps.push({
      image: brand,
      sx: 0,
      sy: 0,
      sw: iw,
      sh: ih,
      dx: -w / 2,
      dy: -h / 2,
      dw: w,
      dh: h,
      turn: { cx: place.cx * k, cy: place.cy * k, angle: (place.angle * Math.PI) / 180 },
    });
  }
  return steps.filter((s) => s.sw > 0 && s.sh > 0);
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function drawSteps(ctx: Context2D, steps: DrawStep[]): void {
  for (const s of steps) {
    ctx.save();
    if (s.turn) {
      ctx.translate(s.turn.cx, s.turn.cy);
      ctx.rotate(s.turn.angle);
    }
    ctx.drawImage(s.image, s.sx, s.sy, s.sw, s.sh, s.dx, s.dy, s.dw, s.dh);
    ctx.restore();
  }
}

/** Lays the watermark layer and the brand mark over a frame canvas (in place). */
export function drawOverlay(canvas: HTMLCanvasElement, overlay: Overlay): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  drawSteps(ctx, overlaySteps(canvas.width, canvas.height, overlay));
}

export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number) {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      type,
      quality,
    );
  });
}

/** Mean brightness (0 to 255) of a frame, read from a small copy. */
export function frameLuma(video: HTMLVideoElement, canvas: HTMLCanvasElement): number | null {
  if (!video.videoWidth || !video.videoHeight) return null;
  canvas.width = 16;
  canvas.height = 12;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, 16, 12);
  const { data } = ctx.getImageData(0, 0, 16, 12);
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
  }
  return sum / (data.length / 4);
}

/** The recording format this browser offers, MP4 first so a saved video ends in ".mp4". */
export function recordingFormat(): { mimeType: string; extension: string } {
  const wanted = [
    ['video/mp4;codecs=avc1', 'mp4'],
    ['video/mp4', 'mp4'],
    ['video/webm;codecs=vp9', 'webm'],
    ['video/webm', 'webm'],
  ] as const;
  const supported =
    typeof MediaRecorder !== 'undefined' && typeof MediaRecorder.isTypeSupported === 'function'
      ? (t: string) => MediaRecorder.isTypeSupported(t)
      : () => false;
  for (const [mimeType, extension] of wanted)
    if (supported(mimeType)) return { mimeType, extension };
  return { mimeType: '', extension: 'webm' };
}

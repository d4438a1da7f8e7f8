/*
 * Composes pictures in the browser. A job decodes its two sources to bitmaps, takes the placement
 * from the geometry helpers and hands a draw callback to encode, which paints an offscreen canvas,
 * compresses it to JPEG and writes the file under the cache directory. The function that opened
 * the bitmaps closes them once encoding has ended, whether it worked or not. The exported combiner
 * is given this worker every time, since nothing has to be mounted first.
 */
import { asFileUri, fileSystem, readFile, writeBlob } from '../fileSystem/index.web';
import { imageTools } from '../imageTools/index.web';
import { createImageCombiner } from './combiner';
import { cornerPlacement, encodeSteps, stackLayout, type Corner, type Placement } from './geometry';
import type { ImageCombinerNative } from './types';

export * from './types';

/** A picture the page can read: a file of the app's store, or an address (data:, blob:, http). */
async function blobOf(path: string): Promise<Blob> {
  if (/^(data|blob|https?):/.test(path)) {
    const res = await fetch(path);
    // fetch resolves for a 404 as well, so without this check an error page would be passed on to
    // the picture decoder.
    if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`);
    return res.blob();
  }
  return readFile(asFileUri(path));
}

const bitmapOf = async (path: string) => createImageBitmap(await blobOf(path));

/**
 * Joined to the clock in each file name, so two pictures finished within the same millisecond
 * still get different names.
 */
let written = 0;

async function encode(
  draw: (ctx: OffscreenCanvasRenderingContext2D) => void,
  width: number,
  height: number,
  quality: number,
  maxFileSize: number,
): Promise<{ uri: string; width: number; height: number }> {
  const full = new OffscreenCanvas(width, height);
  const ctx = full.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // The sources are read only here, before the first await; the smaller sizes below are copied
  // from this canvas, not from the bitmaps.
  draw(ctx);
  let blob: Blob | null = null;
  let size = { width, height };
  // Steps are tried in the order given, up to the first blob within the limit. If none fits, the
  // last one is still written, so a caller can receive a file larger than maxFileSize.
  for (const step of encodeSteps(quality, maxFileSize > 0)) {
    let canvas = full;
    // Each reduction starts from the full canvas, so scaling losses do not add up. A step size of
    // 0.5 would turn 4000 × 3000 into 2000 × 1500; the floor of 1 keeps a very thin picture from
    // rounding to a side of zero.
    if (step.size < 1) {
      size = {
        width: Math.max(1, Math.round(width * step.size)),
        height: Math.max(1, Math.round(height * step.size)),
      };
      canvas = new OffscreenCanvas(size.width, size.height);
      canvas.getContext('2d')?.drawImage(full, 0, 0, size.width, size.height);
    }
    // The canvas takes quality from 0 to 1 while the steps count to 100, so 85 is passed as 0.85.
    blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: step.quality / 100 });
    if (maxFileSize <= 0 || blob.size <= maxFileSize) break;
  }
  if (!blob) throw new Error('the picture could not be encoded');
  written += 1;
  const uri = `${fileSystem.cacheDirectory}combined/${Date.now()}-${written}.jpg`;
  await writeBlob(uri, blob);
  return { uri, ...size };
}

const put = (ctx: OffscreenCanvasRenderingContext2D, b: ImageBitmap, p: Placement) =>
  ctx.drawImage(b, p.x, p.y, p.width, p.height);

async function overlay(
  corner: Corner,
  backgroundPath: string,
  overlayPath: string,
  scale: number,
  insetX: number,
  insetY: number,
  quality: number,
) {
  const [bg, over] = await Promise.all([bitmapOf(backgroundPath), bitmapOf(overlayPath)]);
  try {
    const place = cornerPlacement(bg, over, scale, insetX, insetY, corner);
    const { uri } = await encode(
      (ctx) => {
        ctx.drawImage(bg, 0, 0);
        put(ctx, over, place);
      },
      bg.width,
      bg.height,
      quality,
      0,
    );
    return { uri };
  } finally {
    bg.close();
    over.close();
  }
}

/** The browser's pixel worker: a canvas composes, and the result is written to the file store. */
export const canvasCombiner: ImageCombinerNative = {
  overlayImageAtTopLeft: (bg, over, scale, left, top, quality) =>
    overlay('topLeft', bg, over, scale, left, top, quality),
  overlayImageAtBottomRight: (bg, over, scale, right, bottom, quality) =>
    overlay('bottomRight', bg, over, scale, right, bottom, quality),
  async combineImagesVertically(photoPath, watermarkPath, quality, maxFileSize, backgroundColor) {
    const [photo, mark] = await Promise.all([bitmapOf(photoPath), bitmapOf(watermarkPath)]);
    try {
      const layout = stackLayout(photo, mark);
      return await encode(
        (ctx) => {
          // The strip may be partly transparent: it lies on the ground colour, not on black.
          ctx.fillStyle = backgroundColor;
          ctx.fillRect(0, 0, layout.width, layout.height);
          put(ctx, photo, layout.photo);
          put(ctx, mark, layout.watermark);
        },
        layout.width,
        layout.height,
        quality,
        maxFileSize,
      );
    } finally {
      photo.close();
      mark.close();
    }
  },
  async getImageInfo(path) {
    const b = await bitmapOf(path);
    // The numbers are copied out before close, because a closed bitmap reports 0 for both sides.
    const info = { width: b.width, height: b.height };
    b.close();
    return info;
  },
};

export const imageCombiner = createImageCombiner({
  worker: () => canvasCombiner,
  imageSize: (uri) =>
    /^(data|blob|https?):/.test(uri) ? imageTools.getSize(uri) : imageTools.getSize(asFileUri(uri)),
});

export default imageCombiner;

/** The browser composes without a mounted stage; the phone build's stage has no work here. */
export function ImageCombinerStage(): null {
  return null;
}

/*
 * Reads, turns, shrinks and cuts pictures in the browser. Apart from the size query, which stops
 * after decoding, each operation decodes the address to a bitmap, draws it on an offscreen canvas
 * of the final size, encodes that canvas and writes it to a new cache file, whose path is the
 * result. The source picture is left as it was. The size and rectangle arithmetic comes from
 * `./types`; the operations share only the counter used in file names.
 */
import { fileSystem, readFile, writeBlob } from '../fileSystem/index.web';
import {
  clampRect,
  coverCrop,
  fitInside,
  regionWithin,
  TURN_DEGREES,
  type ImageToolsApi,
} from './types';

export * from './types';

/**
 * fetch resolves even for a 404, so the status is checked here; otherwise an error page would be
 * decoded as a picture.
 */
async function blobOf(uri: string): Promise<Blob> {
  if (uri.startsWith('file://')) return readFile(uri);
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`cannot read ${uri}: ${res.status}`);
  return res.blob();
}

/**
 * Keeps names apart when two results fall in the same millisecond: `..._1000_0.jpg`, then
 * `..._1000_1.jpg`.
 */
let made = 0;

export const imageTools: ImageToolsApi = {
  async getSize(uri) {
    const bitmap = await createImageBitmap(await blobOf(uri));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async rotate(uri, turn) {
    const bitmap = await createImageBitmap(await blobOf(uri));
    const degrees = TURN_DEGREES[turn];
    // Quarter turns swap the sides: a 400x300 picture turned by R90 needs a 300x400 canvas, while
    // R180 keeps 400x300.
    const across = degrees !== 180;
    const canvas = new OffscreenCanvas(
      across ? bitmap.height : bitmap.width,
      across ? bitmap.width : bitmap.height,
    );
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // The origin must move to the canvas centre before the turn, so that drawing from minus half
    // the bitmap's size lands the turned picture exactly on the canvas.
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((degrees * Math.PI) / 180);
    ctx.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const out = `${fileSystem.cacheDirectory}rotated_${Date.now()}_${made++}.jpg`;
    await writeBlob(out, blob);
    return out;
  },
  async compress(uri, { maxWidth, maxHeight, quality }) {
    const bitmap = await createImageBitmap(await blobOf(uri));
    // 4000x3000 in a 1000x1000 box gives 1000x750; a picture already smaller than the box keeps
    // its size.
    const target = fitInside(bitmap, maxWidth, maxHeight);
    const canvas = new OffscreenCanvas(target.width, target.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0, target.width, target.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    const out = `${fileSystem.cacheDirectory}compressed_${Date.now()}_${made++}.jpg`;
    await writeBlob(out, blob);
    return out;
  },
  async cover(uri, { width, height, quality, region }) {
    const bitmap = await createImageBitmap(await blobOf(uri));
    // Without a region, 400x300 for a 100x100 box takes the middle 300x300, from x = 50. A region
    // is only kept inside the picture, not reshaped, so it should have the box's proportions to
    // avoid stretching.
    const crop = region ? regionWithin(bitmap, region) : coverCrop(bitmap, { width, height });
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, crop.originX, crop.originY, crop.width, crop.height, 0, 0, width, height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    const out = `${fileSystem.cacheDirectory}cover_${Date.now()}_${made++}.jpg`;
    await writeBlob(out, blob);
    return out;
  },
  async crop(uri, rect, size) {
    const bitmap = await createImageBitmap(await blobOf(uri));
    const part = clampRect(rect, bitmap);
    // A canvas needs whole pixels and at least one each way: 0.4 becomes 1.
    const width = Math.max(1, Math.round(size.width));
    const height = Math.max(1, Math.round(size.height));
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, part.x, part.y, part.width, part.height, 0, 0, width, height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const out = `${fileSystem.cacheDirectory}crop_${Date.now()}_${made++}.png`;
    await writeBlob(out, blob);
    return out;
  },
};

export default imageTools;

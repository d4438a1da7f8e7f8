import { fileSystem, readFile, writeBlob } from '../fileSystem/index.web';
import { cssColour, containBox, lightenCurve, smoothWeight } from './drawing';
import type { BeautyProcessorBridge, BeautyProcessorHost } from './types';

export type * from './types';

async function bitmapOf(uri: string): Promise<ImageBitmap> {
  if (uri.startsWith('file://')) return createImageBitmap(await readFile(uri));
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`cannot read ${uri}: ${res.status}`);
  return createImageBitmap(await res.blob());
}

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

let made = 0;
const outPath = (name: string, ext: string) =>
  `${fileSystem.cacheDirectory}${name}_${Date.now()}_${made++}.${ext}`;

/**
 * The browser's own processor: a canvas. Smoothing blends each pixel towards a blurred copy where
 * the two are alike (edges stay), whitening lifts the tones on a curve. Slimming and enlarging
 * need face landmarks, which the browser has not: they change nothing.
 */
const canvasProcessor: BeautyProcessorBridge = {
  async processImage(path, { white, smooth = 0 }) {
    const bitmap = await bitmapOf(path);
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = context(canvas);
    ctx.drawImage(bitmap, 0, 0);
    const image = ctx.getImageData(0, 0, width, height);
    const px = image.data;
    const s = Math.max(0, Math.min(100, smooth)) / 100;
    if (s > 0) {
      const blurred = new OffscreenCanvas(width, height);
      const bctx = context(blurred);
      bctx.filter = `blur(${Math.max(1, Math.round(Math.min(width, height) / 120 + 4 * s))}px)`;
      bctx.drawImage(bitmap, 0, 0);
      const soft = bctx.getImageData(0, 0, width, height).data;
      for (let i = 0; i < px.length; i += 4) {
        const diff =
          Math.abs(px[i] - soft[i]) +
          Math.abs(px[i + 1] - soft[i + 1]) +
          Math.abs(px[i + 2] - soft[i + 2]);
        const w = smoothWeight(diff / 3, s);
        px[i] += (soft[i] - px[i]) * w;
        px[i + 1] += (soft[i + 1] - px[i + 1]) * w;
        px[i + 2] += (soft[i + 2] - px[i + 2]) * w;
      }
    }
    const k = Math.max(0, Math.min(100, white)) / 100;
    if (k > 0) {
      const curve = lightenCurve(k);
      for (let i = 0; i < px.length; i += 4) {
        px[i] = curve[px[i]];
        px[i + 1] = curve[px[i + 1]];
        px[i + 2] = curve[px[i + 2]];
      }
    }
    bitmap.close();
    ctx.putImageData(image, 0, 0);
    const out = outPath('beauty', 'png');
    await writeBlob(out, await canvas.convertToBlob({ type: 'image/png' }));
    return out;
  },
  async composeWithBackground(path, { backgroundColor, width, height }) {
    const colour = cssColour(backgroundColor);
    if (!colour || !(width > 0) || !(height > 0)) return null;
    const bitmap = await bitmapOf(path);
    const canvas = new OffscreenCanvas(width, height);
    const ctx = context(canvas);
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, width, height);
    const box = containBox(bitmap, { width, height });
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, box.x, box.y, box.width, box.height);
    bitmap.close();
    const out = outPath('idphoto_composed', 'jpg');
    await writeBlob(out, await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 }));
    return out;
  },
};

export const beautyProcessorHost: BeautyProcessorHost = {
  getModule: () => canvasProcessor,
};

/** The phones' composition view; this platform draws without one. */
export const ComposeHost = (): null => null;

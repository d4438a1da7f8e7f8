import { fileSystem } from '@/platform/fileSystem';
import { writeBlob } from '@/platform/fileSystem/index.web';

import { outside } from './around.web';
import { gridsApart } from './grids.web';
import { keepPlanned, keptPlan } from './kept.web';
import { loadRaster } from './loadRaster.web';
import { lastRefusal, planView } from './paint.web';
import type { JpegCaptureOptions, ViewCaptureApi } from './types';

export type * from './types';

let captured = 0;

/**
 * A view that lies in a hidden screen (a page under the one on top is laid out at no size)
 * draws nothing, and an empty canvas would still answer with a "picture" no one can decode.
 */
function drawnOrFail<C extends { width: number; height: number }>(canvas: C): C {
  if (!canvas.width || !canvas.height) throw new Error('the view has no size to capture');
  return canvas;
}

/*
 * Encoded at once: a canvas's `toBlob` waits for the page to be idle before it encodes, which
 * on a busy page comes late. The text is turned into bytes for the file, not written as text.
 */
function jpegBytes(canvas: HTMLCanvasElement, quality: number): Uint8Array {
  const data = canvas.toDataURL('image/jpeg', quality);
  const text = data.startsWith('data:image/jpeg;base64,') ? data.slice(data.indexOf(',') + 1) : '';
  if (!text) throw new Error('the picture could not be encoded');
  const bytes = Uint8Array as unknown as { fromBase64?: (s: string) => Uint8Array };
  if (bytes.fromBase64) return bytes.fromBase64(text);
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Pictures up to this many pixels (a poster frame at one pixel a point) encode in place. */
const IN_PLACE_PIXELS = 400_000;

/*
 * The same encoder's bytes, taken away from the page's thread where the browser can: a copy of
 * the pixels on an offscreen canvas encodes while the page goes on drawing the screen (the
 * "saving" notice), and without waiting for the page to be idle as a canvas's `toBlob` does.
 */
async function encoded(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  // A small picture is encoded in place sooner than its pixels are handed over: the encoder
  // holds the page's thread for less than a frame, where the handover waits for a worker.
  if (canvas.width * canvas.height <= IN_PLACE_PIXELS) return jpegBytes(canvas, quality);
  if (typeof OffscreenCanvas !== 'function') return jpegBytes(canvas, quality);
  const copy = new OffscreenCanvas(canvas.width, canvas.height);
  const ctx = copy.getContext('2d');
  if (!ctx) return jpegBytes(canvas, quality);
  ctx.drawImage(canvas, 0, 0);
  const blob = await copy.convertToBlob({ type: 'image/jpeg', quality });
  if (blob.type !== 'image/jpeg' || !blob.size) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** How long a capture's file waits in memory before it goes to disk. */
const CAPTURE_HOLD_MS = 2000;

/*
 * The capture is mostly copied into the gallery, read for an upload, or removed at once: its
 * file waits a while in memory, where every reader of its path finds it, so that the copy is
 * the only write the save waits for, and a capture removed soon is never written at all. A
 * write that fails leaves the path missing; whoever reads it next hears so.
 */
function writeBytes(uri: string, bytes: Uint8Array): void {
  writeBlob(uri, bytes as Uint8Array<ArrayBuffer>, { holdMs: CAPTURE_HOLD_MS }).catch(
    () => undefined,
  );
}

function sizedNode(target: { current: unknown }): HTMLElement {
  const node = target.current;
  if (!(node instanceof HTMLElement)) throw new Error('nothing to capture');
  const box = node.getBoundingClientRect();
  if (!box.width || !box.height) throw new Error('the view has no size to capture');
  return node;
}

/*
 * The long road, through a copy of the page, for a view `planView` does not draw alike. Kept
 * callable on its own (a flag on the window) so that both roads can be compared on one view.
 */
const byCopyOnly = () => !!(globalThis as { __captureByCopy?: boolean }).__captureByCopy;

async function drawnByCopy(
  node: HTMLElement,
  scale: number,
  background: string,
  options: JpegCaptureOptions,
): Promise<HTMLCanvasElement> {
  const apart = options.pictureGrids ? gridsApart(node, options.pictureGrids) : null;
  const around = outside(node);
  const drawElement = await loadRaster();
  const canvas = await drawElement(node, {
    backgroundColor: background,
    scale,
    logging: false,
    useCORS: true,
    ignoreElements: apart ? (element) => around(element) || apart.ignore(element) : around,
    ...(apart ? { onclone: apart.onclone } : {}),
  });
  apart?.paint(drawnOrFail(canvas), scale);
  return canvas;
}

export const viewCapture: ViewCaptureApi = {
  async capturePng(target) {
    const node = sizedNode(target);
    // html2canvas paints white unless told otherwise; the mark lies over a photo.
    const drawElement = await loadRaster();
    const canvas = await drawElement(node, {
      backgroundColor: null,
      scale: globalThis.devicePixelRatio || 1,
      logging: false,
      useCORS: true,
      ignoreElements: outside(node),
    });
    return drawnOrFail(canvas).toDataURL('image/png');
  },
  async captureJpeg(target, quality = 1, options = {}) {
    const node = sizedNode(target);
    const scale = globalThis.devicePixelRatio || 1;
    const background = options.background ?? '#ffffff';
    // text is laid out in the fonts the page shows; one still loading would move it afterwards
    if (document.fonts?.status !== 'loaded') await document.fonts?.ready;
    const straight = byCopyOnly() ? null : (keptPlan(node) ?? planView(node));
    // which road the last capture took, for whoever looks into a slow save
    (globalThis as { __captureRoad?: string }).__captureRoad = straight
      ? 'straight'
      : `copy (${byCopyOnly() ? 'asked for' : lastRefusal()})`;
    const canvas = straight
      ? await straight.paint(scale, background)
      : await drawnByCopy(node, scale, background, options);
    // Kept as a real file, so that it can be saved or shared like a photo.
    const bytes = await encoded(drawnOrFail(canvas), quality);
    captured += 1;
    const named = options.fileName && /^[\w.-]+$/.test(options.fileName) ? options.fileName : '';
    const uri = `${fileSystem.cacheDirectory}capture/${named || `${Date.now()}-${captured}`}.jpg`;
    writeBytes(uri, bytes);
    return uri;
  },
  keepReady(target) {
    const node = target.current;
    return node instanceof HTMLElement ? keepPlanned(node) : () => undefined;
  },
};

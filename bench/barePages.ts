import type { Browser, Page } from 'playwright-core';

import { VIEWPORT } from './prodBuild';

/**
 * The bare page of the shot benches: the least work that makes (and, for the thumbnail, shows)
 * a watermarked photo. It keeps the camera's current frame, draws it at the app's picture size,
 * draws a ready bitmap of the watermark's painted part and a brand mark over it, encodes the
 * JPEG, splices an EXIF block of the app's record size in as bytes (built by piexifjs, as the
 * app's record is), and writes the file into the private file store; `shoot(w, h, true)` then
 * shows it decoded in a thumbnail and waits for the next frame.
 *
 * Query: `w`, `h` the camera's size to ask for, `pw` the picture's width (the scale of the
 * watermark and the mark). Serve piexifjs at /node_modules/piexifjs/piexif.js.
 */
/**
 * A bare page's write of a finished picture into the page's private file store, as
 * `writeBare(blob)`: a script to put into a page.
 */
export const BARE_FILE_WRITE = `
window.writeBare = async function (blob) {
  const root = await navigator.storage.getDirectory();
  const fh = await root.getFileHandle('bare_' + Math.random().toString(36).slice(2) + '.jpg', { create: true });
  const w = await fh.createWritable();
  await w.write(blob); await w.close();
  return fh;
};`;

export const BARE_SHOT_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<video id="v" autoplay muted playsinline style="width:390px;height:520px;object-fit:cover"></video>
<div style="position:fixed;left:24px;bottom:40px;width:44px;height:44px;border-radius:22px;overflow:hidden">
  <img id="thumb" style="width:44px;height:44px;object-fit:cover">
</div>
<script src="/node_modules/piexifjs/piexif.js"></script>
<script>${BARE_FILE_WRITE}
const frameOf = (v) => new VideoFrame(v);
window.shoot = async function (width, height, show) {
  const v = document.getElementById('v');
  const t0 = performance.now();
  const frame = frameOf(v);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const scale = Math.max(width / frame.displayWidth, height / frame.displayHeight);
  const sw = width / scale, sh = height / scale;
  ctx.drawImage(frame, (frame.displayWidth - sw) / 2, (frame.displayHeight - sh) / 2, sw, sh, 0, 0, width, height);
  frame.close();
  // only the painted part of the watermark, and the brand mark
  const k = width / 390;
  ctx.drawImage(window.painted, 8 * k, height - 120 * k, window.painted.width, window.painted.height);
  ctx.drawImage(window.brand, width - window.brand.width - 8 * k, height - window.brand.height - 8 * k);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  // the record, spliced in after the start of image as an APP1 segment
  const exif = { '0th': { 274: 1 }, Exif: { 37510: 'ASCII\\0\\0\\0' + window.comment },
    GPS: { 1: 'N', 2: [[30, 1], [15, 1], [3240, 100]], 3: 'E', 4: [[120, 1], [7, 1], [4800, 100]] } };
  const dump = piexif.dump(exif);
  const segment = new Uint8Array(dump.length + 4);
  segment[0] = 0xff; segment[1] = 0xe1;
  segment[2] = (dump.length + 2) >> 8; segment[3] = (dump.length + 2) & 255;
  for (let i = 0; i < dump.length; i++) segment[i + 4] = dump.charCodeAt(i);
  const bytes = new Blob([jpeg.subarray(0, 2), segment, jpeg.subarray(2)], { type: 'image/jpeg' });
  const fh = await writeBare(bytes);
  if (!show) return performance.now() - t0;
  const img = document.getElementById('thumb');
  const old = img.src;
  img.src = URL.createObjectURL(await fh.getFile());
  await img.decode();
  if (old) URL.revokeObjectURL(old);
  await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - t0;
};
(async () => {
  const v = document.getElementById('v');
  const q = new URLSearchParams(location.search);
  v.srcObject = await navigator.mediaDevices.getUserMedia({ video: { width: { ideal: Number(q.get('w')) }, height: { ideal: Number(q.get('h')) } } });
  await new Promise((r) => (v.onplaying = r));
  const k = Number(q.get('pw')) / 390;
  // a ready bitmap of the watermark's painted part, and the brand mark with its code line
  const painted = new OffscreenCanvas(Math.round(230 * k), Math.round(100 * k));
  const p = painted.getContext('2d');
  p.scale(k, k);
  p.fillStyle = 'rgba(0,0,0,0.4)'; p.fillRect(0, 0, 230, 100);
  p.fillStyle = '#fff'; p.font = '14px sans-serif';
  p.fillText('工程巡检 2026-03-01 08:30', 8, 26); p.fillText('杭州市西湖区北山街道', 8, 50);
  window.painted = await createImageBitmap(painted);
  const brand = new OffscreenCanvas(Math.round(120 * k), Math.round(36 * k));
  const b = brand.getContext('2d');
  b.scale(k, k);
  b.fillStyle = '#fff'; b.font = 'bold 12px sans-serif';
  b.fillText('栎岚水印相机', 4, 16); b.font = '9px monospace'; b.fillText('ABCD1234EFGH56', 4, 30);
  window.brand = await createImageBitmap(brand);
  window.comment = JSON.stringify({ appName: '栎岚水印相机', encryptData: 'x'.repeat(900) });
  window.ready = true;
})();
</script>`;

export interface Size {
  width: number;
  height: number;
}

/** The size of a watermarked photo the app saved into its gallery's camera album. */
export function pictureSize(page: Page): Promise<Size> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await (
      await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Gallery')
    ).getDirectoryHandle('Camera');
    for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      if (name.endsWith('_watermarked.jpg')) {
        const b = await createImageBitmap(await h.getFile());
        return { width: b.width, height: b.height };
      }
    }
    return { width: 0, height: 0 };
  });
}

/**
 * Opens the bare shot page (served at `url` by `serveBare`) in a window of its own, with the
 * camera at the app's size; gives its shot at the app's picture size, `show` as for `shoot`.
 */
export async function openBareShot(
  browser: Browser,
  url: string,
  camera: Size,
  picture: Size,
): Promise<(show: boolean) => Promise<number>> {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['camera'] });
  const page = await context.newPage();
  await page.goto(`${url}/?w=${camera.width}&h=${camera.height}&pw=${picture.width}`);
  await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready, undefined, {
    timeout: 20000,
  });
  return (show) =>
    page.evaluate(
      ({ width, height, show }) =>
        (
          window as unknown as { shoot(w: number, h: number, show: boolean): Promise<number> }
        ).shoot(width, height, show),
      { ...picture, show },
    );
}

/** The first line of a shot bench's figures: the sizes it ran at and how many shots. */
export const shotsHeader = (camera: Size, picture: Size, shots: number) =>
  `camera ${camera.width}×${camera.height}, picture ${picture.width}×${picture.height}, ` +
  `${shots} shots each`;

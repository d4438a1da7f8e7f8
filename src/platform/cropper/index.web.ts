import { fileSystem } from '@/platform/fileSystem';

import { CropCancelled, type CropOptions, type CropperApi, type CropResult } from './types';

export * from './types';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const MIN_SIDE = 24;

/** The largest box of `ratio` (width ÷ height) inside `area`, centred. */
export function fitBox(area: Box, ratio: number): Box {
  let w = area.w;
  let h = w / ratio;
  if (h > area.h) {
    h = area.h;
    w = h * ratio;
  }
  return { x: area.x + (area.w - w) / 2, y: area.y + (area.h - h) / 2, w, h };
}

/** `box` moved by (dx, dy) and kept inside `area`. */
export function moveBox(box: Box, dx: number, dy: number, area: Box): Box {
  const x = Math.min(Math.max(area.x, box.x + dx), area.x + area.w - box.w);
  const y = Math.min(Math.max(area.y, box.y + dy), area.y + area.h - box.h);
  return { ...box, x, y };
}

/** `box` with its bottom-right corner dragged by (dx, dy), its shape kept when `ratio` is given. */
export function resizeBox(box: Box, dx: number, dy: number, area: Box, ratio: number | null): Box {
  const maxW = area.x + area.w - box.x;
  const maxH = area.y + area.h - box.y;
  let w = Math.min(Math.max(MIN_SIDE, box.w + dx), maxW);
  let h = Math.min(Math.max(MIN_SIDE, box.h + dy), maxH);
  if (ratio) {
    h = w / ratio;
    if (h > maxH) {
      h = maxH;
      w = h * ratio;
    }
  }
  return { ...box, w, h };
}

/** The result's size: the asked one for a fixed frame, the framed part for a free one, within the largest. */
export function outputSize(
  o: Pick<CropOptions, 'width' | 'height' | 'maxWidth' | 'maxHeight' | 'freeStyle'>,
  framed: { w: number; h: number },
): { width: number; height: number } {
  const w = o.freeStyle ? framed.w : o.width;
  const h = o.freeStyle ? framed.h : o.height;
  const scale = Math.min(1, o.maxWidth / w, o.maxHeight / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

async function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the crop could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

function base64Of(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

function sheetButton(text: string, testId: string): HTMLButtonElement {
  const b = el(
    'button',
    {
      background: 'none',
      border: 'none',
      color: '#fff',
      fontSize: '16px',
      padding: '10px 12px',
      cursor: 'pointer',
    },
    testId,
  );
  b.textContent = text;
  return b;
}

/** The sheet's parts, put on the page. */
function showSheet(o: CropOptions, src: string) {
  const sheet = el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
      userSelect: 'none',
      touchAction: 'none',
    },
    'crop-sheet',
  );
  const bar = el('div', {
    height: '48px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: '17px',
  });
  bar.textContent = o.title;
  const stage = el('div', { position: 'relative', flex: '1', overflow: 'hidden' });
  const picture = el('img', { position: 'absolute', pointerEvents: 'none' });
  picture.src = src;
  const frame = el(
    'div',
    {
      position: 'absolute',
      border: '2px solid #fff',
      boxSizing: 'border-box',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
      cursor: 'move',
    },
    'crop-frame',
  );
  const handle = el(
    'div',
    {
      position: 'absolute',
      right: '-12px',
      bottom: '-12px',
      width: '24px',
      height: '24px',
      background: '#fff',
      borderRadius: '12px',
      cursor: 'nwse-resize',
    },
    'crop-handle',
  );
  frame.appendChild(handle);
  const foot = el('div', {
    height: '56px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 20px',
  });
  const cancel = sheetButton(o.cancelText ?? '取消', 'crop-cancel');
  const ok = sheetButton(o.confirmText ?? '确定', 'crop-confirm');
  foot.append(cancel, ok);
  stage.append(picture, frame);
  sheet.append(bar, stage, foot);
  document.body.appendChild(sheet);
  return { sheet, stage, picture, frame, handle, cancel, ok };
}

/** Moves and sizes the frame under the pointer; `stop` lets go of the page's pointer events. */
function dragFrame(
  frame: HTMLElement,
  handle: HTMLElement,
  area: Box,
  ratio: number | null,
  first: Box,
): { box(): Box; stop(): void } {
  let box = first;
  const draw = () =>
    Object.assign(frame.style, {
      left: `${box.x}px`,
      top: `${box.y}px`,
      width: `${box.w}px`,
      height: `${box.h}px`,
    });
  draw();

  let drag: { mode: 'move' | 'size'; x: number; y: number; start: Box } | null = null;
  const down = (mode: 'move' | 'size') => (e: PointerEvent) => {
    e.preventDefault();
    e.stopPropagation();
    drag = { mode, x: e.clientX, y: e.clientY, start: box };
  };
  frame.addEventListener('pointerdown', down('move'));
  handle.addEventListener('pointerdown', down('size'));
  const move = (e: PointerEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    box =
      drag.mode === 'move'
        ? moveBox(drag.start, dx, dy, area)
        : resizeBox(drag.start, dx, dy, area, ratio);
    draw();
  };
  const up = () => {
    drag = null;
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
  return {
    box: () => box,
    stop() {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    },
  };
}

/** The framed part of the picture written as a PNG into the caches. */
function savePart(
  img: HTMLImageElement,
  o: CropOptions,
  natural: { w: number; h: number },
  area: Box,
  box: Box,
): Promise<CropResult> {
  const scale = natural.w / area.w;
  const part = {
    x: (box.x - area.x) * scale,
    y: (box.y - area.y) * scale,
    w: box.w * scale,
    h: box.h * scale,
  };
  const size = outputSize(o, part);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas
    .getContext('2d')
    ?.drawImage(img, part.x, part.y, part.w, part.h, 0, 0, size.width, size.height);
  const path = `${fileSystem.cacheDirectory}crop_${Date.now()}.png`;
  return pngBytes(canvas)
    .then((bytes) =>
      fileSystem.writeAsBytes
        ? fileSystem.writeAsBytes(path, bytes)
        : fileSystem.writeAsString(path, base64Of(bytes), 'base64'),
    )
    .then(() => ({ path, ...size }));
}

/**
 * The browser's cropper: a sheet over the page with the picture, a frame to move (and to size
 * by its corner, keeping its shape where it is fixed), and "确定" and "取消". The part framed is
 * written as a PNG into the app's caches.
 */
export const cropper: CropperApi = {
  async openCropper(o) {
    const src = o.path.startsWith('file://') ? await fileSystem.toDisplayUri(o.path) : o.path;
    const img = new window.Image();
    img.src = src;
    await img.decode();
    const natural = { w: img.naturalWidth, h: img.naturalHeight };
    if (!natural.w || !natural.h) throw new Error('the picture has no size');

    return new Promise<CropResult>((resolve, reject) => {
      const { sheet, stage, picture, frame, handle, cancel, ok } = showSheet(o, src);

      const rect = stage.getBoundingClientRect();
      const pad = 16;
      const area = fitBox(
        { x: pad, y: pad, w: rect.width - 2 * pad, h: rect.height - 2 * pad },
        natural.w / natural.h,
      );
      Object.assign(picture.style, {
        left: `${area.x}px`,
        top: `${area.y}px`,
        width: `${area.w}px`,
        height: `${area.h}px`,
      });
      const ratio = o.freeStyle ? null : o.width / o.height;
      const drag = dragFrame(frame, handle, area, ratio, fitBox(area, o.width / o.height));
      const close = () => {
        drag.stop();
        sheet.remove();
      };

      cancel.addEventListener('click', () => {
        close();
        reject(new CropCancelled());
      });
      ok.addEventListener('click', () => {
        savePart(img, o, natural, area, drag.box())
          .then((result) => {
            close();
            resolve(result);
          })
          .catch((e: unknown) => {
            close();
            reject(e instanceof Error ? e : new Error(String(e)));
          });
      });
    });
  },
};

export default cropper;

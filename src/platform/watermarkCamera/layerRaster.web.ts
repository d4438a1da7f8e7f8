import { outside } from '@/platform/viewCapture/around.web';
import { loadRaster } from '@/platform/viewCapture/loadRaster.web';

import { layerBounds, type Rect } from './compose.web';

/** How long after the last change of the watermark it is drawn again. */
const SETTLE_MS = 120;
/*
 * A change after a quiet while (another watermark chosen, a field edited) is drawn at once, as
 * soon as the change is in the page: the next shot may come at once. The changes of one update
 * reach the observer together, so nothing of it is left for a second drawing; a change that
 * comes while that drawing runs has it drawn again right after, so the bitmap still ends as the
 * layer stands.
 */
const QUIET_MS = 400;
/** A shot waits at most this long for a bitmap that is being drawn. */
const FRESH_WAIT_MS = 1500;

/**
 * Keeps a bitmap of the watermark layer current while the preview shows it. Drawing the layer
 * takes a good part of a second's work, so it is drawn when what it shows changes (the time
 * changes once a minute or once a second, a place more rarely), never at the shutter: a shot only
 * composes the last bitmap, waiting just for one that is being drawn.
 */
export class LayerRaster {
  private element: HTMLElement | null = null;
  private observer: MutationObserver | null = null;
  private resize: ResizeObserver | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;
  private dirty = true;
  /** When the layer last changed. */
  private changedAt = 0;
  /** A drawing is due at the end of the current task (the first change after a quiet while). */
  private queued = false;
  private waiters: (() => void)[] = [];
  /** Drawings wait (see `holdUntil`). */
  private held = false;
  /** The pixel scale the layer is drawn at (the picture's pixels over the preview's points). */
  private scale = 2;
  bitmap: HTMLCanvasElement | null = null;
  /** Where the bitmap paints anything (null: nowhere; undefined: not known). */
  bounds: Rect | null | undefined = undefined;
  /** The painted part of the bitmap as an image bitmap (for a worker), where it could be made. */
  part: ImageBitmap | null = null;

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.detach();
    this.element = element;
    if (!element) return;
    const changed = () => this.invalidate();
    this.observer = new MutationObserver(changed);
    this.observer.observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(changed);
      this.resize.observe(element);
    }
    this.invalidate();
  }

  detach(): void {
    this.observer?.disconnect();
    this.resize?.disconnect();
    this.observer = null;
    this.resize = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.element = null;
    this.clear();
    this.release();
  }

  setScale(scale: number): void {
    const next = Math.min(4, Math.max(1, scale));
    if (Math.abs(next - this.scale) < 0.05) return;
    this.scale = next;
    this.invalidate();
  }

  /**
   * Holds drawings back until `until` settles: a drawing takes the page's thread for a good part
   * of a second, and the camera's first frame is not to wait behind it. A shot that needs the
   * bitmap meanwhile has it drawn at once.
   */
  holdUntil(until: Promise<unknown>): void {
    this.held = true;
    const go = () => this.unhold();
    void until.then(go, go);
  }

  private unhold(): void {
    if (!this.held) return;
    this.held = false;
    if (this.dirty && this.element) void this.draw();
  }

  invalidate(): void {
    this.dirty = true;
    if (this.held) return;
    const now = Date.now();
    const first = now - this.changedAt > QUIET_MS;
    this.changedAt = now;
    // a drawing due at once is not put off by the changes that follow it in the same task
    if (this.queued) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (first) {
      this.queued = true;
      queueMicrotask(() => {
        this.queued = false;
        void this.draw();
      });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.draw();
    }, SETTLE_MS);
  }

  /** The bitmap as it stands once a pending drawing has finished (or after a short wait). */
  async current(): Promise<HTMLCanvasElement | null> {
    if (!this.dirty && !this.running) return this.bitmap;
    if (this.held) this.unhold();
    else if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
      void this.draw();
    }
    await Promise.race([
      new Promise<void>((resolve) => this.waiters.push(resolve)),
      new Promise<void>((resolve) => setTimeout(resolve, FRESH_WAIT_MS)),
    ]);
    return this.bitmap;
  }

  /**
   * Resolves once no drawing is due or under way, or after `limitMs`. A change already made in
   * this task has its drawing started first: the drawing is asked for when the change reaches
   * the observer, after the task.
   */
  async idle(limitMs: number): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (!this.running && !this.queued) return;
    await Promise.race([
      new Promise<void>((resolve) => this.waiters.push(resolve)),
      new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
    ]);
  }

  private clear(): void {
    this.part?.close();
    this.part = null;
    this.bitmap = null;
    this.bounds = undefined;
  }

  private release(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w();
  }

  private async draw(): Promise<void> {
    if (this.running) return;
    const element = this.element;
    if (!element) return;
    this.dirty = false;
    this.running = (async () => {
      try {
        // (loaded first: the layer is measured when it is drawn)
        const drawElement = await loadRaster();
        const rect = element.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) {
          const within = viewsArea(element, rect, this.scale);
          // A transparent ground: the layer lies over the camera picture.
          const bitmap = await drawElement(element, {
            backgroundColor: null,
            scale: this.scale,
            logging: false,
            useCORS: true,
            ignoreElements: outside(element),
          });
          const bounds = layerBounds(bitmap, within);
          const part = await partOf(bitmap, bounds);
          this.part?.close();
          this.bounds = bounds;
          this.bitmap = bitmap;
          this.part = part;
        } else {
          this.clear();
        }
      } catch {
        // the last good bitmap stays
      }
    })();
    await this.running;
    this.running = null;
    if (this.dirty && this.element) void this.draw();
    else this.release();
  }
}

/** Paint of a view may lie this far (points) outside its box: shadows, glyphs that overhang. */
const OVERHANG = 16;

/**
 * Where the layer's views lie, in the drawn bitmap's pixels, widened by `OVERHANG`; undefined
 * for a layer without views. Read as the drawing starts, from the same layout it draws.
 */
function viewsArea(element: HTMLElement, box: DOMRect, scale: number): Rect | undefined {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const view of element.querySelectorAll('*')) {
    const r = view.getBoundingClientRect();
    if (r.width <= 0 && r.height <= 0) continue;
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  if (!(right > left && bottom > top)) return undefined;
  const x = (left - box.left - OVERHANG) * scale;
  const y = (top - box.top - OVERHANG) * scale;
  return {
    x,
    y,
    width: (right - left + 2 * OVERHANG) * scale,
    height: (bottom - top + 2 * OVERHANG) * scale,
  };
}

async function partOf(
  bitmap: HTMLCanvasElement,
  bounds: Rect | null | undefined,
): Promise<ImageBitmap | null> {
  if (!bounds || typeof createImageBitmap === 'undefined') return null;
  try {
    return await createImageBitmap(bitmap, bounds.x, bounds.y, bounds.width, bounds.height);
  } catch {
    return null;
  }
}

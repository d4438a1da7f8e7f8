import type { Size } from '../types';

/** The watermark keeps this far from the left, right and bottom edges of the box it moves in. */
export const STAGE_MARGIN = 8;
/** Upright, this much of the box's top stays clear of the watermark. */
export const STAGE_TOP_CLEARANCE = 30;
/** A measured size is reported again at the latest after this long. */
export const LAYOUT_REPORT_MS = 300;
/** A measured size that moved by more than this is reported at once. */
const LAYOUT_TOLERANCE = 2;

/** The box's turn: upright, on either side, or upside down. */
export type StageRotation = 0 | 90 | -90 | 180;

export const layoutKnown = (l: Partial<Size> | '' | null | undefined): l is Size =>
  !!l && typeof l === 'object' && (l.width ?? 0) > 0 && (l.height ?? 0) > 0;

/**
 * How a value is kept within [lo, hi]. The rules part only when the range is empty (a watermark
 * too big for its box, so hi < lo) or the value sits on lo:
 * - `below`: lo when the value lies below it, else hi when above that;
 * - `atOrBelow`: lo when the value is not above it, else hi when above that;
 * - `upperWins`: lo when the value is not above it, and then hi whenever the result is above hi;
 * - `marginWins`: lo whenever the result would lie below it.
 */
export type LimitRule = 'below' | 'atOrBelow' | 'upperWins' | 'marginWins';

export function keepWithin(v: number, lo: number, hi: number, rule: LimitRule): number {
  switch (rule) {
    case 'below':
      return v < lo ? lo : v > hi ? hi : v;
    case 'atOrBelow':
      return !(v > lo) ? lo : v > hi ? hi : v;
    case 'upperWins': {
      const low = !(v > lo) ? lo : v;
      return low > hi ? hi : low;
    }
    case 'marginWins':
      return Math.max(lo, Math.min(v, hi));
  }
}

/** A watermark dragged in its box: its stored offsets, its drawn size and the box. */
export interface StageDrag {
  rotation?: StageRotation;
  /** The stored offsets: left and bottom of the watermark's own (turned) frame. */
  x: number;
  y: number;
  /** The drawn size. */
  w: number;
  h: number;
  /** The box it moves in. */
  boxWidth: number;
  boxHeight: number;
}

const M = STAGE_MARGIN;

/**
 * The shift shown while the finger has travelled (tx, ty), kept so that the watermark stays in the
 * box's margins; at a side turn it is given in the turned frame, at 180 nothing moves. `bottom`
 * is the test an upright bottom meets at its lower limit.
 */
export function dragShift(
  d: StageDrag,
  tx: number,
  ty: number,
  bottom: 'below' | 'atOrBelow' = 'atOrBelow',
): { x: number; y: number } {
  const { x, y, w, h, boxWidth: W, boxHeight: P } = d;
  const r = d.rotation ?? 0;
  if (r === 0) {
    const left = keepWithin(x + tx, M, W - w - M, 'below');
    const low = keepWithin(y - ty, M, P - h - STAGE_TOP_CLEARANCE, bottom);
    return { x: left === x + tx ? tx : left - x, y: low === y - ty ? ty : y - low };
  }
  if (r === 90) {
    const bx = keepWithin(y + tx, M, W - h - M, 'below') - y;
    const by = keepWithin(x + ty, M, P - w - M, 'below') - x;
    return { x: by, y: -bx };
  }
  if (r === -90) {
    const bx = y - keepWithin(y - tx, M, W - h - M, 'below');
    const by = x - keepWithin(x - ty, M, P - w - M, 'below');
    return { x: -by, y: bx };
  }
  return { x: 0, y: 0 };
}

/** Where an upright watermark lands when the finger lifts after the travel (tx, ty). */
export function uprightDrop(
  d: StageDrag,
  tx: number,
  ty: number,
  rule: 'atOrBelow' | 'upperWins' = 'atOrBelow',
): { left: number; bottom: number } {
  return {
    left: keepWithin(d.x + tx, M, d.boxWidth - d.w - M, rule),
    bottom: keepWithin(d.y - ty, M, d.boxHeight - d.h - STAGE_TOP_CLEARANCE, rule),
  };
}

/** The offsets a drag that ended with the travel (tx, ty) stores; null at 180 (nothing moves). */
export function dropPlace(
  d: StageDrag,
  tx: number,
  ty: number,
): { left: number; bottom: number } | null {
  const { x, y, w, h, boxWidth: W, boxHeight: P } = d;
  const r = d.rotation ?? 0;
  if (r === 0) return uprightDrop(d, tx, ty);
  // Turned, the margin wins over a limit below it.
  if (r === 90) {
    return {
      left: keepWithin(x + ty, M, P - w - M, 'marginWins'),
      bottom: keepWithin(y + tx, M, W - h - M, 'marginWins'),
    };
  }
  if (r === -90) {
    return {
      left: keepWithin(x - ty, M, P - w - M, 'marginWins'),
      bottom: keepWithin(y - tx, M, W - h - M, 'marginWins'),
    };
  }
  return null;
}

/** The drawn size of a laid-out watermark under its scales. */
export function scaledSize(laid: Size, ...scales: number[]): Size {
  const k = scales.reduce((a, s) => a * s, 1);
  return { width: laid.width * k, height: laid.height * k };
}

const orMargin = (v: unknown) => {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : M;
};

/** The stored offsets {x: left, y: bottom} of one entry of a position record; missing or 0 reads 8. */
export function storedOffsets(position: unknown, key = 'degrees1'): { x: number; y: number } {
  const entry =
    position && typeof position === 'object'
      ? (position as Record<string, { left?: unknown; bottom?: unknown } | undefined>)[key]
      : undefined;
  return { x: orMargin(entry?.left), y: orMargin(entry?.bottom) };
}

/** The template with one entry of its position record replaced; the other entries stay. */
export function withStoredPlace<T extends { position?: unknown }>(
  template: T,
  key: string,
  place: { left: number; bottom: number },
): T {
  const position = (
    template.position && typeof template.position === 'object' ? template.position : {}
  ) as Record<string, unknown>;
  return { ...template, position: { ...position, [key]: place } } as T;
}

/** A measured size is reported when none is known, when it moved by more than 2 points, or when none was reported in the last 300 ms. */
export function shouldReportLayout(
  stored: Partial<Size> | '' | null | undefined,
  next: Size,
  now: number,
  lastReportAt: number | null,
): boolean {
  if (!layoutKnown(stored)) return true;
  if (
    Math.abs(stored.width - next.width) > LAYOUT_TOLERANCE ||
    Math.abs(stored.height - next.height) > LAYOUT_TOLERANCE
  ) {
    return true;
  }
  return lastReportAt === null || now - lastReportAt >= LAYOUT_REPORT_MS;
}

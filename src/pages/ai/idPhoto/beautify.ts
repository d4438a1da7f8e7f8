import type { BeautyKey, BeautyParams } from './types';

export const BEAUTY_FILTERS: { key: BeautyKey; label: string }[] = [
  { key: 'smooth', label: '磨皮' },
  { key: 'white', label: '美白' },
  { key: 'faceSlim', label: '瘦脸' },
  { key: 'eyeBig', label: '大眼' },
];

export const NO_BEAUTY: BeautyParams = { smooth: 0, white: 0, faceSlim: 0, eyeBig: 0 };

/** The portrait path of the route: a text, or a record holding it in `path`; else empty. */
export function uriParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { path?: unknown }).path === 'string'
  ) {
    return (value as { path: string }).path;
  }
  return '';
}

/** The first non-empty of the pictures, in the order they take precedence. */
export const firstOf = (...pictures: (string | null | undefined)[]): string =>
  pictures.find((p) => !!p) ?? '';

/**
 * Runs that overlap answer in any order; only the answer of the latest run counts, so the
 * picture shown always matches the sliders as they stand.
 */
export function latestOnly() {
  let seq = 0;
  return {
    next(): number {
      seq += 1;
      return seq;
    },
    isLatest: (n: number) => n === seq,
    /** Makes every run in flight stale (a reset, or the screen closing). */
    drop(): void {
      seq += 1;
    },
  };
}

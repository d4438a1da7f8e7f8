import { SCREEN_WIDTH } from '@/services/constants';

/** The poster frame measures this many design units across, whatever the screen. */
export const DESIGN_WIDTH = 361;

/** The design unit at a given screen width, rounded to a tenth of a point (halves go up). */
export function remValueAt(screenWidth: number, x: number): number {
  const points = (x * ((screenWidth - 32) / 10)) / 36.1;
  return Math.round(points * 10) / 10;
}

/** Design units to points on this screen: the poster frame is `SCREEN_WIDTH` − 32 points wide. */
export function getRemValue(x: number): number {
  return remValueAt(SCREEN_WIDTH, x);
}

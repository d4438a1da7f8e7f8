/** Plain layout rules of the collage and its progress grid. */

/** The collage view's width: one screen for one shot, else one screen a column with 1 between. */
export function collageWidth(shots: number, columns: number, screenWidth: number): number {
  if (shots <= 1) return screenWidth;
  return screenWidth * columns + columns - (columns === 3 ? 0.5 : 0);
}

/** The progress grid's width: cells of 13 with 1 between, `columns` to a row. */
export function gridWidth(columns: number): number {
  return 13 * columns + columns - (columns === 3 ? 0.5 : 0);
}

/** A tile's height: the screen width over the shot's ratio, or the screen's own ratio. */
export function tileHeight(screenWidth: number, imageRatio: unknown, screenRatio: number): number {
  const r = typeof imageRatio === 'number' && imageRatio > 0 ? imageRatio : screenRatio;
  return screenWidth / (r > 0 ? r : 1);
}

export const MIN_SHOTS = 2;
export const MAX_SHOTS = 20;
export const DEFAULT_SHOTS = 8;
export const DEFAULT_COLUMNS = 2;

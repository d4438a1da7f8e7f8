/** A snap point: points from the bottom, or a share of the screen ("50%"). */
export type SnapPoint = number | `${number}%`;

/** The heights of the snap points in points, lowest first. */
export function snapHeights(points: readonly SnapPoint[], screenHeight: number): number[] {
  return points.map((p) => (typeof p === 'number' ? p : (parseFloat(p) / 100) * screenHeight));
}

/**
 * Where a drag of the handle comes to rest: the snap point nearest the sheet's height, or -1
 * when it may close and was pulled below half of its lowest point.
 */
export function restingIndex(
  height: number,
  heights: readonly number[],
  mayClose: boolean,
): number {
  if (heights.length === 0) return -1;
  if (mayClose && height < heights[0] / 2) return -1;
  let best = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - height) < Math.abs(heights[best] - height)) best = i;
  });
  return best;
}

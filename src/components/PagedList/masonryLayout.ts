/** The lowest column, the leftmost among equals. */
export function lowestColumn(heights: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < heights.length; i += 1) {
    if (heights[i] < heights[best]) best = i;
  }
  return best;
}

/** Heights are kept to 0.1, so a pass does not set off an endless chain of new reports. */
export const roundHeight = (height: number) => Math.round(height * 10) / 10;

/**
 * The masonry placement of one grid: each item goes to the lowest column, by its measured
 * height or `estimate` until it has one. Answers each item's column and top, and the grid's
 * height.
 */
export function placeMasonry(
  count: number,
  numColumns: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
): { columns: number[]; tops: number[]; height: number } {
  const n = Math.max(1, Math.floor(numColumns) || 1);
  const heights = new Array<number>(n).fill(0);
  const columns: number[] = [];
  const tops: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const c = lowestColumn(heights);
    columns.push(c);
    tops.push(heights[c]);
    heights[c] += heightOf(i) ?? estimate;
  }
  return { columns, tops, height: count ? Math.max(...heights) : 0 };
}

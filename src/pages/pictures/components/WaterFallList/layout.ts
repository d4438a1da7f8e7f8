/** One placed item of an own-placement masonry list. */
export interface WaterFallCell<T> {
  /** Top of the cell in column space (from the top of the list, or of its section). */
  offsetTop: number;
  /** Its measured height; 0 while not yet measured. */
  itemH: number;
  /** Position of the item in the data (or in its section). */
  index: number;
  itemData: T;
  columnIndex: number;
  sectionTitle?: string;
}

/** The unit the underlying list virtualises: `numColumns` items in data order. */
export interface WaterFallRow<T> {
  rowIndex: number;
  /** Its cells, by decreasing bottom edge. */
  rowData: WaterFallCell<T>[];
  rowOffsetTop: number;
  rowH: number;
}

export type ColumnChoice = (heights: readonly number[]) => number;

/**
 * The flat list's choice: the first column, from the second one on, that is lower than the
 * first; else the first. With two columns this is the lower one (left on a tie).
 */
export const firstLowerThanFirst: ColumnChoice = (heights) => {
  for (let i = 1; i < heights.length; i += 1) {
    if (heights[i] < heights[0]) return i;
  }
  return 0;
};

/** The sectioned list's choice: the lowest column, the leftmost among equals. */
export const lowestColumn: ColumnChoice = (heights) => {
  let best = 0;
  for (let i = 1; i < heights.length; i += 1) {
    if (heights[i] < heights[best]) best = i;
  }
  return best;
};

const bottomOf = <T>(cell: WaterFallCell<T>) => cell.offsetTop + cell.itemH;

/**
 * Places `items` into `numColumns` columns that all start at 0, and groups them into rows of
 * `numColumns` in data order. A row's top is the lowest bottom edge of the row before it.
 */
export function layoutRows<T>(
  items: readonly T[],
  numColumns: number,
  heightOf: (index: number) => number | undefined,
  choose: ColumnChoice,
  sectionTitle?: string,
): WaterFallRow<T>[] {
  const columns = Math.max(1, Math.floor(numColumns) || 1);
  const heights = new Array<number>(columns).fill(0);
  const rows: WaterFallRow<T>[] = [];
  let row: WaterFallRow<T> | undefined;
  items.forEach((itemData, index) => {
    const columnIndex = choose(heights);
    const itemH = heightOf(index) ?? 0;
    const cell: WaterFallCell<T> = {
      offsetTop: heights[columnIndex],
      itemH,
      index,
      itemData,
      columnIndex,
      ...(sectionTitle !== undefined ? { sectionTitle } : {}),
    };
    heights[columnIndex] += itemH;
    if (!row || row.rowData.length >= columns) {
      const rowOffsetTop = row ? row.rowOffsetTop + row.rowH : 0;
      row = { rowIndex: rows.length, rowData: [], rowOffsetTop, rowH: 0 };
      rows.push(row);
    }
    row.rowData.push(cell);
    row.rowData.sort((a, b) => bottomOf(b) - bottomOf(a));
    row.rowH = bottomOf(row.rowData[0]) - row.rowOffsetTop;
  });
  return rows;
}

/** Heights are kept to 0.1, so a pass does not set off an endless chain of new reports. */
export const roundHeight = (height: number) => Math.round(height * 10) / 10;

/** Where a cell stands inside its row's view. */
export function cellStyle<T>(cell: WaterFallCell<T>, row: WaterFallRow<T>, numColumns: number) {
  const share = 100 / Math.max(1, numColumns);
  return {
    position: 'absolute' as const,
    top: cell.offsetTop - row.rowOffsetTop,
    left: `${cell.columnIndex * share}%` as const,
    width: `${share}%` as const,
    opacity: cell.itemH === 0 ? 0 : 1,
  };
}

/**
 * The masonry placement of one section's grid: each item goes to the lowest column, by its
 * measured height or `estimate` until it has one. Answers each item's column and top, and the
 * grid's height.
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

/*
 * Checks the layout functions without rendering, as heights come in through a callback. Small
 * height lists are traced through both column choices, the grouping into rows and the placement by
 * estimate.
 */
import { firstLowerThanFirst, layoutRows, lowestColumn, placeMasonry } from './layout';

const items = (n: number) => Array.from({ length: n }, (_, i) => `i${i}`);

describe('column choice', () => {
  // The choices part at [10, 5, 2]: the flat one stops at 5, already below 10, while the sectioned
  // one goes on to 2.
  it.each([
    [[0, 0], 0, 0],
    [[100, 40], 1, 1],
    [[10, 5, 2], 1, 2],
    [[5, 10, 2], 2, 2],
    [[2, 5, 10], 0, 0],
    [[3, 3, 3], 0, 0],
  ])('heights %j: the flat list takes %i, the sectioned list %i', (heights, flat, lowest) => {
    expect(firstLowerThanFirst(heights)).toBe(flat);
    expect(lowestColumn(heights)).toBe(lowest);
  });
});

describe('layoutRows', () => {
  it.each([
    ['flat', firstLowerThanFirst],
    ['sectioned', lowestColumn],
  ])('places 100, 40, 40, 40 in two columns the same way (%s)', (_name, choose) => {
    const h = [100, 40, 40, 40];
    const rows = layoutRows(items(4), 2, (i) => h[i], choose);
    const cells = rows.flatMap((r) => r.rowData).sort((a, b) => a.index - b.index);
    expect(cells.map((c) => [c.columnIndex, c.offsetTop])).toEqual([
      [0, 0],
      [1, 0],
      [1, 40],
      [1, 80],
    ]);
    // Item 3 ends at 80 + 40 = 120 and the first row at 100, so the second row is only 20 high.
    expect(rows.map((r) => [r.rowOffsetTop, r.rowH])).toEqual([
      [0, 100],
      [100, 20],
    ]);
    // cells of the second row reach up into the first, where the right column had room
    expect(rows[1].rowData.map((c) => [c.index, c.offsetTop - rows[1].rowOffsetTop])).toEqual([
      [3, -20],
      [2, -60],
    ]);
  });

  it('groups rows in data order, orders a row by its bottom edge, and lays unmeasured items out at 0', () => {
    const rows = layoutRows(items(5), 2, (i) => (i === 1 ? 50 : undefined), firstLowerThanFirst);
    // Item 1 ends at 50 and goes ahead of item 0. Items 2 and 3 both end at 0, and the stable sort
    // keeps their data order.
    expect(rows.map((r) => r.rowData.map((c) => c.index))).toEqual([[1, 0], [2, 3], [4]]);
    expect(rows[0].rowData.map((c) => c.itemH)).toEqual([50, 0]);
    expect(rows.map((r) => r.rowIndex)).toEqual([0, 1, 2]);
  });

  it('carries the section title into each cell', () => {
    const [row] = layoutRows(items(1), 2, () => 10, lowestColumn, '2026-12-01');
    expect(row.rowData[0]).toMatchObject({ sectionTitle: '2026-12-01', itemData: 'i0' });
  });
});

describe('placeMasonry', () => {
  it('puts each item in the lowest column, estimating the unmeasured ones', () => {
    const h = [300, undefined, 100];
    // Item 1 counts as 200, so item 2 follows it and ends at 300. That ties the columns, and item
    // 3 goes left.
    const place = placeMasonry(4, 2, (i) => h[i], 200);
    expect(place.columns).toEqual([0, 1, 1, 0]);
    expect(place.tops).toEqual([0, 0, 200, 300]);
    expect(place.height).toBe(500);
    expect(placeMasonry(0, 2, () => 1, 200).height).toBe(0);
  });
});

/*
 * Checks the column choice and the placement arithmetic with plain numbers, without rendering
 * anything.
 */
import { lowestColumn, placeMasonry } from './masonryLayout';

describe('lowestColumn', () => {
  it.each([
    [[0, 0], 0],
    [[100, 40], 1],
    [[10, 5, 2], 2],
    [[2, 5, 10], 0],
    [[3, 3, 3], 0],
  ])('heights %j take column %i', (heights, column) => {
    expect(lowestColumn(heights)).toBe(column);
  });
});

describe('placeMasonry', () => {
  it('puts each item in the lowest column, estimating the unmeasured ones', () => {
    const h = [300, undefined, 100];
    const place = placeMasonry(4, 2, (i) => h[i], 200);
    // Item 1 is estimated at 200, so item 2 goes below it and ends at 300. Item 3 then meets a tie
    // at 300, goes left and adds 200, giving 500.
    expect(place.columns).toEqual([0, 1, 1, 0]);
    expect(place.tops).toEqual([0, 0, 200, 300]);
    expect(place.height).toBe(500);
    expect(placeMasonry(0, 2, () => 1, 200).height).toBe(0);
  });

  it('sends the short items after a tall first one down the right column', () => {
    const h = [100, 40, 40, 40];
    const place = placeMasonry(4, 2, (i) => h[i], 200);
    expect(place.columns).toEqual([0, 1, 1, 1]);
    expect(place.tops).toEqual([0, 0, 40, 80]);
    // The last item starts at 80, still under 100, and ends at 120.
    expect(place.height).toBe(120);
  });
});

/*
 * Checks the pure drawing helpers: which colour texts are accepted and how they are rewritten,
 * where a picture lands in its box, and the end points and direction of the tone and smoothing
 * functions.
 */
import { containBox, cssColour, lightenCurve, parseColour, smoothWeight } from './drawing';

describe('the colours a composition takes', () => {
  it.each([
    ['#ffffff', [255, 255, 255]],
    ['#438EDB', [67, 142, 219]],
    ['rgb(67, 142, 219)', [67, 142, 219]],
    ['rgb(182,38,38)', [182, 38, 38]],
    [' rgb( 255 , 0 , 0 ) ', [255, 0, 0]],
    ['rgb(256, 0, 0)', null],
    ['#fff', null],
    ['red; background: url(x)', null],
    ['', null],
  ])('%p', (text, want) => {
    expect(parseColour(text)).toEqual(want);
    // Accepted colours come out in one spacing whatever the input had, and refused ones give null
    // from both functions.
    expect(cssColour(text)).toBe(want ? `rgb(${want.join(', ')})` : null);
  });
});

describe('drawing helpers', () => {
  it('contains a picture centred in the box', () => {
    expect(containBox({ width: 590, height: 826 }, { width: 295, height: 413 })).toEqual({
      x: 0,
      y: 0,
      width: 295,
      height: 413,
    });
    // The width limits here: the scale is min(2.95, 4.13), giving 295 by 295, and (413 - 295) / 2
    // leaves 59 above.
    expect(containBox({ width: 100, height: 100 }, { width: 295, height: 413 })).toEqual({
      x: 0,
      y: 59,
      width: 295,
      height: 295,
    });
  });

  it('lightens on a curve that keeps black and white, and smooths nothing at an edge', () => {
    const curve = lightenCurve(1);
    expect([curve[0], curve[255]]).toEqual([0, 255]);
    expect(curve[128]).toBeGreaterThan(128);
    expect(lightenCurve(0)[128]).toBe(128);
    expect(smoothWeight(30, 1)).toBe(0);
    // At strength 1 identical pixels weigh 0.85 and a difference of 12, half the edge of 24,
    // weighs 0.425.
    expect(smoothWeight(0, 1)).toBeGreaterThan(smoothWeight(12, 1));
  });
});

/*
 * Checks the framing arithmetic with a 300-point frame, mostly over a 4000 × 3000 picture.
 * Framings are mostly judged through regionOf, which turns scale and offset back into picture
 * pixels.
 */
import {
  clampFraming,
  initialFraming,
  MAX_ZOOM,
  panFraming,
  regionOf,
  zoomFraming,
} from './geometry';

const WIDE = { width: 4000, height: 3000 };
const SIDE = 300;

describe('framing a square of a picture', () => {
  it.each([
    ['a wide picture', WIDE, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [
      'a tall picture',
      { width: 1200, height: 1600 },
      { originX: 0, originY: 200, width: 1200, height: 1200 },
    ],
    [
      'a square picture',
      { width: 800, height: 800 },
      { originX: 0, originY: 0, width: 800, height: 800 },
    ],
  ])('starts with %s just covering the frame, its middle square framed', (_w, picture, region) => {
    // For the wide picture the scale is max(300/4000, 300/3000) = 0.1, so the frame spans 3000
    // pixels and starts at 2000 - 1500 = 500.
    expect(regionOf(initialFraming(picture, SIDE), picture, SIDE)).toEqual(region);
  });

  it.each([
    ['left', 1000, 0, 0],
    ['right', -1000, 0, 1000],
    ['down, which the picture has no room for', 0, 200, 500],
  ])('stops a drag %s at the edge of the picture', (_d, dx, dy, originX) => {
    // At scale 0.1 the picture is 400 points wide, leaving 50 spare on each side. A drag of 1000
    // stops at 50, which is 500 pixels and moves originX from 500 to 0.
    const f = panFraming(initialFraming(WIDE, SIDE), dx, dy, WIDE, SIDE);
    expect(regionOf(f, WIDE, SIDE)).toEqual({ originX, originY: 0, width: 3000, height: 3000 });
  });

  it('keeps the part under the fingers in place as it zooms in, and never zooms out past the frame', () => {
    const start = initialFraming(WIDE, SIDE);
    // two fingers over the frame's right edge, at its middle height
    const zoomed = zoomFraming(start, 2, { x: 150, y: 0 }, WIDE, SIDE);
    expect(zoomed.scale).toBeCloseTo(start.scale * 2);
    // Doubling about x = 150 gives an offset of 150 - 150 × 2 = -150; at scale 0.2 the middle is
    // pixel 2750 and the left edge 2000.
    expect(regionOf(zoomed, WIDE, SIDE)).toEqual({
      originX: 2000,
      originY: 750,
      width: 1500,
      height: 1500,
    });
    // zoomed all the way out, the frame is still covered: the wide picture keeps its room sideways
    expect(zoomFraming(zoomed, 0.1, { x: 0, y: 0 }, WIDE, SIDE)).toEqual({ ...start, x: -50 });
    expect(zoomFraming(start, 100, { x: 0, y: 0 }, WIDE, SIDE).scale).toBeCloseTo(
      start.scale * MAX_ZOOM,
    );
    // An unusable factor hands back the very same object, hence toBe.
    expect(zoomFraming(start, Number.NaN, { x: 0, y: 0 }, WIDE, SIDE)).toBe(start);
  });

  it('brings a framing from a larger frame back within a smaller one', () => {
    const f = clampFraming({ scale: 0.01, x: 900, y: -900 }, WIDE, SIDE);
    expect(f).toEqual({ scale: 0.1, x: 50, y: 0 });
  });
});

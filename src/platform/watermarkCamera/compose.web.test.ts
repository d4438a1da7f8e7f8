/*
 * Checks the arithmetic behind the watermark picture with plain numbers and pixel arrays, so no
 * canvas is drawn on. The steps are tried apart, though in use they feed each other: `layerBounds`
 * takes an area from `scanArea`, searches its half-size copy with `alphaBounds` and lets
 * `mayReachPast` decide whether to read the whole layer. `overlaySteps` then scales the painted
 * part from layer pixels to picture pixels. The cases share no state that changes, so their order
 * does not matter.
 */
import {
  alphaBounds,
  brandPlacement,
  coverCrop,
  mayReachPast,
  overlaySteps,
  scanArea,
} from './compose.web';

describe('what the preview shows of a frame', () => {
  it.each([
    // a landscape 4:3 frame in a portrait 3:4 box keeps its middle
    [1280, 960, 390, 520, { x: 280, y: 0, width: 720, height: 960 }],
    // a 16:9 frame in a 9:16 box
    [1920, 1080, 390, 693, { x: 656, y: 0, width: 608, height: 1080 }],
    // a frame of the box's own shape is kept whole
    [960, 1280, 390, 520, { x: 0, y: 0, width: 960, height: 1280 }],
  ])('%p × %p in %p × %p', (fw, fh, bw, bh, rect) => {
    // The larger of the two scales fills the box. For 1280 × 960 in 390 × 520 it is 520 / 960, so
    // 390 points show 720 pixels, and (1280 - 720) / 2 leaves 280 cut from each side.
    expect(coverCrop(fw, fh, bw, bh)).toEqual(rect);
  });

  // A box of zero size must return early, since the scale would be 0 and 0 / 0 gives NaN.
  it('gives the frame as it is while nothing is measured', () => {
    expect(coverCrop(640, 480, 0, 0)).toEqual({ x: 0, y: 0, width: 640, height: 480 });
  });
});

describe('the brand mark in the picture', () => {
  it.each([
    [0, { cx: 390 - 4 - 50, cy: 520 - 4 - 15, angle: 0 }],
    [90, { cx: -24 + 50, cy: 520 - 32 - 15, angle: 90 }],
    [-90, { cx: 390 + 24 - 50, cy: 32 + 15, angle: -90 }],
    [180, { cx: 4 + 50, cy: 4 + 15, angle: 180 }],
  ])('at %p lies where the camera laid it out', (degrees, place) => {
    // The centre is worked out from the unturned size even for quarter turns: at 90 a 100 × 30
    // mark has cx 26, and once turned about it spans 11 to 41 across.
    expect(brandPlacement(degrees, 390, 520, 100, 30)).toEqual(place);
  });
});

describe('where a watermark layer paints', () => {
  /** A width × height RGBA picture, transparent but for the given pixels at the given alpha. */
  const picture = (width: number, height: number, points: [number, number, number][]) => {
    const data = new Uint8ClampedArray(width * height * 4);
    // Alpha is the fourth byte of each pixel; the colour bytes stay 0.
    for (const [x, y, a] of points) data[(y * width + x) * 4 + 3] = a;
    return data;
  };

  it.each([
    ['one faint pixel', [[3, 2, 1]], { x: 3, y: 2, width: 1, height: 1 }],
    [
      'the corners',
      [
        [0, 0, 255],
        [9, 7, 255],
      ],
      { x: 0, y: 0, width: 10, height: 8 },
    ],
    [
      'a box low left and a dot up right',
      [
        [1, 6, 90],
        [2, 7, 90],
        [8, 1, 40],
      ],
      { x: 1, y: 1, width: 8, height: 7 },
    ],
  ] as const)('%s', (_name, points, rect) => {
    // Both end pixels count, hence the + 1 in the size: columns 1 to 8 are 8 wide, rows 1 to 7 are
    // 7 high.
    expect(alphaBounds(picture(10, 8, points as never), 10, 8)).toEqual(rect);
  });

  it('is nowhere for a wholly transparent layer, whatever its colour', () => {
    const data = picture(4, 4, []);
    // Colour is left in every pixel and only alpha is cleared, so a search that looked at colour
    // would fail here.
    data.fill(200);
    for (let i = 3; i < data.length; i += 4) data[i] = 0;
    expect(alphaBounds(data, 4, 4)).toBeNull();
  });
});

describe('the part of a layer read for where its views lie', () => {
  it.each([
    [
      'inside, to even edges',
      { x: 101.3, y: 51, width: 40, height: 20.2 },
      { x: 100, y: 50, width: 42, height: 22 },
    ],
    [
      'past the top left, cut there',
      { x: -30, y: -4, width: 60, height: 10 },
      { x: 0, y: 0, width: 30, height: 6 },
    ],
    [
      'past the bottom right of an odd layer',
      { x: 180, y: 90, width: 99, height: 99 },
      { x: 180, y: 90, width: 21, height: 11 },
    ],
    [
      'wholly outside',
      { x: 300, y: 10, width: 5, height: 5 },
      { x: 201, y: 10, width: 0, height: 6 },
    ],
  ] as const)('%s', (_name, within, area) => {
    // Starts round down and ends round up to even pixels: 101.3 to 141.3 becomes 100 to 142. The
    // layer's own odd edge, 201, still wins, and an area outside keeps a width of 0, which makes
    // `layerBounds` read the whole layer.
    expect(scanArea(within, 201, 101)).toEqual(area);
  });

  // the area read is 40 × 20 layer pixels at (100, 50): 20 × 10 at half size
  const area = { x: 100, y: 50, width: 40, height: 20 };
  it.each([
    ['paint well inside', { x: 2, y: 2, width: 10, height: 5 }, false],
    ['paint at its left side', { x: 0, y: 2, width: 10, height: 5 }, true],
    ['paint at its bottom side', { x: 2, y: 2, width: 10, height: 8 }, true],
    ['paint at its right side', { x: 12, y: 2, width: 8, height: 5 }, true],
    ['no paint at all', null, true],
  ] as const)('the whole layer is read again for %s', (_name, found, again) => {
    // `found` is in half-size pixels, `area` in layer pixels. Paint from x 12, 8 wide, ends at 20,
    // the copy's full width, while the area ends at 140 of 400, so more paint may follow.
    expect(mayReachPast(found, area, 400, 300)).toBe(again);
  });

  it('a side of the layer is no edge to look past', () => {
    const corner = { x: 0, y: 0, width: 40, height: 20 };
    expect(mayReachPast({ x: 0, y: 0, width: 10, height: 5 }, corner, 400, 300)).toBe(false);
    const lowRight = { x: 360, y: 280, width: 40, height: 20 };
    // The paint touches the copy's right side (10 + 10 = 20), but 360 + 40 is already the layer's
    // full width.
    expect(mayReachPast({ x: 10, y: 5, width: 10, height: 5 }, lowRight, 400, 300)).toBe(false);
  });
});

describe('the watermark layer in the picture', () => {
  // A 780 × 1386 layer (the preview's 390 × 693 points at scale 2) painting 200 × 100 at (16, 1100).
  const layer = {
    image: {} as CanvasImageSource,
    sx: 16,
    sy: 1100,
    x: 16,
    y: 1100,
    width: 200,
    height: 100,
    fullWidth: 780,
    fullHeight: 1386,
  };
  // Without a brand mark the layer is the only step returned. Its empty `image` is enough because
  // `overlaySteps` passes it on without drawing.
  const overlay = { layer, brand: null, brandW: 0, brandH: 0, degrees: 0, boxW: 390, boxH: 693 };

  it.each([
    ['where the preview shows it', undefined, 1100 * 2],
    ['lower by the points the preview lifts it', 173, 1100 * 2 + 173 * (2772 / 693)],
  ])('lies %s', (_, lift, dy) => {
    // `lift` is in preview points, so it scales by picture height over box height: 173 × 4 = 692
    // pixels, added to 2200.
    const [step] = overlaySteps(1560, 2772, { ...overlay, lift });
    expect(step).toMatchObject({ dx: 32, dw: 400, dh: 200 });
    expect(step.dy).toBeCloseTo(dy);
  });
});

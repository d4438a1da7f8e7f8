import { cornerPlacement, encodeSteps, stackLayout } from './geometry';

describe('stackLayout', () => {
  it.each([
    [
      'a strip narrower than the photo is enlarged to its width',
      { width: 4000, height: 3000 },
      { width: 400, height: 100 },
      4000,
      1000,
    ],
    [
      'a wider strip is shrunk',
      { width: 1080, height: 1440 },
      { width: 2160, height: 300 },
      1080,
      150,
    ],
    [
      'a strip of no width adds nothing',
      { width: 100, height: 80 },
      { width: 0, height: 0 },
      100,
      0,
    ],
  ])('%s', (_name, photo, mark, width, markH) => {
    const layout = stackLayout(photo, mark);
    expect(layout.photo).toEqual({ x: 0, y: 0, width: photo.width, height: photo.height });
    expect(layout.watermark).toEqual({ x: 0, y: photo.height, width, height: markH });
    expect([layout.width, layout.height]).toEqual([width, photo.height + markH]);
  });
});

describe('cornerPlacement', () => {
  const bg = { width: 4000, height: 3000 };
  const mark = { width: 400, height: 100 };
  it.each([
    ['top-left at the insets', 0.5, 36, 52, 'topLeft', { x: 36, y: 52, width: 200, height: 50 }],
    [
      'bottom-right, 12 in',
      1,
      12,
      12,
      'bottomRight',
      { x: 3588, y: 2888, width: 400, height: 100 },
    ],
    ['bottom-right flush', 10, 0, 0, 'bottomRight', { x: 0, y: 2000, width: 4000, height: 1000 }],
    ['scale 0 draws nothing', 0, 0, 0, 'bottomRight', { x: 4000, y: 3000, width: 0, height: 0 }],
  ] as const)('%s', (_name, scale, ix, iy, corner, place) => {
    expect(cornerPlacement(bg, mark, scale, ix, iy, corner)).toEqual(place);
  });
});

describe('encodeSteps', () => {
  it('without a limit tries only the asked quality', () => {
    expect(encodeSteps(85, false)).toEqual([{ quality: 85, size: 1 }]);
  });

  it('with a limit lowers quality first, then size, and ends', () => {
    const steps = encodeSteps(70, true, 2);
    expect(steps.map((s) => s.quality)).toEqual([70, 60, 50, 40, 30, 20, 10, 10, 10]);
    expect(steps.slice(-3).map((s) => s.size)).toEqual([1, 0.8, 0.8 * 0.8]);
  });

  it.each([
    [5, 5],
    [150, 100],
    [0, 1],
  ])('keeps quality %s inside 1 to 100 (%s)', (asked, first) => {
    const steps = encodeSteps(asked, true, 1);
    expect(steps[0].quality).toBe(first);
    expect(steps.every((s) => s.quality >= 1 && s.quality <= 100)).toBe(true);
  });
});

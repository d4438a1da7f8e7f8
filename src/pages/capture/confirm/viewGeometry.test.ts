import {
  dragShift,
  dropPlace,
  placement,
  scaledSize,
  shouldReport,
  themeValues,
  uprightPlace,
  withUprightPlace,
} from './viewGeometry';

// A 390 × 520 preview with a 200 × 60 watermark stored at left 20, bottom 40.
const AREA = { x: 20, y: 40, w: 200, h: 60, screenWidth: 390, height: 520 };

describe('dragging the watermark', () => {
  it.each([
    ['towards the left edge', -100, 0, { tx: -12, ty: 0 }],
    ['towards the right edge', 500, 0, { tx: 162, ty: 0 }],
    ['downwards', 0, 100, { tx: 0, ty: 32 }],
    ['upwards to the top', 0, -1000, { tx: 0, ty: -390 }],
    ['inside the area', 10, -10, { tx: 10, ty: -10 }],
  ])('%s stops 8 from the sides and bottom, 30 from the top', (_c, tx, ty, shift) => {
    expect(dragShift(AREA, tx, ty)).toEqual(shift);
  });

  it.each([
    [-100, 100, { left: 8, bottom: 8 }],
    [500, -1000, { left: 182, bottom: 430 }],
    [30, -20, { left: 50, bottom: 60 }],
  ])('a drop by (%d, %d) stores %j', (tx, ty, place) => {
    expect(dropPlace(AREA, tx, ty)).toEqual(place);
  });

  it('keeps the other rotations when the upright place is stored', () => {
    const w = { configId: '1', configName: 'a', position: { degrees2: { left: 3, bottom: 4 } } };
    expect(withUprightPlace(w as never, { left: 9, bottom: 10 }).position).toEqual({
      degrees2: { left: 3, bottom: 4 },
      degrees1: { left: 9, bottom: 10 },
    });
    expect(uprightPlace({ configId: '1', configName: 'a' })).toEqual({ left: 8, bottom: 8 });
  });
});

describe('where the watermark sits', () => {
  const base = {
    layout: { width: 200, height: 60 },
    stored: { left: 20, bottom: 40 },
    pinnedLeft: false,
    uncovered: false,
    pickerOpen: false,
    settingOpen: false,
    chooserLine: 300,
    editorLine: 380,
  };
  it.each([
    ['without a measured size', { layout: null }, { left: 8, bottom: 8 }],
    ['at its stored place', {}, { left: 20, bottom: 40 }],
    ['pinned left', { pinnedLeft: true }, { left: 0, bottom: 40 }],
    ['above the chooser', { pickerOpen: true }, { left: 20, bottom: 308 }],
    [
      'above the editor, which wins',
      { pickerOpen: true, settingOpen: true },
      { left: 20, bottom: 388 },
    ],
    [
      'as a strip above the editor',
      { uncovered: true, settingOpen: true },
      { left: 0, bottom: 440 },
    ],
  ])('%s', (_c, over, place) => {
    expect(placement({ ...base, ...over })).toEqual(place);
  });
});

describe('the size report', () => {
  it('scales the laid-out size by both scales', () => {
    const s = scaledSize({ width: 200, height: 40 }, 0.75, 1.1);
    expect(s.width).toBeCloseTo(165);
    expect(s.height).toBeCloseTo(33);
  });

  it.each([
    ['a first report', null, { width: 10, height: 10 }, 1000, null, true],
    [
      'a move of more than 2',
      { width: 10, height: 10 },
      { width: 13, height: 10 },
      1000,
      900,
      true,
    ],
    [
      'a small move within 300 ms',
      { width: 10, height: 10 },
      { width: 12, height: 10 },
      1000,
      900,
      false,
    ],
    [
      'a small move after 300 ms',
      { width: 10, height: 10 },
      { width: 11, height: 10 },
      1300,
      1000,
      true,
    ],
  ])('%s', (_c, stored, next, now, last, report) => {
    expect(shouldReport(stored, next, now, last)).toBe(report);
  });
});

describe('theme values', () => {
  it.each([
    [undefined, { themeId: '1', scale: 1, opacity: 1 }],
    ['not json', { themeId: '1', scale: 1, opacity: 1 }],
    ['{"themeId":"48","scale":1.2,"opacity":0}', { themeId: '48', scale: 1.2, opacity: 1 }],
  ])('%s reads as %j', (configTheme, values) => {
    expect(themeValues({ configId: '1', configName: 'a', configTheme } as never)).toEqual(values);
  });
});

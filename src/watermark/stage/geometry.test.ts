import {
  dragShift,
  dropPlace,
  keepWithin,
  scaledSize,
  shouldReportLayout,
  storedOffsets,
  uprightDrop,
  withStoredPlace,
  type LimitRule,
  type StageDrag,
} from './geometry';

describe('keeping a value within its limits', () => {
  it.each([
    // [value, lo, hi, rule, kept]
    [5, 8, 100, 'below', 8],
    [8, 8, 100, 'below', 8],
    [150, 8, 100, 'below', 100],
    [50, 8, 100, 'below', 50],
    // An empty range: a value on the lower limit passes the open test and takes the upper one.
    [8, 8, -20, 'below', -20],
    [8, 8, -20, 'atOrBelow', 8],
    [5, 8, -20, 'atOrBelow', 8],
    [5, 8, -20, 'upperWins', -20],
    [50, 8, -20, 'upperWins', -20],
    [50, 8, -20, 'marginWins', 8],
    [NaN, 8, 100, 'atOrBelow', 8],
    [NaN, 8, 100, 'upperWins', 8],
  ] as [number, number, number, LimitRule, number][])(
    '%p in [%p, %p] by %s is %p',
    (v, lo, hi, rule, kept) => {
      expect(keepWithin(v, lo, hi, rule)).toBe(kept);
    },
  );
});

const drag = (over: Partial<StageDrag> = {}): StageDrag => ({
  x: 20,
  y: 20,
  w: 200,
  h: 100,
  boxWidth: 390,
  boxHeight: 520,
  ...over,
});

describe('an upright drag', () => {
  it.each([
    // [case, stored offsets, travel, shown shift, stored place]
    ['far past the right edge', { x: 20, y: 20 }, [1000, 0], { x: 162, y: 0 }, [182, 20]],
    ['past the top edge', { x: 20, y: 20 }, [0, -1000], { x: 0, y: -370 }, [20, 390]],
    ['past the left and bottom edges', { x: 20, y: 20 }, [-1000, 1000], { x: -12, y: 12 }, [8, 8]],
    ['inside the box', { x: 20, y: 20 }, [50, -60], { x: 50, y: -60 }, [70, 80]],
    ['from the corner', { x: 8, y: 8 }, [0, 0], { x: 0, y: 0 }, [8, 8]],
  ] as const)('%s: from %j by %j', (_c, at, [tx, ty], shown, [left, bottom]) => {
    const d = drag(at);
    expect(dragShift(d, tx, ty)).toEqual(shown);
    expect(uprightDrop(d, tx, ty)).toEqual({ left, bottom });
    expect(dropPlace(d, tx, ty)).toEqual({ left, bottom });
    expect(uprightDrop(d, tx, ty, 'upperWins')).toEqual({ left, bottom });
  });

  it('a 200 × 60 watermark at 20, 40 of a 390 × 520 preview', () => {
    const d = drag({ y: 40, h: 60 });
    expect(dragShift(d, -100, 0)).toEqual({ x: -12, y: 0 });
    expect(dragShift(d, 500, 0)).toEqual({ x: 162, y: 0 });
    expect(dragShift(d, 0, 100)).toEqual({ x: 0, y: 32 });
    expect(dragShift(d, 0, -1000)).toEqual({ x: 0, y: -390 });
    expect(dragShift(d, 10, -10)).toEqual({ x: 10, y: -10 });
    expect(uprightDrop(d, -100, 100)).toEqual({ left: 8, bottom: 8 });
    expect(uprightDrop(d, 500, -1000)).toEqual({ left: 182, bottom: 430 });
    expect(uprightDrop(d, 30, -20)).toEqual({ left: 50, bottom: 60 });
  });

  it('in a box too small for the watermark, the rules part', () => {
    const big = drag({ x: 8, y: 8, w: 600, h: 500 });
    expect(uprightDrop(big, 50, 0)).toEqual({ left: 390 - 600 - 8, bottom: 8 });
    expect(uprightDrop(big, 50, 0, 'upperWins')).toEqual({
      left: 390 - 600 - 8,
      bottom: 520 - 500 - 30,
    });
    // Resting on the bottom margin: held there, or moved to the upper limit by the open test.
    expect(dragShift(big, 0, 0)).toEqual({ x: 390 - 600 - 16, y: 0 });
    expect(dragShift(big, 0, 0, 'below')).toEqual({ x: 390 - 600 - 16, y: 8 - (520 - 500 - 30) });
  });
});

describe('a turned drag', () => {
  it.each([
    // 90: bottom (y + tx) in [8, 302], left (x + ty) in [8, 312]; shown as (ty, -tx)
    [90, { x: 50, y: 50 }, 400, 400, { x: 262, y: -252 }, { left: 312, bottom: 302 }],
    [90, { x: 50, y: 50 }, -400, -400, { x: -42, y: 42 }, { left: 8, bottom: 8 }],
    // -90: bottom (y - tx), left (x - ty); shown as (-ty, tx)
    [-90, { x: 50, y: 50 }, -400, -400, { x: 262, y: -252 }, { left: 312, bottom: 302 }],
    [-90, { x: 50, y: 50 }, 20, 30, { x: -30, y: 20 }, { left: 20, bottom: 30 }],
    // upright, for the camera's open lower limits
    [0, { x: 50, y: 50 }, 500, -600, { x: 132, y: -360 }, { left: 182, bottom: 410 }],
    [0, { x: 50, y: 50 }, -500, 600, { x: -42, y: 42 }, { left: 8, bottom: 8 }],
  ] as const)(
    'at %p from %j a travel of (%p, %p) shows %j and stores %j',
    (rotation, at, tx, ty, shown, stored) => {
      const d = drag({ rotation, ...at, w: 200, h: 80 });
      expect(dragShift(d, tx, ty, 'below')).toEqual(shown);
      expect(dropPlace(d, tx, ty)).toEqual(stored);
    },
  );

  it('moves nothing and stores nothing at 180', () => {
    expect(dragShift(drag({ rotation: 180 }), 40, 40)).toEqual({ x: 0, y: 0 });
    expect(dropPlace(drag({ rotation: 180 }), 40, 40)).toBeNull();
  });

  it('stores 8 at a side rotation when the watermark is too big', () => {
    expect(dropPlace(drag({ rotation: 90, x: 8, y: 8, w: 600, h: 500 }), 50, 50)).toEqual({
      left: 8,
      bottom: 8,
    });
  });
});

describe('stored places', () => {
  it.each([
    [undefined, 'degrees1', { x: 8, y: 8 }],
    [{ degrees1: { left: 0, bottom: 12 } }, 'degrees1', { x: 8, y: 12 }],
    [{ degrees2_video: { left: 0, bottom: 40 } }, 'degrees2_video', { x: 8, y: 40 }],
    [{ degrees1: { left: '14', bottom: null } }, 'degrees1', { x: 14, y: 8 }],
  ])('%j at %s reads as %j', (position, key, offsets) => {
    expect(storedOffsets(position, key)).toEqual(offsets);
  });

  it('replaces one entry and keeps the others', () => {
    const t = {
      configId: '1',
      position: { degrees1: { left: 8, bottom: 8 }, degrees2: { left: 1, bottom: 2 } },
    };
    expect(withStoredPlace(t, 'degrees1', { left: 30, bottom: 40 }).position).toEqual({
      degrees1: { left: 30, bottom: 40 },
      degrees2: { left: 1, bottom: 2 },
    });
    const bare: { configId: string; position?: unknown } = { configId: '2' };
    expect(withStoredPlace(bare, 'degrees1', { left: 9, bottom: 10 }).position).toEqual({
      degrees1: { left: 9, bottom: 10 },
    });
  });
});

describe('the size report', () => {
  it('scales the laid-out size by every scale', () => {
    const s = scaledSize({ width: 200, height: 40 }, 0.75, 1.1);
    expect(s.width).toBeCloseTo(165);
    expect(s.height).toBeCloseTo(33);
  });

  const stored = { width: 100, height: 50 };
  it.each([
    ['a first report', null, { width: 10, height: 10 }, 1000, null, true],
    ['an unknown stored size', '', stored, 0, null, true],
    ['a move of more than 2', stored, { width: 102.5, height: 50 }, 100, 0, true],
    ['a small move within 300 ms', stored, { width: 102, height: 51 }, 100, 0, false],
    ['a small move after 300 ms', stored, { width: 101, height: 50 }, 300, 0, true],
    ['the same size with no report yet', stored, stored, 0, null, true],
  ] as const)('%s', (_c, before, next, now, last, report) => {
    expect(shouldReportLayout(before, next, now, last)).toBe(report);
  });
});

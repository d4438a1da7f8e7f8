/**
 * @jest-environment jsdom
 */
import { gradientOf, groundPlace, scaleOf, shadowsOf, turnAbout, within } from './paint.web';

/**
 * Sizing reads only the picture's natural width and height, so a bare object will do and nothing
 * has to load or decode.
 */
const picture = (naturalWidth: number, naturalHeight: number) =>
  ({ naturalWidth, naturalHeight }) as HTMLImageElement;

describe('drawing a view straight from the page', () => {
  // the picture is 200 × 100, its box 100 × 100 at (10, 20)
  it.each([
    ['contain', '50% 50%', [10, 45, 100, 50]],
    ['cover', '50% 50%', [-40, 20, 200, 100]],
    ['cover', '0% 0%', [10, 20, 200, 100]],
    ['100% 100%', '0% 0%', [10, 20, 100, 100]],
    ['auto', '50% 50%', [-40, 20, 200, 100]],
    ['50px auto', '0px 100%', [10, 95, 50, 25]],
  ])('places a ground picture sized %s at %s', (size, position, at) => {
    const box = { x: 10, y: 20, w: 100, h: 100 };
    // A percentage is taken of the room left over: contain scales by 0.5 to 100 × 50, leaving 50
    // below, so y is 20 + 25 = 45; cover leaves -100 across, so x is 10 - 50 = -40.
    expect(groundPlace(picture(200, 100), box, size, position)).toEqual(at);
  });

  it('refuses a ground picture placed by keywords it does not read', () => {
    // The size is readable here, so the refusal comes from the position: neither token ends in %
    // or px.
    expect(() =>
      groundPlace(picture(10, 10), { x: 0, y: 0, w: 20, h: 20 }, 'contain', 'center calc(1px)'),
    ).toThrow();
  });

  it.each([
    ['none', 1],
    ['matrix(0.8, 0, 0, 0.8, 3, 4)', 0.8],
    ['matrix(2, 0, 0, 2, 0, 0)', 2],
  ])('draws what a box scaled by %s holds %s times as large', (transform, k) => {
    expect(scaleOf(transform)).toBe(k);
  });

  it.each([
    'matrix(1, 0.2, 0, 1, 0, 0)',
    'matrix(1, 0, 0, 2, 0, 0)',
    'matrix(-1, 0, 0, -1, 0, 0)',
    'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)',
  ])('refuses a box turned, skewed, stretched or mirrored: %s', (transform) => {
    // The half turn has no skew and equal scales, so only the demand for a positive scale refuses
    // it; the 3D matrix fails on its form alone.
    expect(() => scaleOf(transform)).toThrow();
  });

  // Takes the six numbers in canvas order, x' = ax + cy + e and y' = bx + dy + f; null leaves the
  // point where it is.
  const apply = (m: number[] | null, [x, y]: [number, number]) =>
    m ? [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]] : [x, y];

  it.each([
    // a quarter turn about the centre of a 10 × 10 box at (10, 20): its top-left corner goes right
    [[0, 1, -1, 0, 0, 0], [5, 5], 1, [10, 20], [20, 20]],
    [[0, 1, -1, 0, 0, 0], [5, 5], 1, [15, 25], [15, 25]],
    // in a box scaled twice, the turn's centre and its move are twice as far
    [[1, 0, 0, 1, 3, 4], [0, 0], 2, [10, 20], [16, 28]],
    [[0, 1, -1, 0, 0, 0], [5, 5], 2, [10, 20], [30, 20]],
  ] as [number[], [number, number], number, [number, number], number[]][])(
    'turns a box by %j about %j (scaled %d): %j lands at %j',
    (matrix, origin, k, point, landed) => {
      // In the last row the centre is (10 + 5·2, 20 + 5·2) = (20, 30); the corner lies (-10, -10)
      // from it, which a quarter turn makes (10, -10), hence (30, 20).
      const turn = turnAbout({ matrix: matrix as never, origin }, 10, 20, k);
      apply(turn, point).forEach((v, i) => expect(v).toBeCloseTo(landed[i]));
    },
  );

  it('turns a box inside a turned one by both', () => {
    const quarter = turnAbout({ matrix: [0, 1, -1, 0, 0, 0], origin: [0, 0] }, 0, 0, 1);
    const half = within(quarter, quarter);
    apply(half, [1, 2]).forEach((v, i) => expect(v).toBeCloseTo([-1, -2][i]));
    // With one side null the other array itself is handed back, not a product.
    expect(within(null, quarter)).toBe(quarter);
    expect(within(quarter, null)).toBe(quarter);
  });

  it.each([
    ['none', []],
    ['rgba(51, 51, 51, 0.2) -2px 2px 2px 0px', [['rgba(51, 51, 51, 0.2)', -2, 2, 2, 0]]],
    [
      'rgb(0, 0, 0) 0px 1px 0px 0px, red 1px 2px 3px 4px',
      [
        ['rgb(0, 0, 0)', 0, 1, 0, 0],
        ['red', 1, 2, 3, 4],
      ],
    ],
  ])('reads the shadows %s', (value, expected) => {
    expect(shadowsOf(value).map((s) => [s.color, s.x, s.y, s.blur, s.spread])).toEqual(expected);
  });

  it('refuses a shadow cast inside its box', () => {
    // The colour is already found, so the leftover word can't be a colour name and is refused.
    expect(() => shadowsOf('rgb(0, 0, 0) 1px 1px 2px 0px inset')).toThrow();
  });

  it.each([
    ['none', null],
    [
      'linear-gradient(rgb(159, 12, 13), rgb(199, 14, 15), rgb(199, 14, 15), rgb(199, 14, 15))',
      { angle: 180, at: [0, 1 / 3, 2 / 3, 1] },
    ],
    ['linear-gradient(90deg, red 20%, blue, green)', { angle: 90, at: [0.2, 0.6, 1] }],
    ['linear-gradient(to left, red, blue 30%, green 10%)', { angle: 270, at: [0, 0.3, 0.3] }],
    ['linear-gradient(0.25turn, red, blue)', { angle: 90, at: [0, 1] }],
  ])('reads the gradient %s', (value, expected) => {
    const read = gradientOf(value);
    if (!expected) return expect(read).toBeNull();
    expect(read?.angle).toBeCloseTo(expected.angle);
    // Blue without a place lands midway between 0.2 and 1, at 0.6; green at 10% after blue at 30%
    // is held at 0.3.
    read?.stops.forEach((stop, i) => expect(stop.at).toBeCloseTo(expected.at[i]));
    // The loop above walks only the stops that were read, so a missing one would show up only
    // here.
    expect(read?.stops.length).toBe(expected.at.length);
  });

  it.each([
    'linear-gradient(to top right, red, blue)',
    'linear-gradient(red, blue), linear-gradient(green, white)',
    'linear-gradient(red -10%, blue)',
    'linear-gradient(red, 30%, blue)',
  ])('refuses a gradient drawn otherwise: %s', (value) => {
    expect(() => gradientOf(value)).toThrow();
  });
});

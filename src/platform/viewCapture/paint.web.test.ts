/**
 * @jest-environment jsdom
 */
import { groundPlace, scaleOf } from './paint.web';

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
    expect(groundPlace(picture(200, 100), box, size, position)).toEqual(at);
  });

  it('refuses a ground picture placed by keywords it does not read', () => {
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
    expect(() => scaleOf(transform)).toThrow();
  });
});

/*
 * Checks scaling and rounding at three widths: at 360, 20 × 32.8 / 36.1 is 18.17, so 18.2.
 */
import { remValueAt } from './units';

describe('design units', () => {
  it.each([
    [393, 20, 20],
    [393, 1, 1],
    [393, 0, 0],
    [360, 20, 18.2],
    [360, 84, 76.3],
    [360, 15, 13.6],
    [360, 18, 16.4],
    [412, 1, 1.1],
    [412, 20, 21.1],
  ])('on a screen %i points wide, %i units are %d points', (width, x, points) => {
    expect(remValueAt(width, x)).toBe(points);
  });
});

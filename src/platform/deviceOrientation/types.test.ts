/*
 * Checks the two pure conversions to a rotation: clear readings on each side, readings that must
 * leave the previous rotation alone, and screen angles including a negative one.
 */
import { rotationFromGravity, rotationFromScreenAngle } from './types';

describe('the device rotation', () => {
  it.each([
    [0, 9.8, 0],
    [9.8, 0, 90],
    [-9.8, 0, -90],
    [0, -9.8, 180],
  ] as const)('gravity (%p, %p) reads %p', (x, y, rotation) => {
    expect(rotationFromGravity(x, y, 0)).toBe(rotation);
  });

  it('keeps the last rotation near 45 degrees and lying flat', () => {
    expect(rotationFromGravity(6.9, 6.9, 90)).toBe(90);
    expect(rotationFromGravity(6.9, 6.9, 0)).toBe(0);
    // The larger side is 1, below the threshold of 3, so the phone counts as flat and -90 stays.
    expect(rotationFromGravity(0.5, 1, -90)).toBe(-90);
  });

  it.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, -90],
    [-90, -90],
  ] as const)('a screen angle of %p reads %p', (angle, rotation) => {
    expect(rotationFromScreenAngle(angle)).toBe(rotation);
  });
});

/*
 * Pins the edges of the eight direction sectors and the text of a compass line.
 */
import { directionLine, getDirectionText } from './stores';

describe('direction names', () => {
  // Each sector is 45° wide and owns its lower edge, so 22.5 is already 东北. Headings wrap first:
  // -90 becomes 270 and 765 becomes 45.
  it.each([
    [0, '北'],
    [22.4, '北'],
    [22.5, '东北'],
    [67.5, '东'],
    [112.5, '东南'],
    [157.5, '南'],
    [202.5, '西南'],
    [247.5, '西'],
    [292.5, '西北'],
    [337.4, '西北'],
    [337.5, '北'],
    [359.6, '北'],
    [-90, '西'],
    [720 + 45, '东北'],
    [NaN, '北'],
  ])('%p° is %s', (heading, name) => {
    expect(getDirectionText(heading)).toBe(name);
  });

  it('gives nothing for a missing heading', () => {
    expect(getDirectionText(undefined)).toBe('');
    expect(getDirectionText(null)).toBe('');
  });

  it('prints the raw reading rounded after the name', () => {
    expect(directionLine(45)).toBe('东北 45°');
    expect(directionLine(359.6)).toBe('北 360°');
    expect(directionLine(-90)).toBe('西 -90°');
  });
});

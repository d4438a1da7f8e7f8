/*
 * Pins the exact texts of the plate result lines, spacing included.
 */
import { confidenceLine, foundText, positionLine } from './plate';

describe('the plate demo lines', () => {
  // 0.9534 times 100 is 95.34, which one decimal cuts to 95.3%; whole values keep their decimal,
  // as in 100.0%.
  it.each([
    [0.9534, '置信度: 95.3%'],
    [1, '置信度: 100.0%'],
    [0, '置信度: 0.0%'],
  ])('shows a confidence of %p', (confidence, line) => {
    expect(confidenceLine({ confidence })).toBe(line);
  });

  it('puts the size right after the bracket of the place', () => {
    expect(positionLine({ location: { x: 12, y: 34, width: 100, height: 40 } })).toBe(
      '位置: (12, 34)100×40',
    );
  });

  it('names the first plate and its type in the toast', () => {
    expect(foundText({ plateNumber: '浙A12345', plateType: '蓝牌' })).toBe(
      '识别到车牌: 浙A12345 (蓝牌)',
    );
  });
});

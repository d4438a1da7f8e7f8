/*
 * Checks the measuring helpers of outlined text, the order in which outline and fill are drawn,
 * and the gradients with their references. Drawn parts are found by searching the rendered tree
 * for components with telling props.
 */
import { render } from '@testing-library/react-native';

import {
  GradientText,
  StrokedText,
  gradientIdOf,
  gradientStopOffsets,
  strokedTextHeight,
  strokedTextX,
} from '.';

describe('outlined text', () => {
  it.each([
    ['medium', 32, 2, 42.4],
    ['small', 32, 2, 38],
    ['medium', 24, 0, 28.8],
  ])('size %s, font %d, stroke %d is %d high', (size, font, stroke, h) => {
    // The medium rows fit 1.2 times the font size plus twice the stroke: 32 × 1.2 + 4 = 42.4 and
    // 24 × 1.2 + 0 = 28.8. `toBeCloseTo` allows for floating-point error.
    expect(strokedTextHeight(size, font, stroke)).toBeCloseTo(h);
  });

  it('insets a start anchor by the stroke and leaves the end anchor at the edge', () => {
    expect(strokedTextX('start', 3)).toBe(3);
    expect(strokedTextX('end', 3)).toBe('100%');
    expect(strokedTextX('middle', 3)).toBe('50%');
  });

  it('draws the outline first and the fill over it', () => {
    const { UNSAFE_root } = render(<StrokedText text="标题" />);
    const texts = UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.children === '标题' && 'fill' in n.props,
    );
    expect(texts[0].props.fill).toBe('none');
    expect(texts[0].props.stroke).toBe('#000000');
    // SVG paints later siblings over earlier ones, so the last match is the fill on top.
    expect(texts[texts.length - 1].props.fill).toBe('#FFFFFF');
  });
});

describe('gradient text', () => {
  it.each([
    [2, ['0%', '100%']],
    [3, ['0%', '50%', '100%']],
    [4, ['0%', '33%', '67%', '100%']],
  ])('%d colours sit at %j', (n, offsets) => {
    // Even steps, rounded to whole percents: four colours are 33.3 apart, which gives 33% and 67%.
    expect(gradientStopOffsets(n)).toEqual(offsets);
  });

  it('gives each instance its own gradient, referenced by its fill', () => {
    const { UNSAFE_root } = render(
      <>
        <GradientText text="甲" colors={['#f00', '#00f']} />
        <GradientText text="乙" colors={['#0f0', '#000']} />
      </>,
    );
    const ids = UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && typeof n.props?.id === 'string' && 'x2' in n.props,
    ).map((n) => n.props.id as string);
    const fills = UNSAFE_root.findAll(
      (n) =>
        typeof n.type !== 'string' &&
        typeof n.props?.fill === 'string' &&
        n.props.fill.startsWith('url('),
    ).map((n) => n.props.fill as string);
    // Several layers of one element may carry the same id, so repeats are dropped before counting.
    const unique = [...new Set(ids)];
    expect(unique).toHaveLength(2);
    // Sets keep the order of insertion, so this also pairs the first fill with the first gradient.
    expect([...new Set(fills)]).toEqual(unique.map((id) => `url(#${id})`));
    expect(gradientIdOf('«r1»')).toMatch(/^grad[A-Za-z0-9_-]+$/);
  });

  it('draws without crashing for a vertical gradient', () => {
    const { getByTestId } = render(
      <GradientText text="口号" colors={['#f00', '#00f']} direction="vertical" />,
    );
    expect(getByTestId('gradient-text')).toBeTruthy();
  });
});

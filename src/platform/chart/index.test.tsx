/*
 * Checks how phoneOption adapts an option and that ChartView puts the resulting SVG text into an
 * xml prop, where the second test reads it.
 */
import { render } from '@testing-library/react-native';

import { ChartView, phoneOption } from './index';
import type { ChartOption } from './types';

const line: ChartOption = {
  xAxis: { type: 'category', data: ['1', '2', '3'] },
  yAxis: { type: 'value' },
  tooltip: { trigger: 'axis' },
  series: [{ type: 'line', data: [3, 9, 4], label: { show: true } }],
};

describe('the phone chart', () => {
  it('draws the option as SVG text without animation, tooltips inside the picture', () => {
    expect(phoneOption(line)).toMatchObject({
      animation: false,
      tooltip: { trigger: 'axis', renderMode: 'richText' },
    });
    // No tooltip may be added here, since ChartView responds to touches only when the option has
    // one.
    expect(phoneOption({ series: [] })).not.toHaveProperty('tooltip');
  });

  it('renders the chart library’s SVG for the option, and nothing for none', () => {
    const { UNSAFE_root, rerender } = render(<ChartView option={line} width={300} height={160} />);
    // Searches the tree on each call, so it also sees the state after rerender; without a picture
    // the result is undefined.
    const xml = () =>
      UNSAFE_root.findAll((n) => typeof n.props.xml === 'string').map((n) => n.props.xml)[0];
    expect(xml()).toMatch(/^<svg/);
    expect(xml()).toContain('>9<');
    rerender(<ChartView option={null} width={300} height={160} />);
    expect(xml()).toBeUndefined();
  });
});

/*
 * Renders Empty with each kind of icon (none given, null, an element, a glyph name) and with or
 * without a description. The checks look at the icon box, found by its test id, at what is drawn
 * inside it and at the lines of text around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';

import { Empty } from './index';

/**
 * Reads the box from the current screen at each call, so it must run after render.
 */
const iconBox = () => StyleSheet.flatten(screen.getByTestId('empty-icon').props.style);

describe('Empty', () => {
  it('draws the empty picture at the theme size, the description and the children', () => {
    render(
      <Empty description="暂无数据">
        <Text>刷新</Text>
      </Empty>,
    );
    expect(iconBox()).toEqual({ width: theme.empty_icon_size, height: theme.empty_icon_size });
    expect(screen.getByTestId('image')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('icon null keeps an empty square of iconSize above the description', () => {
    render(<Empty icon={null} iconSize={80} description="空" />);
    expect(iconBox()).toEqual({ width: 80, height: 80 });
    expect(screen.getByTestId('empty-icon').children).toHaveLength(0);
  });

  it('an element icon takes the size in place of its own style', () => {
    render(
      <Empty
        iconSize={64}
        icon={<View testID="art" style={{ width: 10, backgroundColor: 'red' }} />}
      />,
    );
    // The match is exact: the red background has to vanish along with the old width, since the
    // style is replaced and not merged.
    expect(StyleSheet.flatten(screen.getByTestId('art').props.style)).toEqual({
      width: 64,
      height: 64,
    });
  });

  it('a text icon is the glyph of that name', () => {
    render(<Empty icon="close" iconSize={48} />);
    expect(screen.getByTestId('icon-close').props.width).toBe(48);
  });

  it('an empty description draws no text line', () => {
    render(<Empty description="" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

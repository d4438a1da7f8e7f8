/*
 * Renders the avatar and checks which content wins for a given set of props, then the shape of its
 * box and when it takes presses. The styles of the box are read back through a shared helper that
 * flattens the style array, so the tests compare the values left after later entries have
 * overridden earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './index';

/**
 * Looks the avatar up at call time, so it must run after a render and then sees the latest one.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

describe('Avatar', () => {
  it('with both url and title shows the picture', () => {
    render(<Avatar url="https://example.com/face.jpg" title="张小明" />);
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(screen.queryByText('小明')).toBeNull();
  });

  // The passed font size replaces the built-in 14, while the white colour stays because the
  // override does not name it.
  it('with a three-character title and no url shows the last two characters', () => {
    render(<Avatar title="张小明" textStyle={{ fontSize: 18 }} />);
    const text = screen.getByText('小明');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 18 });
  });

  it('a department avatar ignores url and title and draws the department glyph on its fill', () => {
    render(<Avatar isDept url="https://example.com/face.jpg" title="研发部" />);
    expect(screen.getByTestId('icon-bumentouxiangicon')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    // These are the last two characters of the title, the text that would show if the title were
    // used.
    expect(screen.queryByText('发部')).toBeNull();
    expect(boxStyle().backgroundColor).toBe('#28C9B9');
  });

  // At size 40 the circle's radius is 40 / 2 = 20, so the given 4 counts only when circular is
  // off.
  it.each([
    ['circular ignores borderRadius', { circular: true, borderRadius: 4 }, 20],
    ['not circular takes borderRadius', { circular: false, borderRadius: 4 }, 4],
  ])('%s', (_name, props, radius) => {
    render(<Avatar size={40} {...props} />);
    expect(boxStyle()).toMatchObject({ width: 40, height: 40, borderRadius: radius });
  });

  // An empty name counts as no name and falls back to the default glyph.
  it('without picture or title draws the placeholder glyph, also for an empty iconName', () => {
    const { rerender } = render(
      <Avatar iconName="" backgroundColor="#eee" style={{ margin: 4 }} />,
    );
    expect(screen.getByTestId('icon-morentouxiang')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ backgroundColor: '#eee', margin: 4 });
    rerender(<Avatar iconName="close" />);
    expect(screen.getByTestId('icon-close')).toBeTruthy();
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Avatar title="李四" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Avatar title="李四" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

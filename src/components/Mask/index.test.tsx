/*
 * Checks the mask's two jobs, dimming the screen and telling a press on its layer from one on its
 * content. The content is a sibling drawn over the pressable layer, so the presses are sent to
 * each part in turn and the handlers counted.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Mask } from './index';

describe('Mask', () => {
  it('dims at 60 % black, or not at all when transparent, with the caller style on top', () => {
    const { rerender } = render(<Mask />);
    expect(StyleSheet.flatten(screen.getByTestId('mask').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.6)',
    );
    // The caller's style is last in the style array, so it adds to or overrides the mask's own
    // values.
    rerender(<Mask transparent style={{ top: 44 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('mask').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      top: 44,
    });
  });

  it('reports a press on the layer, not one on its content', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onButton = jest.fn();
    render(
      <Mask onPress={onPress}>
        <View>
          <Text>说明</Text>
          <Pressable onPress={onButton}>
            <Text>确定</Text>
          </Pressable>
        </View>
      </Mask>,
    );
    // Plain text has no press handler of its own; nested inside the layer, it would trigger
    // onPress here.
    await user.press(screen.getByText('说明'));
    await user.press(screen.getByText('确定'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onButton).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('mask-layer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that a button swallows presses while disabled or loading, and that a press otherwise
 * reaches the handler exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '.';

describe('Button', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', (_, props) => {
    const onPress = jest.fn();
    render(
      <Button {...props} onPress={onPress} testID="b">
        提交
      </Button>,
    );
    // The press goes to the button's own test id, because its spinner or label may vary with the
    // state.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses through otherwise', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} testID="b">
        提交
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that a tap reaching the wrapper hides the keyboard only when its target is not a text
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyboardDouble } from '@/platform/keyboard/testing';

import { DismissKeyboard } from '.';

describe('DismissKeyboard', () => {
  it.each([
    ['around the fields', { target: 'page' }, ['dismiss']],
    ['on a text field', { target: 'field' }, []],
  ])('a tap %s', (_, nativeEvent, calls) => {
    // Registered for both rows, so the tap's target alone decides the result.
    keyboardDouble.fieldTargets.add('field');
    render(
      <DismissKeyboard testID="wrapper">
        <Text>表单</Text>
      </DismissKeyboard>,
    );
    fireEvent.press(screen.getByTestId('wrapper'), { nativeEvent });
    expect(keyboardDouble.calls).toEqual(calls);
  });
});

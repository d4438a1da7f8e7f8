/*
 * Checks that the end of a touch runs the action once and that the press after it adds nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pointerDouble } from '@/platform/pointer/testing';

import { ReleasePressable } from '.';

describe('ReleasePressable', () => {
  it('acts once when the touch ends, and has the following click dropped', () => {
    const onRelease = jest.fn();
    render(
      <ReleasePressable onRelease={onRelease} testID="button">
        <Text>取消</Text>
      </ReleasePressable>,
    );
    // Sent without a press, because the release alone has to run onRelease and report one taken
    // tap to the pointer double.
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(pointerDouble.taps).toBe(1);
    // the click that completes the tap acts no second time
    fireEvent.press(screen.getByTestId('button'));
    expect(onRelease).toHaveBeenCalledTimes(1);
  });
});

/*
 * Follows and steers the phone's soft keyboard. Its height goes from the movement handler into a
 * shared value and on into the spacer's animated style, so following the movement needs no React
 * render. Commands go through KeyboardController, while the shown event comes from React Native's
 * Keyboard.
 */
import { createElement } from 'react';
import { Keyboard } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';

import type { KeyboardFacility, KeyboardSpacerProps, UseKeyboardHeight } from './types';

export { KeyboardProvider } from './provider';
export type {
  KeyboardFacility,
  KeyboardProviderProps,
  KeyboardSpacerProps,
  UseKeyboardHeight,
} from './types';

/** The keyboard's height, set on every frame of its movement and once more when it ends. */
export const useKeyboardHeight: UseKeyboardHeight = (deps = []) => {
  const height = useSharedValue(0);
  useKeyboardHandler(
    {
      onMove: (e) => {
        'worklet';
        height.value = e.height;
      },
      // Settles on the final height, whatever the last movement frame reported.
      onEnd: (e) => {
        'worklet';
        height.value = e.height;
      },
    },
    [...deps],
  );
  return height;
};

export function KeyboardSpacer({ mode, offset = 0, style, testID }: KeyboardSpacerProps) {
  const height = useKeyboardHeight();
  // With offset -34, a keyboard of 300 gives a height of 266; once it is closed, -34 is clamped to
  // 0. Padding mode ignores the offset.
  const animated = useAnimatedStyle(() =>
    mode === 'height'
      ? { height: Math.max(0, height.value + offset) }
      : { paddingBottom: height.value },
  );
  return createElement(Animated.View, { style: [style, animated], testID });
}

export const keyboard: KeyboardFacility = {
  dismiss: () => {
    // The caller gets no promise, so a rejection is swallowed here rather than left unhandled.
    void KeyboardController.dismiss().catch(() => undefined);
  },
  // A phone's text field takes the touch itself, so the wrapper only hears taps around it.
  dismissOutsideField: () => {
    void KeyboardController.dismiss().catch(() => undefined);
  },
  focusCurrent: () => KeyboardController.setFocusTo('current'),
  onShown: (listener) => {
    // Fires after the keyboard has come up, so the listener gets the height once, not for each
    // frame.
    const sub = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    return () => sub.remove();
  },
};

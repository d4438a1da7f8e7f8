/*
 * Replaces the soft keyboard in tests with an in-memory record. Commands are logged in the double
 * and listeners kept there, and `show` plays the keyboard coming up. Changing the height redraws
 * nothing: the spacer reads it when it renders and the hook takes it as a starting value, so set
 * it before rendering.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import { useSharedValue } from 'react-native-reanimated';

import type { KeyboardFacility, KeyboardSpacerProps, UseKeyboardHeight } from './types';

export type {
  KeyboardFacility,
  KeyboardProviderProps,
  KeyboardSpacerProps,
  UseKeyboardHeight,
} from './types';

/** In-memory keyboard: tests set `height` and read the calls the code made. */
export const keyboardDouble = {
  height: 0,
  calls: [] as ('dismiss' | 'focusCurrent')[],
  /** Taps the double reads as landing on a text field (their targets). */
  fieldTargets: new Set<unknown>(),
  shownListeners: new Set<(height: number) => void>(),
  /** A soft keyboard of `height` has come up. */
  show(height: number): void {
    // Set before the listeners run, so one that reads the double sees the new height.
    this.height = height;
    // Looping over a copy lets listeners subscribe or unsubscribe without changing this round.
    for (const l of [...this.shownListeners]) l(height);
  },
  reset(): void {
    this.shownListeners.clear();
    this.height = 0;
    // Emptied in place, so a reference a test holds to the log stays current.
    this.calls.length = 0;
    this.fieldTargets.clear();
  },
};

registerDouble(() => keyboardDouble.reset());

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardSpacer({ mode, offset = 0, style, testID }: KeyboardSpacerProps) {
  const k = keyboardDouble.height;
  const size = mode === 'height' ? { height: Math.max(0, k + offset) } : { paddingBottom: k };
  return <View style={[style, size]} testID={testID} />;
}

export const keyboard: KeyboardFacility = {
  dismiss: () => void keyboardDouble.calls.push('dismiss'),
  dismissOutsideField: (target) => {
    // Matches the exact target, not its ancestors, so a test must add the very value it passes.
    // The log entry is the same as for a plain dismiss.
    if (!keyboardDouble.fieldTargets.has(target)) keyboardDouble.calls.push('dismiss');
  },
  focusCurrent: () => void keyboardDouble.calls.push('focusCurrent'),
  onShown: (listener) => {
    keyboardDouble.shownListeners.add(listener);
    return () => void keyboardDouble.shownListeners.delete(listener);
  },
};

export const useKeyboardHeight: UseKeyboardHeight = () => useSharedValue(keyboardDouble.height);

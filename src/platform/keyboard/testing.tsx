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
  reset(): void {
    this.height = 0;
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
    if (!keyboardDouble.fieldTargets.has(target)) keyboardDouble.calls.push('dismiss');
  },
  focusCurrent: () => void keyboardDouble.calls.push('focusCurrent'),
};

export const useKeyboardHeight: UseKeyboardHeight = () => useSharedValue(keyboardDouble.height);

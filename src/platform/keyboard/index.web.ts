/*
 * Provides the keyboard layer for the browser, where the height is a constant 0 and dismissing
 * means taking the focus off the active element. A document listener set up at load remembers the
 * element focused last, so the focus can be given back after a blur.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { useSharedValue } from 'react-native-reanimated';

import type { KeyboardFacility, KeyboardSpacerProps, UseKeyboardHeight } from './types';

export type {
  KeyboardFacility,
  KeyboardProviderProps,
  KeyboardSpacerProps,
  UseKeyboardHeight,
} from './types';

/** No soft keyboard covers the page. */
export const useKeyboardHeight: UseKeyboardHeight = () => useSharedValue(0);

export { KeyboardProvider } from './provider';

/** No soft keyboard covers the page, so the keyboard height stays 0. */
export function KeyboardSpacer({ mode, offset = 0, style, testID }: KeyboardSpacerProps) {
  // Only the offset counts: 20 gives a height of 20, -34 gives 0.
  const size = mode === 'height' ? { height: Math.max(0, offset) } : { paddingBottom: 0 };
  return createElement(View, { style: [style, size], testID });
}

let lastFocused: HTMLElement | null = null;
// The check lets the module load where there is no document. focusin bubbles, unlike focus, so one
// listener hears the whole page.
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

function isTextField(target: unknown): boolean {
  if (!(target instanceof Element)) return false;
  // Searching upwards counts a tap on an element nested in an editable block as a tap on the
  // field.
  const field = target.closest('input, textarea, select, [contenteditable="true"]');
  return field !== null;
}

function blurActive() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export const keyboard: KeyboardFacility = {
  dismiss: blurActive,
  dismissOutsideField: (target) => {
    if (!isTextField(target)) blurActive();
  },
  focusCurrent: () => {
    // An element since removed from the page cannot take the focus, so it is skipped.
    if (lastFocused?.isConnected) lastFocused.focus();
  },
  onShown: () => () => undefined,
};

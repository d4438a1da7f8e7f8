import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface KeyboardProviderProps {
  children?: ReactNode;
}

/**
 * A spacer that follows the soft keyboard's height k on every frame of its movement, on the
 * drawing side. "height": the spacer is max(0, k + offset) high. "padding": it gets a bottom
 * padding of k. With no soft keyboard (the browser) k stays 0.
 */
export interface KeyboardSpacerProps {
  mode: 'height' | 'padding';
  offset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface KeyboardFacility {
  /** Hides the soft keyboard. */
  dismiss(): void;
  /**
   * Hides the soft keyboard for a tap on the page around the fields, but not for a tap on a text
   * field itself: in the browser a field's click bubbles up to the wrapper that dismisses.
   */
  dismissOutsideField(target: unknown): void;
  /** Gives the focus back to the field that had it last, which brings the keyboard back up. */
  focusCurrent(): void;
  /**
   * Calls `listener` with the keyboard's height each time a soft keyboard has come up; gives the
   * unsubscribe. Never called where no soft keyboard covers the page.
   */
  onShown(listener: (height: number) => void): () => void;
}

/**
 * The soft keyboard's height as an animated number, set on every frame of its movement and once
 * more when it stops; the subscription is renewed when `deps` change. 0 where no soft keyboard
 * covers the page.
 */
export type UseKeyboardHeight = (deps?: readonly unknown[]) => SharedValue<number>;

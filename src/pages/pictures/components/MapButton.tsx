/*
 * Wraps its children in a pressable white circle with a soft shadow, leaving the icon, the
 * position and the action to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';

export interface MapButtonProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round white button that floats over a map. */
export function MapButton({ onPress, children, style, testID }: MapButtonProps) {
  // The caller's style comes last, so it can place the button and override the round defaults.
  return (
    <Pressable style={[styles.round, style]} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of 42; a new size needs a new radius to stay a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
});

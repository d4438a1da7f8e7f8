import { useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { hitArea } from '@/components/theme';

/** Taps further apart than this start the count again. */
export const MULTI_TAP_GAP_MS = 500;

interface MultiTapProps {
  /** Taps in a row that make one trigger. */
  count: number;
  onTrigger: () => void;
  /** How far beyond its children the tap area reaches on every side. */
  slop?: number;
  children?: ReactNode;
  testID?: string;
}

/** Calls `onTrigger` when the `count`-th tap in a row ends. */
export function MultiTap({ count, onTrigger, slop = 0, children, testID }: MultiTapProps) {
  const taps = useRef({ n: 0, at: 0 });
  const onPress = () => {
    const now = Date.now();
    const t = taps.current;
    t.n = now - t.at <= MULTI_TAP_GAP_MS ? t.n + 1 : 1;
    t.at = now;
    if (t.n >= count) {
      t.n = 0;
      onTrigger();
    }
  };
  return (
    <Pressable testID={testID} style={hitArea(slop)} onPress={onPress} accessibilityRole="none">
      {children}
    </Pressable>
  );
}

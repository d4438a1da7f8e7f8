import { createContext } from 'react';
import Animated, { useAnimatedRef, type AnimatedRef } from 'react-native-reanimated';

import type { SortableScrollProps } from './types';

/** The scroll area's ref, so the list can scroll it while a row is dragged near an edge. */
export const ScrollRef = createContext<AnimatedRef<Animated.ScrollView> | null>(null);

export function SortableScroll({ children, ...rest }: SortableScrollProps) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  return (
    <ScrollRef.Provider value={ref}>
      <Animated.ScrollView ref={ref} {...rest}>
        {children}
      </Animated.ScrollView>
    </ScrollRef.Provider>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The running light of a loading placeholder: a value that goes from `from` to `to` every 1.2 s,
 * looping while the placeholder is shown.
 */
export function useShimmer(from: number, to: number) {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  return run.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/*
 * Draws one decorative bubble: an icon on a gradient circle, in front of a larger and fainter
 * glow. Three shared values hold scale, opacity and angle; an effect starts endless animations on
 * them, and two animated styles read them, so the movement needs no React render. The circle uses
 * all three, while the glow takes its size and opacity from the scale alone and so keeps step with
 * the pulse.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { GradientFill } from './GradientFill';

export interface AnimatedTechIconProps {
  children?: ReactNode;
  /** The bubble's gradient, top to bottom. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  /**
   * Milliseconds of one whole pulse; a full turn takes twice as long.
   */
  duration?: number;
  delay?: number;
}

/**
 * The side of the outer box and of the circle centred in it; half of each is the corner radius,
 * which makes both round.
 */
const GLOW = 80;
const CIRCLE = 50;

/** One glowing bubble that pulses and turns slowly, driven frame by frame off the tree. */
export function AnimatedTechIcon({
  children,
  colors,
  style,
  duration = 3000,
  delay = 0,
}: AnimatedTechIconProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(0.4);
  const angle = useSharedValue(0);

  useEffect(() => {
    const half = duration / 2;
    // The pulse rises for half the duration and falls for the other half, 1500 ms each by default.
    // The sequence ends at the value it began with, so the endless repeat (-1) shows no jump.
    scale.value = withDelay(
      delay,
      withRepeat(
        withSequence(withTiming(1.2, { duration: half }), withTiming(1, { duration: half })),
        -1,
      ),
    );
    opacity.value = withDelay(
      delay,
      withRepeat(
        withSequence(withTiming(0.8, { duration: half }), withTiming(0.4, { duration: half })),
        -1,
      ),
    );
    // A full turn ends where it began, so starting again from 0 shows no jump.
    angle.value = withDelay(
      delay,
      withRepeat(withTiming(360, { duration: 2 * duration, easing: Easing.linear }), -1, false),
    );
    // Endless animations have to be stopped by hand, both on unmount and before the effect starts
    // them again with a new duration or delay.
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
      cancelAnimation(angle);
    };
  }, [angle, delay, duration, opacity, scale]);

  const circle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }, { rotate: `${angle.value}deg` }],
  }));
  // At rest the glow has opacity 0.3 and is drawn at 1.5 times its 80, which is 120; at the peak
  // scale of 1.2 it reaches 0.6 and 144.
  const glow = useAnimatedStyle(() => ({
    opacity: interpolate(scale.value, [1, 1.2], [0.3, 0.6]),
    transform: [{ scale: 1.5 * scale.value }],
  }));

  return (
    <View style={[styles.root, style]} pointerEvents="none">
      <Animated.View style={[styles.glow, glow]}>
        <GradientFill colors={[...colors, 'transparent']} direction="vertical" radius={GLOW / 2} />
      </Animated.View>
      <Animated.View style={[styles.circle, circle]}>
        <GradientFill colors={colors} direction="vertical" radius={CIRCLE / 2} />
        {/* a view of its own, so that the browser draws the icon above the fill laid over it */}
        <View>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    width: GLOW,
    height: GLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { position: 'absolute', width: GLOW, height: GLOW, borderRadius: GLOW / 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#3b82f6',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 12,
  },
});

/*
 * Draws the moving line laid over a photo while it is being read. Three animated values outlive
 * single renders: one effect rewinds them, starts the loops that fit the variant, and stops those
 * loops when its inputs change or the component goes. Rendering only maps the values to vertical
 * offsets and opacities, so a sweep runs without re-rendering. The effect needs a positive height
 * before it starts anything.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { isWeb } from '@/platform/os';

/**
 * The loops drive only transforms and opacity, which the native driver can animate; on the web
 * they run in JavaScript.
 */
const native = !isWeb();

export type ScanStyle = 'general' | 'helmet' | 'rebar';

interface ScanLayerProps {
  variant: ScanStyle;
  running: boolean;
  width: number;
  height: number;
  /** How far the helmet's line travels (its waiting height, whatever the photo's). */
  travel: number;
}

const loop = (animation: Animated.CompositeAnimation) => Animated.loop(animation);

/** The line that sweeps the photo while it is read; stopped, everything goes back to the top. */
export function ScanLayer({ variant, running, width, height, travel }: ScanLayerProps) {
  // The lazy initialisers keep one object per value across renders, so these dependencies never
  // restart the effect.
  const [line] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0.1));
  const [dots] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The rewind comes before the early return, so stopping also puts the values back, and a
    // changed height restarts the sweep from the top.
    line.setValue(0);
    glow.setValue(0.1);
    dots.setValue(0);
    // Written as a negation so that NaN is turned away along with zero and negative heights.
    if (!running || !(height > 0)) return undefined;
    const runs: Animated.CompositeAnimation[] = [];
    if (variant === 'general') {
      // A height of 225.75 sweeps to 225, and one below 1 still gets a travel of 1.
      runs.push(
        loop(
          Animated.timing(line, {
            toValue: Math.max(1, Math.floor(height)),
            duration: 1800,
            easing: Easing.linear,
            useNativeDriver: native,
          }),
        ),
      );
    } else if (variant === 'rebar') {
      // Down and back takes 4000 ms. Stopping 2 short keeps the 2-high line inside the layer: a
      // height of 218 ends at 216.
      runs.push(
        loop(
          Animated.sequence([
            Animated.timing(line, {
              toValue: Math.max(0, height - 2),
              duration: 2000,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: native,
            }),
            Animated.timing(line, {
              toValue: 0,
              duration: 2000,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: native,
            }),
          ]),
        ),
      );
    } else {
      // Three loops with their own periods of 2200, 1600 and 1500 ms. The glow ends on the 0.1 it
      // started from, so its repeat shows no jump.
      runs.push(
        loop(
          Animated.timing(line, {
            toValue: travel,
            duration: 2200,
            easing: Easing.linear,
            useNativeDriver: native,
          }),
        ),
        loop(
          Animated.sequence([
            Animated.timing(glow, { toValue: 0.25, duration: 800, useNativeDriver: native }),
            Animated.timing(glow, { toValue: 0.1, duration: 800, useNativeDriver: native }),
          ]),
        ),
        loop(Animated.timing(dots, { toValue: 1, duration: 1500, useNativeDriver: native })),
      );
    }
    runs.forEach((r) => r.start());
    // The cleanup closes over this run's list, so it stops exactly the loops started here before
    // another variant or size starts its own.
    return () => runs.forEach((r) => r.stop());
  }, [variant, running, height, travel, line, glow, dots]);

  if (!running) return null;
  const move = { transform: [{ translateY: line }] };
  // Subtracting 3 centres a 6-wide dot on its fraction: at 0.25 of a width of 300 it spans 72 to
  // 78. Opacity is 0 at both ends of the dots' cycle, which hides their jump back down.
  return (
    <View pointerEvents="none" style={[styles.layer, { width, height }]} testID="scan-layer">
      {variant === 'helmet' ? (
        <Animated.View style={[styles.line, move]}>
          <Animated.View style={[styles.glow, { opacity: glow }]} />
          <View style={styles.hairline} />
          {[0.25, 0.5, 0.75].map((at) => (
            <Animated.View
              key={at}
              style={[
                styles.dot,
                {
                  left: width * at - 3,
                  opacity: dots.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.4, 0] }),
                  transform: [
                    { translateY: dots.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) },
                  ],
                },
              ]}
            />
          ))}
        </Animated.View>
      ) : (
        <Animated.View
          style={[styles.line, move, variant === 'rebar' ? styles.rebarLine : styles.generalLine]}
          testID="result-scan-line"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, top: 0 },
  generalLine: { height: 2, backgroundColor: colors.primary },
  rebarLine: {
    height: 2,
    backgroundColor: colors.primary,
    opacity: 0.8,
    shadowColor: colors.primary,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.primary,
    opacity: 0.4,
  },
  glow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -4,
    height: 8,
    backgroundColor: colors.primary,
  },
  dot: {
    position: 'absolute',
    top: -3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.primary,
  },
});

/*
 * Draws a fixed column of placeholder bars, alternately half and full width. All of them read one
 * animated offset, so their lights move in step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useShimmer } from '@/components/Shimmer';
import { colors } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

const BARS = Array.from({ length: 16 }, (_, i) => i);
/**
 * The 48 is the bars' two side margins of 24: a 360 wide screen gives 312, and 156 for a half bar.
 */
const FULL = SCREEN_WIDTH - 48;

/** Grey bars standing in for a list while it loads, with a light running to the right. */
export function Skeleton() {
  // At -80 the 80 wide light lies just left of its bar, clipped by `overflow`.
  const left = useShimmer(-80, FULL);
  return (
    <View style={styles.box} testID="address-skeleton">
      {BARS.map((i) => (
        <View key={i} style={[styles.bar, { width: i % 2 === 0 ? FULL / 2 : FULL }]}>
          <Animated.View style={[styles.light, { left }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 20,
    marginTop: 12,
    marginHorizontal: 24,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGrey,
  },
  light: { position: 'absolute', top: 0, bottom: 0, width: 80, backgroundColor: colors.glass50 },
});

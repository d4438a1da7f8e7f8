/*
 * Draws small red marks: a counted badge, whose text comes from badgeText and which vanishes when
 * that text is empty, and a plain dot without a number.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/components/theme';

/** What a count badge reads: nothing at 0, the number up to `max`, then `max` and "+". */
export function badgeText(count: number, max = 99): string {
  if (!Number.isFinite(count) || count <= 0) return '';
  // The cap is tested before rounding down: with max 99, a count of 99 reads "99", 100 reads "99+"
  // and 7.8 reads "7".
  return count > max ? `${max}+` : String(Math.floor(count));
}

export function CountBadge({
  count,
  max = 99,
  style,
  testID,
}: {
  count: number;
  max?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const text = badgeText(count, max);
  // An empty badge would still show as a red circle, since its style has a minimum width of 16.
  if (!text) return null;
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A small red dot on a picture. */
export function Dot({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={[styles.dot, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  text: { color: colors.white, fontSize: fontSize.xs, lineHeight: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger },
});

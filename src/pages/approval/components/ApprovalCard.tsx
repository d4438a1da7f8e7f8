/*
 * Draws one application as a card from plain props and keeps no state. Being memoised, it redraws
 * only when a prop changes by reference, so a `lines` array built anew on each parent render
 * defeats that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, px, radius, space, theme } from '@/components/theme';

export interface ApprovalCardProps {
  /**
   * Undefined draws no badge element at all. An empty string draws one of zero width, and the
   * row's gap after it still shifts the title to the right.
   */
  status?: string;
  title: string;
  /**
   * Each text doubles as its React key, so two equal lines in one card would clash.
   */
  lines: string[];
  testID?: string;
}

/** One application: a status badge, the title and its lines; a press only dims it. */
export const ApprovalCard = memo(function ApprovalCard({
  status,
  title,
  lines,
  testID,
}: ApprovalCardProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.head}>
        {status !== undefined ? (
          <Text style={status ? styles.badge : styles.noBadge}>{status}</Text>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {lines.map((l) => (
        <Text key={l} style={styles.line}>
          {l}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * The title's `flex: 1` gives it the width left beside the badge, where it wraps to two lines at
 * most.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
  },
  pressed: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.sm,
    overflow: 'hidden',
    fontSize: px(fontSize.sm),
    color: colors.primary,
    backgroundColor: colors.primaryTint,
  },
  noBadge: { width: 0 },
  title: { flex: 1, fontSize: px(fontSize.lg), fontWeight: '600', color: colors.text },
  line: { marginTop: space.sm, fontSize: px(fontSize.sm), color: colors.textTertiary },
});

/*
 * Draws the notice list's cards, both the real ones and the grey ones shown before any notice has
 * come. `NoticeCard` holds no state: what it shows follows from the notice's string flags and
 * texts, and a press goes straight to the caller. Both kinds of card share the `card` style, so
 * the placeholders keep the margins and corners of the cards that replace them.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useShimmer } from '@/components/Shimmer';
import { colors, px, theme } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import { noticeTime } from '../rules';
import type { TeamNotice } from '../types';

/** Cards standing in for the list until its first page comes. */
export function NoticePlaceholders() {
  // A band of light runs to the right over the cards while the first page loads.
  const translateX = useShimmer(-120, SCREEN_WIDTH);
  // The ten cards share one `translateX`, so their bands move in step. The index is a sound key
  // here because the set of cards is fixed.
  return (
    <View testID="notices-placeholder">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.card, styles.placeholder]}>
          <Animated.View style={[styles.shimmer, { transform: [{ translateX }] }]} />
        </View>
      ))}
    </View>
  );
}

/** One notice of the list: unread dot, pin tag, title, the start of the body, time and author. */
export function NoticeCard({
  notice,
  inRow,
  onPress,
}: {
  /**
   * The flags are strings compared with '1'. A notice without `readFlag` therefore shows the
   * unread dot, while one without `topFlag` shows no pin tag.
   */
  notice: TeamNotice;
  /** The card sits in a swipeable row, which gives the margins and the corners. */
  inRow: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.card, inRow ? styles.inRow : null]}
      onPress={onPress}
      testID={`notice-${notice.id}`}
    >
      <View style={styles.firstLine}>
        {notice.readFlag !== '1' ? (
          <View style={styles.unread} testID={`notice-unread-${notice.id}`} />
        ) : null}
        {notice.topFlag === '1' ? (
          <View style={styles.tag} testID={`notice-top-${notice.id}`}>
            <Text style={styles.tagText}>置顶</Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {notice.title ?? ''}
        </Text>
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {notice.content ?? ''}
      </Text>
      <View style={styles.lastLine}>
        <Text style={styles.meta} numberOfLines={1}>
          {noticeTime(notice.createTime)}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          发布人: {notice.creatorName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `inRow` works only when it comes after `card` in the style array, since the later entry wins.
 * The placeholder needs `overflow: 'hidden'` to clip the moving band: at -120 the band, 80 wide,
 * ends at -40, out of sight to the left of the card.
 */
const styles = StyleSheet.create({
  inRow: { marginHorizontal: 0, marginVertical: 0, borderRadius: 0 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    gap: 8,
  },
  placeholder: { height: 104, backgroundColor: colors.gray200, overflow: 'hidden' },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 80,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.primary_color },
  tag: { backgroundColor: theme.primary_color, borderRadius: 3, paddingHorizontal: 4 },
  tagText: { color: colors.white, fontSize: px(11) },
  title: { flex: 1, fontSize: px(15), fontWeight: '700', color: theme.color_text_base },
  content: { fontSize: px(13), color: theme.paragraph_color },
  lastLine: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { maxWidth: '60%', fontSize: px(12), color: theme.description_color },
});

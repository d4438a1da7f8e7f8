/*
 * Lays out recommended templates as plain rows of two cards, each of which passes its item to the
 * shared press handler. The rows are mapped directly and not virtualised, so every card mounts at
 * once, which suits a short list.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { theme } from '@/components/theme';

import { posterThumbnailUrl } from '../bucket';
import type { PosterTemplateListItem } from '../types';

/**
 * The badge sits in the inner view with the picture, so its absolute position is measured from the
 * picture's corner and it does not cover the title. It has no press handler of its own; a tap on
 * it counts as a tap on the card.
 */
export function RecommendPosterItem({
  item,
  onPress,
}: {
  item: PosterTemplateListItem;
  onPress: (item: PosterTemplateListItem) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      testID={`recommend-${item.id}`}
    >
      <View>
        <Image
          source={{ uri: posterThumbnailUrl(item.id, 400) }}
          style={styles.picture}
          resizeMode="cover"
          loading={<ActivityIndicator size="small" color={theme.primary_color} />}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>制作</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The recommendations in rows of two; a lone last card keeps to the left. */
export function RecommendPosterList({
  items,
  onPress,
}: {
  items: PosterTemplateListItem[];
  onPress: (item: PosterTemplateListItem) => void;
}) {
  if (items.length === 0) return <Text style={styles.none}>暂无其他推荐</Text>;
  const rows: PosterTemplateListItem[][] = [];
  // `slice` stops at the end of the array, so five items give rows of 2, 2 and 1. No row is ever
  // empty, which is what makes `row[0].id` below a usable key; ids must be unique within the list.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row.map((item) => (
            <RecommendPosterItem key={item.id} item={item} onPress={onPress} />
          ))}
          {row.length === 1 ? <View style={styles.slot} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `slot` has the same width as `card`, so a row with one card is laid out like a full one; change
 * the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  card: {
    width: '48%',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  slot: { width: '48%' },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', aspectRatio: 0.75, backgroundColor: '#f2f3f5' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: theme.primary_color,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '500' },
  title: { fontSize: 13, color: theme.text_color, padding: 8 },
  none: { textAlign: 'center', color: theme.description_color, paddingVertical: 24 },
});

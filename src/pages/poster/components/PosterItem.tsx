/*
 * Draws one poster template as a pressable card and hands the whole item back on a press. `memo`
 * skips a render while `item` and `onPress` are the same references, so a parent that builds a new
 * handler on each render loses that saving.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Image } from '@/components/Image';
import { theme } from '@/components/theme';

import { posterThumbnailUrl } from '../bucket';
import type { PosterTemplateListItem } from '../types';

export interface PosterItemProps {
  item: PosterTemplateListItem;
  /**
   * Without a handler the card still dims while pressed, and the press does nothing.
   */
  onPress?: (item: PosterTemplateListItem) => void;
}

/** One card of the grid: the template's 400-pixel thumbnail and its name. */
export const PosterItem = memo(function PosterItem({ item, onPress }: PosterItemProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress?.(item)}
      testID={`poster-item-${item.id}`}
    >
      <Image
        source={{ uri: posterThumbnailUrl(item.id, 400) }}
        style={styles.picture}
        resizeMode="cover"
        loading={<ActivityIndicator color={theme.primary_color} />}
      />
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
});

/**
 * Two cards of 48% leave 4% of the row as the gap. The aspect ratio fixes the height before the
 * picture loads: 150 wide gives 200 high.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', aspectRatio: 0.75, backgroundColor: '#f2f3f5' },
  title: {
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    color: theme.text_color,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
});

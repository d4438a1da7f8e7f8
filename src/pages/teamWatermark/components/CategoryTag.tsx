/*
 * Looks a category up in `CATEGORY_TAGS` and draws its text and colours over the corner of the
 * parent it is placed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { px } from '@/components/theme';
import { CATEGORY_TAGS } from '@/watermark';

/** The small label at a card's top-left corner; categories without a row get none. */
export function CategoryTag({ categoryId }: { categoryId?: string }) {
  // `String` lets an id that arrives as a number match too; a missing or empty id skips the
  // lookup.
  const tag = categoryId ? CATEGORY_TAGS[String(categoryId)] : undefined;
  if (!tag) return null;
  return (
    <View style={[styles.tag, { backgroundColor: tag.fill }]} testID="category-tag">
      <Text style={[styles.text, { color: tag.color }]}>{tag.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: px(6),
    paddingVertical: px(2),
    borderBottomRightRadius: px(6),
    borderTopLeftRadius: px(6),
    zIndex: 1,
  },
  text: { fontSize: px(10) },
});

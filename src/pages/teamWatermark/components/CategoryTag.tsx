import { StyleSheet, Text, View } from 'react-native';

import { px } from '@/components/theme';

/** The category tags of template cards: text, fill and text colour, by category id. */
export const CATEGORY_TAGS: Readonly<
  Record<string, { text: string; fill: string; color: string }>
> = {
  '1': { text: '考勤', fill: '#CDFFE8', color: '#00C96C' },
  '2': { text: '快消', fill: '#FFE4BA', color: '#FF7D00' },
  '5': { text: '工程记录', fill: '#bfd5ee', color: '#107BFF' },
  '6': { text: '物业管理', fill: '#AFF0B5', color: '#00B42A' },
  '7': { text: '拜访', fill: '#FDCDC5', color: '#F53F3F' },
  '8': { text: '其他', fill: '#E3E8EB', color: '#5A6B7A' },
};

/** The small label at a card's top-left corner; categories without a row get none. */
export function CategoryTag({ categoryId }: { categoryId?: string }) {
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

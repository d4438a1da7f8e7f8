import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, theme } from '@/components/theme';

import type { WatermarkCategory } from '../types';

/** The catalogue's category tabs as a row of chips; a press makes that tab the shown one. */
export function CategoryChips({
  categories,
  active,
  onChoose,
  testID,
}: {
  categories: Pick<WatermarkCategory, 'categoryId' | 'categoryName'>[];
  active: number;
  onChoose: (index: number) => void;
  testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipBar}
      contentContainerStyle={styles.chips}
      testID={testID}
    >
      {categories.map((c, i) => {
        const on = i === active;
        return (
          <Pressable
            key={c.categoryId}
            onPress={() => onChoose(i)}
            style={[styles.chip, on ? styles.chipOn : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`watermark-category-${c.categoryId}`}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{c.categoryName}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A tab bar keeps its height: a list beside it in a column takes only the room left over.
  chipBar: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipOn: { backgroundColor: colors.primaryTint, borderColor: colors.primaryTint },
  chipText: { fontSize: 14, color: theme.text_color },
  chipTextOn: { color: theme.primary_color, fontWeight: '500' },
});

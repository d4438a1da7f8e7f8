/*
 * Draws one tappable card whose look decides its background, its text colour and its corner mark.
 * The card holds no state: the caller picks the look and handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { SortableTouchable } from '@/platform/sortable';

/**
 * A chosen card carries a close mark and a plain one an add mark; the add card has none and shows
 * its name in white.
 */
export type CardLook = 'chosen' | 'plain' | 'add';

/** A card of the category grids: its name in bold, with a small mark in its corner. */
export function CategoryCard({
  name,
  look,
  onPress,
  testID,
}: {
  name: string;
  look: CardLook;
  onPress: () => void;
  testID?: string;
}) {
  // The mark ignores touches, so a tap on it counts as a tap on the card.
  return (
    <SortableTouchable onPress={onPress} style={[styles.card, looks[look]]} testID={testID}>
      <Text style={[styles.name, look === 'add' && styles.addName]} numberOfLines={1}>
        {name}
      </Text>
      {look === 'add' ? null : (
        <View style={styles.mark} pointerEvents="none">
          <Icon
            name={look === 'chosen' ? 'close' : 'add'}
            size={10}
            color={look === 'chosen' ? colors.primary : colors.gray500}
          />
        </View>
      )}
    </SortableTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  name: { fontSize: 14, fontWeight: '700', color: colors.text },
  addName: { color: colors.white },
  mark: { position: 'absolute', top: 6, right: 6 },
});

/**
 * Indexed by CardLook, so each look needs an entry of the same name here.
 */
const looks = StyleSheet.create({
  chosen: { backgroundColor: 'rgba(22, 119, 255, 0.2)' },
  plain: { backgroundColor: colors.backgroundGrey },
  add: { backgroundColor: colors.primaryHalf },
});

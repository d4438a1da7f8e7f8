/*
 * Draws one tappable choice per entry of LAYOUTS, with an icon and a label tinted in the primary
 * colour for the layout now in force. The store owns that value: a tap sends the new number
 * through changeState, and the changed store draws the highlight again, so the component keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';

import { usePuzzleStore } from '../store';
import type { PuzzleLayout } from '../types';

export const LAYOUTS: { value: PuzzleLayout; text: string }[] = [
  { value: 1, text: '一列' },
  { value: 2, text: '二列' },
  { value: 3, text: '三列' },
];

/** The column layouts of the photo grids. */
export function Layout() {
  // The selector builds a fresh object on each run. useShallow compares its fields instead of its
  // identity, so a store change that touches neither field causes no new render here.
  const { layout, changeState } = usePuzzleStore(
    useShallow((s) => ({ layout: s.layout, changeState: s.changeState })),
  );
  return (
    <View style={styles.row} testID="layout-picker">
      {LAYOUTS.map((l) => {
        const chosen = l.value === layout;
        return (
          <Pressable
            key={l.value}
            style={styles.choice}
            onPress={() => changeState({ layout: l.value })}
            testID={`layout-${l.value}`}
          >
            <Icon
              name={`layout-${l.value}`}
              size={64}
              color={chosen ? theme.primary_color : theme.description_color}
            />
            <Text style={[styles.text, { color: chosen ? theme.primary_color : colors.text }]}>
              {l.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 40,
    paddingVertical: 16,
  },
  choice: { width: 64, alignItems: 'center' },
  text: { fontSize: 12, marginTop: 8 },
});

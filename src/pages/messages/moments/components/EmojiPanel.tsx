/*
 * Lays the emoji out in rows of eight square cells that scroll within the given height, and passes
 * each tapped emoji straight to its parent, keeping no state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import { EMOJI } from './emoji';

const COLUMNS = 8;

export interface EmojiPanelProps {
  height: number;
  onPick: (emoji: string) => void;
}

/** A grid of emoji, as high as it is given; each tap reports one emoji. */
export function EmojiPanel({ height, onPick }: EmojiPanelProps) {
  // Rounded down so eight cells fit one row: a width of 390 gives 48, and 8 × 48 = 384; with 49
  // the eighth would wrap.
  const cell = Math.floor(SCREEN_WIDTH / COLUMNS);
  return (
    <ScrollView style={[styles.panel, { height }]} testID="emoji-panel">
      <View style={styles.grid}>
        {EMOJI.map((e) => (
          <Pressable
            key={e}
            style={[styles.cell, { width: cell, height: cell }]}
            onPress={() => onPick(e)}
            testID={`emoji-${e}`}
          >
            <Text style={styles.emoji}>{e}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
});

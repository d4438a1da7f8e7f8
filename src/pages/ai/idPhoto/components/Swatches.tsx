/*
 * Draws one small bordered block per colour of SWATCH_PREVIEW, in a row. The colour doubles as the
 * React key, so the list must hold no colour twice.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import { SWATCH_PREVIEW } from '../sizes';

/** The three small colour blocks that stand for the background colours. */
export function SwatchPreview() {
  return (
    <View style={styles.row}>
      {SWATCH_PREVIEW.map((c) => (
        <View key={c} style={[styles.block, { backgroundColor: c }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  block: {
    width: 14,
    height: 14,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
});

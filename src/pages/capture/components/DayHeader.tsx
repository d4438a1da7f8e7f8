/*
 * Draws one day's heading row with a select-all control on the right. It keeps no state: the
 * caller works out `ticked`, and a press only calls `onSelectAll`, so the tick changes when the
 * caller renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { colors, theme } from '@/components/theme';

export interface DayHeaderProps {
  title: string;
  count: number;
  ticked: boolean;
  onSelectAll: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A day's title with its count, and its "全选". */
export function DayHeader({ title, count, ticked, onSelectAll, testID, style }: DayHeaderProps) {
  // The box and the label around it both lead to `onSelectAll`, which takes no arguments, so the
  // caller decides what a press means from its own pick. The title takes the spare width and is
  // cut to one line, so a long one cannot push the control out. A `testID` of "day" gives the
  // control "day-all"; without one it gets none.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {`${title} · ${count}张`}
      </Text>
      <Pressable
        style={styles.all}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={onSelectAll}
        testID={testID ? `${testID}-all` : undefined}
      >
        <Checkbox value={ticked} size={16} onChange={onSelectAll} />
        <Text style={[styles.word, ticked && styles.wordOn]}>全选</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: colors.white,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: theme.text_color },
  all: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 6 },
  word: { fontSize: 14, color: theme.paragraph_color },
  wordOn: { color: theme.primary_color },
});

/*
 * Draws a row of text tabs from a list of options and keeps no selection of its own. The parent
 * passes the chosen id in `value`, gets the pressed id through `onChange`, and has to pass that id
 * back in before the highlight moves.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';

export interface SwitchTypeOption {
  id: string;
  name: string;
}

export interface SwitchTypesProps {
  types?: SwitchTypeOption[];
  value?: string;
  /** Only for a choice other than the one shown. */
  onChange?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The two-way title switch: the chosen label large and black, the others small and grey. */
export function SwitchTypes({
  types = [],
  value = '',
  onChange,
  style,
  itemStyle,
  testID = 'title-switch',
}: SwitchTypesProps) {
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="tablist">
      {types.map((t) => {
        // The ids have to be unique, since they also serve as React keys. A `value` that matches
        // no option leaves every label in the small grey style.
        const on = t.id === value;
        return (
          <Pressable
            key={t.id}
            hitSlop={{ top: 12, bottom: 12 }}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.item, itemStyle]}
            testID={`${testID}-${t.id}`}
            onPress={() => {
              // A press on the chosen tab ends here, so a parent that reloads in `onChange` does
              // not reload for the same choice.
              if (!on) onChange?.(t.id);
            }}
          >
            <Text style={on ? styles.on : styles.off}>{t.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, gap: 16 },
  item: { justifyContent: 'center' },
  off: { fontSize: 14, color: '#86909C' },
  on: { fontSize: 16, color: '#000000', fontWeight: '600' },
});

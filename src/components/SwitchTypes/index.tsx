import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, theme } from '../theme';

export interface SwitchType {
  id: string;
  name: string;
}

export interface SwitchTypesProps {
  types: SwitchType[];
  value: string;
  /** Only for an item other than the one shown. */
  onChange: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The two-way switch a navigation bar carries as its title. */
export function SwitchTypes({
  types,
  value,
  onChange,
  style,
  itemStyle,
  testID = 'switch-types',
}: SwitchTypesProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="tablist">
      {types.map((t) => {
        const on = t.id === value;
        return (
          <Pressable
            key={t.id}
            testID={`${testID}-${t.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.item, on && styles.itemOn, itemStyle]}
            onPress={() => {
              if (!on) onChange(t.id);
            }}
          >
            <Text style={[styles.text, on && styles.textOn]}>{t.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: 2,
    borderRadius: 16,
    backgroundColor: colors.backgroundGrey,
  },
  item: { paddingHorizontal: 14, height: 28, borderRadius: 14, justifyContent: 'center' },
  itemOn: { backgroundColor: colors.white },
  text: { fontSize: 14, color: theme.secondary_color },
  textOn: { color: theme.text_color, fontWeight: '600' },
});

export default SwitchTypes;

/*
 * Two controlled tab rows built from the same props. The caller owns `value`: a press hands an id
 * to `onChange`, and the highlight moves once the caller passes that id back as the new `value`.
 * The variants differ in whether a press on the selected item is reported and in how the items are
 * sized.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { atoms, colors, fontSize, px, radius, theme } from '@/components/theme';

/**
 * `id` is both the React key and part of the item's testID, so it must be unique within one
 * `types` list.
 */
export interface SwitchType {
  id: string;
  name: string;
}

/**
 * `value` is compared with the item ids; when it matches none, no item is highlighted. `itemStyle`
 * comes last in the style array, so it also overrides the selected look. With the testID 'tab',
 * the item '1' gets 'tab-1'.
 */
export interface SwitchTypesProps {
  types: readonly SwitchType[];
  value: string;
  onChange: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The navigation bar's two-way title switch; a press on the shown side does nothing. */
export function TitleSwitch({
  types,
  value,
  onChange,
  style,
  itemStyle,
  testID,
}: SwitchTypesProps) {
  return (
    <View style={[styles.title, style]} testID={testID}>
      {types.map((t) => {
        const on = t.id === value;
        return (
          <Pressable
            key={t.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Without this test a press on the selected item would report the id the caller
              // already holds.
              if (!on) onChange(t.id);
            }}
            style={[styles.titleItem, on ? styles.titleItemOn : null, itemStyle]}
            testID={testID ? `${testID}-${t.id}` : undefined}
          >
            <Text style={[styles.titleText, on ? styles.titleTextOn : null]}>{t.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A segmented text switch; every press reports. */
export function SegmentSwitch({
  types,
  value,
  onChange,
  style,
  itemStyle,
  testID,
}: SwitchTypesProps) {
  return (
    <View style={[styles.segment, style]} testID={testID}>
      {types.map((t) => {
        // Here the flag sets the look and the accessibility state but not the press, so a caller
        // can get the current id again.
        const on = t.id === value;
        return (
          <Pressable
            key={t.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(t.id)}
            style={[styles.segmentItem, on ? styles.segmentItemOn : null, itemStyle]}
            testID={testID ? `${testID}-${t.id}` : undefined}
          >
            <Text style={[styles.segmentText, on ? styles.segmentTextOn : null]}>{t.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `segmentItem` has `flex: 1`, so segments share the space equally, while a title item is as wide
 * as its text and padding.
 */
const styles = StyleSheet.create({
  title: {
    ...atoms.row,
    padding: 2,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundGrey,
  },
  titleItem: { paddingHorizontal: px(12), paddingVertical: 4, borderRadius: radius.sm },
  titleItemOn: { backgroundColor: theme.fill_base },
  titleText: { fontSize: px(fontSize.base), color: colors.textSecondary },
  titleTextOn: { color: colors.primary, fontWeight: '600' },
  segment: {
    ...atoms.row,
    padding: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundGrey,
  },
  segmentItem: { flex: 1, alignItems: 'center', paddingVertical: 4, borderRadius: radius.sm },
  segmentItemOn: { backgroundColor: theme.fill_base },
  segmentText: { fontSize: px(fontSize.sm), color: colors.textSecondary },
  segmentTextOn: { color: colors.primary, fontWeight: '600' },
});

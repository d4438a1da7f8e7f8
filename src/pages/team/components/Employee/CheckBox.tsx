/*
 * Draws a tick box that holds no state of its own. The caller passes `checked` and
 * `indeterminate`, and a press reports the opposite of `checked` through `onChange`; the picture
 * changes only when the caller renders again with new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';

export interface CheckBoxProps {
  checked: boolean;
  /** Partly chosen: a bar in place of the tick (white on the fill when checked as well). */
  indeterminate?: boolean;
  /** Square corners, or the round default. */
  shape?: 'square' | 'round';
  size?: number;
  onChange?: (next: boolean) => void;
  testID?: string;
}

/**
 * Shared by the press area and `TouchMargin`, so both use the same reach: a box of 18 answers over
 * 38 by 38.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The picker's tick box, with the partly-chosen state the organisation rows need. */
export function CheckBox({
  checked,
  indeterminate = false,
  shape = 'round',
  size = 18,
  onChange,
  testID = 'check-box',
}: CheckBoxProps) {
  const filled = checked;
  // The partial state is tested first, so a box that is both ticked and partial shows the bar, not
  // the tick. Sizes follow the box: at 18 the bar is 9 wide and the tick 12.6.
  const mark = indeterminate ? (
    <View
      testID={`${testID}-bar`}
      style={[
        styles.bar,
        { width: size * 0.5, backgroundColor: filled ? colors.white : theme.primary_color },
      ]}
    />
  ) : checked ? (
    <Icon name="check" size={size * 0.7} color={colors.white} />
  ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: indeterminate && !checked ? 'mixed' : checked }}
      hitSlop={HIT}
      onPress={() => onChange?.(!checked)}
    >
      <TouchMargin slop={HIT} />
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderRadius: shape === 'square' ? 3 : size / 2,
            backgroundColor: filled ? theme.primary_color : colors.white,
            borderColor: filled || indeterminate ? theme.primary_color : colors.gray300,
          },
        ]}
      >
        {mark}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  bar: { height: 2, borderRadius: 1 },
});

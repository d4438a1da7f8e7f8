/*
 * Draws a controlled tick box that keeps no state of its own. A press hands the opposite of
 * `value` to `onChange`, and the tick changes only when the caller passes the new value back. The
 * box, its corners and the tick are all drawn from the props.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { colors } from '@/components/theme';

export interface CheckboxProps {
  value: boolean;
  onChange?: (next: boolean) => void;
  /** The box's side. */
  size?: number;
  /** Round (the default) or square corners. */
  shape?: 'round' | 'square';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by `hitSlop` and `TouchMargin` so that both use the same reach: a box of 16 responds over
 * 32 by 32.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** A tick box: filled in the primary colour with a white tick when on. */
export function Checkbox({
  value,
  onChange,
  size = 16,
  shape = 'round',
  disabled = false,
  style,
  testID = 'checkbox',
}: CheckboxProps) {
  // With size 16 the round box has a radius of 8 and a tick of 11.2; the square shape keeps a
  // radius of 3 at every size.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      hitSlop={HIT}
      disabled={disabled}
      onPress={() => onChange?.(!value)}
      style={style}
    >
      <TouchMargin slop={HIT} />
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderRadius: shape === 'round' ? size / 2 : 3,
            backgroundColor: value ? colors.primary : colors.white,
            borderColor: value ? colors.primary : colors.gray300,
          },
          disabled && styles.disabled,
        ]}
      >
        {value ? <Icon name="check" size={size * 0.7} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  disabled: { opacity: 0.5 },
});

export default Checkbox;

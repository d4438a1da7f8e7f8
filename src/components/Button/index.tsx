/*
 * Draws a pressable whose fill, border and label colours are derived from its type and the plain
 * flag. Those three colours are settled before rendering, and the spinner shares the label's
 * colour. Text and number children are wrapped in a styled label, while other children are drawn
 * as given and so take neither the label colour nor the text style.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, opacity, px, radius, theme } from '@/components/theme';

export type ButtonType = 'primary' | 'default' | 'success' | 'danger';

export interface ButtonProps {
  type?: ButtonType;
  /** Plain: the type's colour as the border and text on a white fill. */
  plain?: boolean;
  size?: 'normal' | 'small';
  round?: boolean;
  disabled?: boolean;
  /** Shows a spinner and ignores presses. */
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Keyed by the full type union, so a new button type does not compile until it has a colour here.
 */
const FILL: Record<ButtonType, string> = {
  primary: colors.primary,
  default: colors.white,
  success: colors.success,
  danger: colors.danger,
};

/** A button of the kit: filled in its type's colour, or plain; half transparent when disabled. */
export function Button({
  type = 'default',
  plain = false,
  size = 'normal',
  round = true,
  disabled = false,
  loading = false,
  onPress,
  style,
  textStyle,
  children,
  testID,
}: ButtonProps) {
  const fill = FILL[type];
  // The default type is never filled, so the plain flag makes no difference to it.
  const filled = type !== 'default' && !plain;
  // A danger button gets a white label when filled and a danger-coloured one when plain; a default
  // button keeps the normal text colour either way.
  const label = filled ? colors.white : type === 'default' ? colors.text : fill;
  const border = type === 'default' ? colors.border : fill;
  // Later entries in the style list win: the round radius replaces the one set by the size, and
  // the caller's style overrides everything. Loading blocks presses just as disabled does, but
  // only disabled dims the button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        size === 'small' ? styles.small : styles.normal,
        round && styles.round,
        { backgroundColor: filled ? fill : colors.white, borderColor: border },
        pressed && !disabled && !loading && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? <ActivityIndicator size="small" color={label} style={styles.spinner} /> : null}
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text
          style={[styles.text, size === 'small' && styles.smallText, { color: label }, textStyle]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The radius of 999 is far larger than half of either height, which gives fully rounded ends
 * whatever the size.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 16,
  },
  normal: { height: theme.button_height, borderRadius: radius.md },
  small: { height: px(28), paddingHorizontal: 10, borderRadius: radius.sm },
  round: { borderRadius: 999 },
  pressed: { opacity: opacity.active },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 6 },
  text: { fontSize: px(fontSize.lg), fontWeight: '500' },
  smallText: { fontSize: px(fontSize.sm), fontWeight: '400' },
});

export default Button;

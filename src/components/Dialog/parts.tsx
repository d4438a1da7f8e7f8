/*
 * Supplies the pieces a dialog is built from: the box width rule, a button with loading and
 * disabled states, and shared text styles. Sizes and colours mostly come from `dialogTheme`. The
 * button holds no state of its own; whoever renders it decides when it is loading.
 */
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
} from 'react-native';

import { atoms } from '@/components/theme';

import { dialogTheme as t } from './dialogTheme';

/**
 * The two flags differ in effect: `disabled` dims the button and turns it off, while `loading`
 * keeps its full look and only drops presses.
 */
export interface DialogButtonProps {
  loading?: boolean;
  disabled?: boolean;
}

// Read once at start-up: a rotation does not resize dialogs that follow.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The box width of a dialog: the caller's, else narrower on small screens. */
export function dialogWidth(width: number | undefined, windowWidth: number = WINDOW_WIDTH): number {
  // Only null or undefined counts as not given, so a width of 0 is used as it is.
  if (width != null) return width;
  // The limit itself is small: 321 gives 280, 322 gives 320.
  return windowWidth <= 321 ? t.dialog_small_screen_width : t.dialog_width;
}

interface ButtonProps extends DialogButtonProps {
  text: string;
  primary?: boolean;
  color?: ColorValue;
  onPress?: () => void;
  testID: string;
}

/** One button of a dialog's row: primary or plain, with a spinner while its handler runs. */
export function DialogButton({
  text,
  primary,
  color,
  loading,
  disabled,
  onPress,
  testID,
}: ButtonProps) {
  // An explicit colour wins over the primary or plain default and tints the spinner as well as the
  // label.
  const labelColor = color ?? (primary ? t.dialog_confirm_button_text_color : t.button_text_color);
  // While loading, the press handler is withheld instead of disabling the button, so it is
  // announced as busy and does not fade to 0.4. The pressed look is held back too, because a press
  // has no effect then.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.plain,
        disabled ? styles.disabled : null,
        pressed && !loading && !disabled ? styles.pressed : null,
      ]}
    >
      {loading ? <ActivityIndicator size="small" color={labelColor} style={styles.spin} /> : null}
      <Text style={[styles.label, { color: labelColor }]}>{text}</Text>
    </Pressable>
  );
}

/** Text styles that the service dialogs and the in-place dialog share. */
export const dialogTextStyles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: t.text_color,
    fontSize: t.dialog_header_font_size,
    fontWeight: t.dialog_header_font_weight,
    lineHeight: t.dialog_header_line_height,
    paddingTop: t.dialog_header_padding_top,
  },
  titleIsolated: {
    paddingHorizontal: t.dialog_header_isolated_padding_horizontal,
    paddingBottom: t.dialog_header_isolated_padding_vertical,
  },
  message: {
    color: t.text_color,
    fontSize: t.dialog_message_font_size,
    lineHeight: t.dialog_message_line_height,
  },
  messageUnderTitle: { color: t.dialog_has_title_message_text_color },
});

/**
 * `disabled` and `pressed` both set opacity, but the pressed style is skipped on a disabled
 * button, so 0.4 is not overridden by 0.7.
 */
const styles = StyleSheet.create({
  button: {
    ...atoms.row,
    height: t.button_height,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  primary: { backgroundColor: t.button_primary_background },
  plain: { backgroundColor: t.button_default_background },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  spin: { marginRight: 6 },
  label: { fontSize: 16 },
});

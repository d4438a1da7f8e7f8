/*
 * Draws an optional label beside a pressable that writes a string to the clipboard and then,
 * unless tooltips is off, raises a success toast. The trigger is either the caller's icon or a
 * built-in tag, and both run the same copy step.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { setString } from '@/platform/clipboard';

import { Space } from '../Space';
import { colors, theme } from '../theme';
import { Toast } from '@/components/Toast';

export interface CopyProps extends Omit<ViewProps, 'style'> {
  text?: string;
  children?: ReactNode;
  icon?: ReactNode;
  tooltips?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A label with a small "复制" tag that puts `text` on the clipboard. */
export function Copy({
  text = '',
  children,
  icon,
  tooltips = true,
  textStyle,
  style,
  ...rest
}: CopyProps) {
  const copy = async () => {
    // The toast waits for the write, so a rejected write never announces success.
    await setString(text);
    if (tooltips) Toast.success('复制成功');
  };
  // Only undefined and null drop the label; 0 or an empty string still gets a Text. An element is
  // drawn as it is, so textStyle does not reach it.
  const shown =
    children === undefined || children === null ? null : isValidElement(children) ? (
      children
    ) : (
      <Text style={textStyle}>{children}</Text>
    );
  const trigger = icon ? (
    <Pressable testID="copy-trigger" onPress={() => void copy()}>
      {icon}
    </Pressable>
  ) : (
    <Pressable testID="copy-trigger" accessibilityRole="button" onPress={() => void copy()}>
      <View {...rest} style={[styles.tag, style]}>
        <Text style={[styles.tagText, textStyle]}>复制</Text>
      </View>
    </Pressable>
  );
  return (
    <Space size={4} align="center">
      {shown}
      {trigger}
    </Space>
  );
}

const styles = StyleSheet.create({
  tag: { backgroundColor: colors.primaryTint, borderRadius: 4, borderWidth: 0, padding: 2 },
  tagText: { color: theme.primary_color, fontSize: 10, lineHeight: 12 },
});

export default Copy;

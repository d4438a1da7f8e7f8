/*
 * Draws a row with a search field and an optional text action beside it. It keeps no text of its
 * own: each edit goes out through onChange and shows once the caller passes it back as value. The
 * action and the keyboard's submit key share onAction unless onSubmit takes over the key.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, fontSize, radius, space, theme } from '../theme';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  onAction: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Besides changing the background, this makes the bar grow to fill its parent and removes its
   * left padding.
   */
  transparent?: boolean;
  /** The trailing action's text, "搜索" unless given; empty hides the action. */
  actionText?: string;
  /** The keyboard's submit key; the trailing action's handler unless given. */
  onSubmit?: () => void;
  /**
   * Goes on the input itself; the action gets it with "-action" added, or no id when this is
   * unset.
   */
  testID?: string;
}

/** A search field that filters as it is typed; its action only hides the keyboard. */
export function SearchBar({
  value,
  onChange,
  onAction,
  placeholder,
  autoFocus,
  transparent,
  actionText = '搜索',
  onSubmit,
  testID,
}: SearchBarProps) {
  return (
    <View style={[styles.bar, transparent && styles.clear]}>
      <View style={styles.field}>
        <Icon name="search" size={16} color={colors.textTertiary} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.textPlaceholder}
          autoFocus={autoFocus}
          returnKeyType="search"
          onSubmitEditing={onSubmit ?? onAction}
          testID={testID}
        />
      </View>
      {actionText ? (
        <Pressable onPress={onAction} testID={testID ? `${testID}-action` : undefined}>
          <Text style={styles.action}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear style follows bar in the list, and its paddingLeft of 0 beats the general padding. The
 * input's own padding is 0 because Android's default would crowd the 34-high field.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    backgroundColor: colors.white,
  },
  clear: { flex: 1, backgroundColor: colors.glass0, paddingLeft: 0 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 34,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.background,
  },
  input: { flex: 1, fontSize: fontSize.base, color: theme.color_text_base, padding: 0 },
  action: { fontSize: fontSize.base, color: colors.primary },
});

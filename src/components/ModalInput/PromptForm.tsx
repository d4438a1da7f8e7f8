import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Input, type InputType } from '@/components/Input';
import { atoms, colors, theme } from '@/components/theme';
import { KeyboardSpacer, useKeyboardHeight } from '@/platform/keyboard';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

export interface PromptFormProps {
  /** "window": the form of the prompt in its own window; "page": the form drawn in the screen. */
  variant: 'window' | 'page';
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  value?: string;
  placeholder?: string;
  inputType?: InputType;
  /** The field's own limit. */
  fieldLimit: number;
  /** Every text the field reports. */
  onText: (text: string) => void;
  onConfirm: (text: string) => void;
  onCancel: () => void;
}

// Every part of the form but the field and the buttons lets touches through to the surface under
// it: the window's mask, which closes, or the page form's own surface, which swallows them. A
// browser moves a finger's tap that lands on no control to the nearest one, so a blank area that
// took the touch itself would press a button.
const THROUGH = 'box-none';

/** The bottom form of the prompts: title, one field and the buttons "取消" and "确认". */
export function PromptForm({
  variant,
  title,
  titleStyle,
  value,
  placeholder = '请输入',
  inputType = 'text',
  fieldLimit,
  onText,
  onConfirm,
  onCancel,
}: PromptFormProps) {
  const [text, setText] = useState(value ?? '');
  const [given, setGiven] = useState(value);
  // A new value from the caller replaces the text being edited.
  if (given !== value) {
    setGiven(value);
    setText(value ?? '');
  }
  const change = (t: string) => {
    setText(t);
    onText(t);
  };
  const page = variant === 'page';

  return (
    <View style={styles.box} testID="prompt-form" pointerEvents={THROUGH}>
      <View style={styles.titleRow} pointerEvents="none" testID="prompt-title-row">
        <Text style={[styles.title, titleStyle]} testID="prompt-title">
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.inputRow} pointerEvents={THROUGH}>
        <View style={styles.inputBox} pointerEvents={THROUGH}>
          <View style={styles.fieldWrap} pointerEvents={THROUGH}>
            <Input
              testID="prompt-input"
              autoFocus
              value={text}
              onChange={change}
              placeholder={placeholder}
              type={inputType}
              returnKeyType="done"
              onSubmitEditing={() => onConfirm(text)}
              maxLength={fieldLimit}
              style={styles.input}
            />
          </View>
        </View>
      </View>
      <View
        style={[styles.buttons, { paddingBottom: page ? 16 : SAFE_PADDING_BOTTOM }]}
        pointerEvents={THROUGH}
        testID="prompt-button-row"
      >
        <Pressable
          testID="prompt-cancel"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onCancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          testID="prompt-confirm"
          style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
          onPress={() => onConfirm(text)}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <View pointerEvents="none" testID="prompt-spacer-through">
        {page ? (
          <KeyboardSpacer mode="padding" testID="prompt-keyboard-spacer" />
        ) : (
          <KeyboardSpacer
            mode="height"
            offset={16 - SAFE_PADDING_BOTTOM}
            testID="prompt-keyboard-spacer"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  titleRow: { height: 48, paddingHorizontal: 14, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.gray800 },
  inputRow: { height: 42, paddingHorizontal: 14 },
  inputBox: {
    flex: 1,
    backgroundColor: colors.background,
    borderRadius: 6,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  fieldWrap: { flex: 1, flexDirection: 'row' },
  input: { height: '100%', fontSize: 17 },
  buttons: { marginTop: 16, paddingHorizontal: 14, flexDirection: 'row', gap: 12 },
  button: {
    ...atoms.center,
    flex: 1,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  confirm: { backgroundColor: theme.primary_color, borderColor: theme.primary_color },
  pressed: { opacity: 0.6 },
  cancelText: { fontSize: 15, color: colors.gray800 },
  confirmText: { fontSize: 15, color: colors.white },
});

/** The keyboard's height on every frame of its movement, read on the drawing side. */
export const useGradualKeyboardAnimation = useKeyboardHeight;

/** The form of the prompt in its own window. */
export function InputForm(props: Omit<PromptFormProps, 'variant'>) {
  return <PromptForm variant="window" {...props} />;
}

/** The form of the prompt drawn in the screen: always "请输入" and a plain text field. */
export function PageInputForm(
  props: Omit<PromptFormProps, 'variant' | 'placeholder' | 'inputType'>,
) {
  return <PromptForm variant="page" {...props} />;
}

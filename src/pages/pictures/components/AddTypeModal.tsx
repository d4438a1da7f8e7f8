/*
 * Shows a form over the page for naming a custom category and hands the typed values to the
 * caller. The outer component mounts the form only while visible, so the form's state lives for
 * one opening. Typing updates that state, and confirming passes it to onSave and then, unless
 * autoClose is off, closes the layer. The keyboard is requested shortly after mounting and
 * dismissed on closing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Input } from '@/components/Input';
import { ReleasePressable } from '@/components/ReleasePressable';
import { colors, theme } from '@/components/theme';
import { getHostModule } from '@/platform/host';
import { keyboard, KeyboardSpacer } from '@/platform/keyboard';

/**
 * A field that was not touched stays undefined, while one typed in and then cleared becomes an
 * empty string.
 */
export interface AddTypeInput {
  title?: string;
  description?: string;
}

export interface AddTypeModalProps {
  /** The prompt shown in the form. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  visible: boolean;
  /** Accepted; the fields keep their own limits. */
  maxLength?: number;
  /**
   * When false, confirming leaves the layer up, and the caller hides it through visible.
   */
  autoClose?: boolean;
  /**
   * Starting values, read once when the form mounts; a later change does not reach the open form.
   */
  value?: AddTypeInput;
  /**
   * Gets the input as typed, even without a title, so the caller decides what to accept.
   */
  onSave?: (input: AddTypeInput) => void;
  onClose?: () => void;
}

// The host's keyboard call waits for the layer and the field to be in place.
const SHOW_KEYBOARD_DELAY_MS = 120;

/** The add layer of a custom category: a title and an optional description over the page. */
export function AddTypeModal({ visible, ...rest }: AddTypeModalProps) {
  // Not drawn while hidden, so every opening starts with empty fields.
  if (!visible) return null;
  return <AddTypeModalForm {...rest} />;
}

/**
 * Kept apart from the outer component because its hooks could not follow that one's early return.
 */
export function AddTypeModalForm({
  title = '',
  titleStyle,
  autoClose = true,
  value,
  onSave,
  onClose,
}: Omit<AddTypeModalProps, 'visible'>) {
  // The copy keeps edits out of the caller's object, and spreading an undefined value gives an
  // empty one.
  const [input, setInput] = useState<AddTypeInput>(() => ({ ...value }));

  // Runs once per opening. The cleanup cancels the timer, so a form closed within the 120 ms does
  // not bring up the keyboard afterwards.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Optional chaining covers a host without the module or the method, and the catch covers a
      // call that throws. The focus request below runs in either case.
      try {
        getHostModule()?.showKeyboard?.();
      } catch {
        // the field's own focus brings the keyboard up
      }
      keyboard.focusCurrent();
    }, SHOW_KEYBOARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Shared by the mask, the cancel button and a confirm with autoClose on.
  const close = () => {
    onClose?.();
    keyboard.dismiss();
  };
  // Saving comes before closing, so the caller has the input before it is told to hide the layer.
  // The done key of both fields and the add button end here.
  const confirm = () => {
    onSave?.(input);
    if (autoClose) close();
  };

  // The mask is drawn before the form and so lies under it: a tap outside the form closes the
  // layer, while the form claims touches on its own blank areas.
  return (
    <View style={styles.layer} testID="add-type-modal">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="add-type-mask" />
      <View style={styles.form} onStartShouldSetResponder={() => true}>
        <View style={styles.row}>
          <Text style={styles.label}>标题</Text>
          <Input
            value={input.title ?? ''}
            onChange={(t) => setInput((i) => ({ ...i, title: t }))}
            placeholder="请输入标题（不超过6个字）"
            maxLength={20}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={confirm}
            containerStyle={styles.field}
            testID="add-type-title"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>场景描述</Text>
          <Input
            value={input.description ?? ''}
            onChange={(t) => setInput((i) => ({ ...i, description: t }))}
            placeholder="请输入对应场景关键词或描述（可选，不超过200字）"
            maxLength={200}
            // three lines at first, so the two lines of the hint show whole
            rows={3}
            autoSize
            returnKeyType="done"
            onSubmitEditing={confirm}
            containerStyle={[styles.field, styles.tall]}
            testID="add-type-description"
          />
        </View>
        <Text style={[styles.prompt, titleStyle]}>{title}</Text>
        <View style={styles.buttons}>
          <ReleasePressable style={[styles.button, styles.cancel]} onRelease={close}>
            <Text style={styles.cancelText}>取消</Text>
          </ReleasePressable>
          <ReleasePressable
            style={[styles.button, styles.add]}
            onRelease={confirm}
            testID="add-type-confirm"
          >
            <Text style={styles.addText}>添加</Text>
          </ReleasePressable>
        </View>
        <KeyboardSpacer mode="height" />
      </View>
    </View>
  );
}

/**
 * The layer pushes the form to the bottom edge. In the description field, tall follows field in
 * the style array, so its minimum height of 76 replaces 38.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: colors.mask20,
    justifyContent: 'flex-end',
  },
  form: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    gap: 12,
  },
  row: { gap: 6 },
  label: { fontSize: 14, fontWeight: '500', color: colors.text },
  field: {
    backgroundColor: colors.background,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 38,
    justifyContent: 'center',
  },
  tall: { minHeight: 76, paddingVertical: 8 },
  prompt: { fontSize: 13, color: theme.secondary_color },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.background },
  cancelText: { fontSize: 15, color: colors.text },
  add: { backgroundColor: colors.primary },
  addText: { fontSize: 15, color: colors.white },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard, KeyboardSpacer } from '@/platform/keyboard';

import { confirm } from '@/components/Dialog';
import { DismissKeyboard } from '../DismissKeyboard';
import { PORTAL_HOSTS } from '../portal';
import { colors, theme } from '../theme';

/** What an editing sheet's form tells its frame when the frame closes. */
export interface ChangesHandle<V> {
  hasChange(): boolean;
  getValues(): V;
}

export interface CloseWithChangesOptions<V> {
  form: ChangesHandle<V> | null | undefined;
  /** The question asked when the form holds a change. */
  question: string;
  onSave: (values: V) => void;
  onClose: () => void;
  /** The portal the question stands on; the full-screen sheet's own unless given. */
  portal?: string;
}

/**
 * Closing an editing sheet: the keyboard goes; an unchanged form closes at once, a changed one
 * asks whether to keep the change ("不保存" closes, "保存" hands the values on).
 */
export function closeWithChanges<V>({
  form,
  question,
  onSave,
  onClose,
  portal = PORTAL_HOSTS.FULL_HANDLER,
}: CloseWithChangesOptions<V>): void {
  keyboard.dismiss();
  if (!form?.hasChange()) {
    onClose();
    return;
  }
  void confirm({
    title: question,
    cancelButtonText: '不保存',
    confirmButtonText: '保存',
    portal,
    onCancel: onClose,
    onConfirm: () => onSave(form.getValues()),
  });
}

/** The wide "保存" button at the foot of an editing sheet. */
export function SheetSaveButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.save} onPress={onPress} testID={testID}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

export interface SaveSheetFormProps {
  /** The save button shows once the sheet has settled. */
  ready: boolean;
  onSave: () => void;
  saveTestID?: string;
  /** Laid over the form's box (its distance from the bottom edge, as a rule). */
  style?: StyleProp<ViewStyle>;
  /** Added to the keyboard's height in the spacer under the button. */
  keyboardOffset?: number;
  children?: ReactNode;
}

/**
 * The body of an editing sheet: its fields at the top, the save button at the foot, lifted over
 * the keyboard; a tap on an empty part hides the keyboard.
 */
export function SaveSheetForm({
  ready,
  onSave,
  saveTestID,
  style,
  keyboardOffset = 0,
  children,
}: SaveSheetFormProps) {
  return (
    <DismissKeyboard style={[styles.form, style]}>
      {children}
      <View style={styles.fill} />
      {ready ? <SheetSaveButton onPress={onSave} testID={saveTestID} /> : null}
      <KeyboardSpacer mode="height" offset={keyboardOffset} />
    </DismissKeyboard>
  );
}

/** The filled box of a field in an editing sheet. */
export const sheetInputStyle: ViewStyle = {
  // The field's own row grows; a sheet's box takes its width and grows with its text instead.
  flexGrow: 0,
  flexBasis: 'auto',
  backgroundColor: colors.background,
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 8,
  minHeight: 48,
};

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16 },
  fill: { flexGrow: 1 },
  save: {
    height: 46,
    borderRadius: 8,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  saveText: { color: colors.white, fontSize: 16, fontWeight: '500' },
});

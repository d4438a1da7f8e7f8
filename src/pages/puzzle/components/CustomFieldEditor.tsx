/*
 * Edits the label and text of one custom header row in a panel. Both are kept as local drafts and
 * reach the store only on a button press: adding appends a row, saving patches the row with the
 * same field, and deleting filters it out. Each action hands `writeHeader` a whole new list and
 * then closes the panel.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Input, TextArea } from '@/components/Input';
import { PORTAL_HOSTS, PortalHost } from '@/components/portal';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';

import { usePuzzleStore } from '../store';
import type { PuzzleHeaderField } from '../types';
import { customRow, patchRow, writeHeader } from './headerRows';
import { PanelHead } from './PanelHead';

/** Adds a custom header row, or changes or deletes the one given. */
export function CustomFieldEditor({
  value,
  onClose,
}: {
  value?: PuzzleHeaderField | null;
  onClose?: () => void;
}) {
  // The presence of a `field` picks the mode. Without one the panel offers a single save button
  // that adds a row; with one it offers delete and confirm.
  const editing = !!value?.field;
  // The drafts are taken from `value` at mount, so a later change of the prop does not reach the
  // inputs. Closing the panel drops them.
  const [label, setLabel] = useState(value?.label ?? '');
  const [text, setText] = useState(value?.value ?? '');
  // Read when a button is pressed, so the action works on the header as it is then. The fallback
  // covers reports without a header, such as the blank template.
  const header = () => usePuzzleStore.getState().current.header ?? [];

  const titled = () => {
    // Only the label is required; an empty content text is accepted and stored as it is.
    if (label) return true;
    // Inside the modal panel, so the toast is not drawn behind it.
    Toast.info({ message: '请输入标题', portal: PORTAL_HOSTS.CUSTOM });
    return false;
  };
  const add = () => {
    if (!titled()) return;
    // The new row goes to the end, after the built-in ones.
    writeHeader([...header(), customRow(label, text)]);
    onClose?.();
  };
  const save = () => {
    if (!titled() || !value) return;
    // The patch holds just the label and the text, so the row's on/off switch is not part of the
    // change.
    writeHeader(patchRow(header(), value.field, { label, value: text }));
    onClose?.();
  };
  const remove = () => {
    if (!value) return;
    // Drops whatever rows carry this field, so the field has to be unique within a header for one
    // row to go.
    writeHeader(header().filter((r) => r.field !== value.field));
    onClose?.();
  };

  return (
    <DismissKeyboard style={styles.panel}>
      <PanelHead title="自定义内容" onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.label}>标题</Text>
        <Input
          value={label}
          onChange={setLabel}
          autoFocus
          maxLength={10}
          placeholder="请输入标题"
          containerStyle={styles.field}
          testID="custom-field-label"
        />
        <Text style={styles.label}>内容</Text>
        <TextArea
          value={text}
          onChange={setText}
          rows={4}
          maxLength={100}
          placeholder="请输入内容"
          containerStyle={styles.field}
          testID="custom-field-value"
        />
        {editing ? (
          <View style={styles.row}>
            <Button style={styles.half} onPress={remove} testID="custom-field-delete">
              删除
            </Button>
            <Button style={styles.half} type="primary" onPress={save} testID="custom-field-save">
              确定
            </Button>
          </View>
        ) : (
          <Button type="primary" onPress={add} testID="custom-field-save">
            保存
          </Button>
        )}
      </View>
      <PortalHost name={PORTAL_HOSTS.CUSTOM} />
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  label: { fontSize: 14, color: colors.text, fontWeight: '500' },
  field: { backgroundColor: colors.background, borderRadius: 8, padding: 8, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});

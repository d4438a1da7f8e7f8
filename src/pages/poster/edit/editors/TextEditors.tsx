/*
 * Provides the single-line and multi-line text editors of a poster field, together with the frame
 * and label styles that the other field editors import. Neither editor holds text of its own: the
 * stored value comes in as a prop and each edit goes out through `onChange` with the field's id. A
 * positive `maxLength` on the field turns on the counter.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '@/components/Input';
import { theme } from '@/components/theme';

import type { PosterEditField } from '../../types';

export interface TextEditorProps {
  field: PosterEditField;
  value?: PosterEditField['value'];
  onChange?: (fieldId: string, value: string) => void;
}

const DANGER = (theme as { danger_color?: string }).danger_color ?? '#ff4d4f';
/**
 * Anything but a string, such as a picture list or a missing value, is shown as empty text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * 0 stands for no limit, so a missing, zero or negative `maxLength` shows no counter.
 */
const limitOf = (f: PosterEditField) =>
  typeof f.maxLength === 'number' && f.maxLength > 0 ? f.maxLength : 0;

/** One line of text; the template's sample text is the field's grey hint, never its value. */
export const TextEditor = memo(function TextEditor({ field, value, onChange }: TextEditorProps) {
  const stored = textOf(value);
  const limit = limitOf(field);
  // A stored text can be longer than the limit, since it reaches the editor as a prop and not only
  // through typing. With a limit of 10, 10 characters are still fine and 11 turn the border and
  // counter red.
  const over = limit > 0 && stored.length > limit;
  return (
    <View style={styles.editor}>
      <Text style={styles.label}>{field.fieldLabel || '文本内容'}</Text>
      <Input
        value={stored}
        onChange={(text) => onChange?.(field.fieldId, text)}
        placeholder={field.placeholder || '请输入内容'}
        maxLength={limit || undefined}
        clearable
        clearTrigger="focus"
        containerStyle={[styles.box, over && styles.over]}
        testID={`poster-text-${field.fieldId}`}
      />
      {limit > 0 ? (
        <Text style={[styles.counter, over && styles.overText]}>
          {stored.length}/{limit}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Several lines of text, up to the field's limit or 200 characters; its hint is its own, while
 * the poster shows the template's sample text for an empty field.
 */
export const TextAreaEditor = memo(function TextAreaEditor({
  field,
  value,
  onChange,
}: TextEditorProps) {
  const stored = textOf(value);
  // Without a limit of its own the field is still capped at 200 below, but no counter is drawn.
  const limit = limitOf(field);
  return (
    <View style={styles.editor}>
      <Text style={styles.label}>{field.fieldLabel || '文本内容'}</Text>
      <Input
        value={stored}
        onChange={(text) => onChange?.(field.fieldId, text)}
        placeholder="请输入内容"
        maxLength={limit || 200}
        autoSize
        clearable
        clearTrigger="focus"
        containerStyle={styles.box}
        testID={`poster-textarea-${field.fieldId}`}
      />
      {limit > 0 ? (
        <Text style={styles.counter}>
          {stored.length}/{limit}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Must stay above `styles`, which spreads it while the module loads.
 */
export const editorStyles = StyleSheet.create({
  editor: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 14, color: theme.text_color, marginBottom: 8, fontWeight: '500' },
});

const styles = StyleSheet.create({
  ...editorStyles,
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border_color,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
  over: { borderWidth: 1, borderColor: DANGER },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: theme.description_color, marginTop: 4 },
  overText: { color: DANGER },
});

/*
 * Edits a title and a paragraph in a panel with two parts: a form and a writing aid. Only the
 * chosen part is mounted, so the form starts afresh each time it is shown. A result applied in the
 * aid is therefore parked in the parent as pending, the part switches to the form, and the form
 * takes the text as its starting state and then clears it. Nothing reaches the caller's onChange
 * until the save button is pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Input, TextArea } from '@/components/Input';
import { NavTab } from '@/components/NavTab';
import { colors } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

import type { AppliedResult } from '../aiHelper';
import type { PuzzleWords } from '../types';
import { AIHelper } from './AIHelper';
import { PanelHead } from './PanelHead';

function WordsForm({
  value,
  pending,
  onPending,
  onSave,
}: {
  value?: PuzzleWords;
  pending: AppliedResult | null;
  onPending: () => void;
  onSave: (values: { title: string; content: string }) => void;
}) {
  // A text from the writing aid fills the form as it is shown again, as if the user typed it.
  const [title, setTitle] = useState(pending ? pending.title : (value?.title ?? ''));
  // The initial value is read only at mount. A pending text wins even when a part of it is empty,
  // so an old title is not mixed with new content.
  const [content, setContent] = useState(pending ? pending.content : (value?.content ?? ''));
  // Clearing pending after the mount makes it count once; left in place, it would fill the form
  // again on a later return to this part. The parent passes a new onPending on each render, which
  // reruns the effect, but by then pending is null and nothing happens.
  useEffect(() => {
    if (pending) onPending();
  }, [pending, onPending]);
  return (
    <View style={styles.form}>
      <Input
        value={title}
        onChange={setTitle}
        autoFocus
        maxLength={50}
        clearable={false}
        placeholder="请输入标题"
        containerStyle={styles.field}
        testID="words-title"
      />
      <TextArea
        value={content}
        onChange={setContent}
        rows={4}
        maxLength={1000}
        clearable={false}
        placeholder="请输入内容"
        containerStyle={[styles.field, { height: 128 }]}
        testID="words-content"
      />
      <Button type="primary" onPress={() => onSave({ title, content })} testID="words-save">
        保存
      </Button>
    </View>
  );
}

/** The editor of a text block: "添加文字" and the writing aid "AI小帮手". */
export function WordsEditor({
  value,
  onChange,
  onClose,
}: {
  value?: PuzzleWords;
  onChange?: (values: { title: string; content: string }) => void;
  onClose?: () => void;
}) {
  const [part, setPart] = useState(0);
  // Held here because the form is not mounted while the writing aid is shown.
  const [pending, setPending] = useState<AppliedResult | null>(null);
  return (
    <DismissKeyboard style={styles.panel}>
      <PanelHead onClose={onClose} hitSlop={HIT_SLOP}>
        <NavTab
          options={[
            { value: 0, label: '添加文字' },
            { value: 1, label: 'AI小帮手' },
          ]}
          value={part}
          onChange={setPart}
        />
      </PanelHead>
      {part === 0 ? (
        <WordsForm
          value={value}
          pending={pending}
          onPending={() => setPending(null)}
          onSave={(values) => {
            // The values are handed over before the panel closes. Both callbacks are optional, and
            // onClose is the one that Trigger adds to its popup.
            onChange?.(values);
            onClose?.();
          }}
        />
      ) : (
        <AIHelper
          onClose={onClose}
          onGenerate={(r) => {
            // Both updates belong together: the form must find the text when it mounts, as a later
            // pending value would not change its fields. A missing title or content becomes an
            // empty string.
            setPending({ title: r.title ?? '', content: r.content ?? '' });
            setPart(0);
          }}
        />
      )}
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  form: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  field: { backgroundColor: colors.background, borderRadius: 8, padding: 8 },
});

/*
 * Edits a single text in a panel and keeps the draft local until it is saved. The starting text is
 * looked up in `value` under `name` and goes back as an object with that one key, so the caller
 * can read it by field. Closing from the head discards the draft.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { TextArea } from '@/components/Input';
import { colors } from '@/components/theme';

import { PanelHead } from './PanelHead';

/**
 * Applies when the caller passes no limit, as for header rows without a `maxLength` of their own.
 */
export const DEFAULT_MAX_LENGTH = 50;

export interface EditorProps {
  name: string;
  title?: string;
  placeholder?: string;
  /**
   * Looked up by `name`: with `name` set to `title`, `{ title: '日报' }` opens the panel with `日报`.
   * A missing key opens it empty.
   */
  value?: Record<string, string | undefined>;
  maxLength?: number;
  onChange?: (values: Record<string, string>) => void;
  onClose?: () => void;
}

/** One text in a panel; "保存" hands it back under `name`. */
export function Editor({
  name,
  title,
  placeholder,
  value,
  maxLength = DEFAULT_MAX_LENGTH,
  onChange,
  onClose,
}: EditorProps) {
  // Read once at mount, so a new `value` does not overwrite what the user is typing.
  const [text, setText] = useState(value?.[name] ?? '');
  return (
    <DismissKeyboard style={styles.panel}>
      <PanelHead title={title} onClose={onClose} />
      <View style={styles.body}>
        <TextArea
          value={text}
          onChange={setText}
          rows={4}
          autoFocus
          clearable={false}
          placeholder={placeholder}
          maxLength={maxLength}
          containerStyle={styles.area}
          testID="puzzle-editor-input"
        />
        <Button
          type="primary"
          onPress={() => {
            // The text is handed over before the panel closes, and this happens even when it is
            // empty or unchanged.
            onChange?.({ [name]: text });
            onClose?.();
          }}
          testID="puzzle-editor-save"
        >
          保存
        </Button>
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  area: { backgroundColor: colors.background, borderRadius: 8, padding: 8 },
});

import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Input } from '@/components/Input';
import { PORTAL_HOSTS } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { keyboard, KeyboardSpacer } from '@/platform/keyboard';
import { SAFE_PADDING_BOTTOM, SOFT_MENU_BAR_HEIGHT } from '@/services/constants';

import type { Coordinate } from '../../types';
import { addHistory } from '../history';
import { FullHandler } from './FullHandler';
import { HistoryList } from './HistoryList';
import { useSheetReady } from './useSheetReady';

export interface TextContentProps {
  visible: boolean;
  title?: string;
  content?: string;
  fieldId?: string;
  coordinate?: Coordinate | '' | null;
  onSave: (text: string) => void;
  onClose: () => void;
}

export interface TextContentFormHandle {
  hasChange(): boolean;
  getValues(): string;
}

/** Changed when the text differs from where it started and the two are not both empty. */
export function textChanged(start: string, now: string): boolean {
  return start !== now && !!(start || now);
}

export const TextContentForm = forwardRef<TextContentFormHandle, TextContentProps>(
  function TextContentForm({ visible, content = '', fieldId, coordinate, onSave }, ref) {
    const [text, setText] = useState(content);
    // A new text from the caller replaces what is in the input.
    const [shownContent, setShownContent] = useState(content);
    if (shownContent !== content) {
      setShownContent(content);
      setText(content);
    }
    const { ready, focusRef } = useSheetReady(visible);
    const latest = useRef(text);
    useLayoutEffect(() => {
      latest.current = text;
    });

    useImperativeHandle(ref, () => ({
      hasChange: () => textChanged(content, latest.current),
      getValues: () => latest.current,
    }));

    const save = () => {
      keyboard.dismiss();
      if (fieldId) addHistory('text', fieldId, text, coordinate);
      onSave(text);
    };

    return (
      <DismissKeyboard style={[styles.form, { marginBottom: SAFE_PADDING_BOTTOM || 12 }]}>
        {ready ? (
          <Input
            ref={focusRef}
            value={text}
            onChange={setText}
            placeholder="请输入"
            maxLength={100}
            autoSize
            containerStyle={styles.input}
            testID="text-content-input"
          />
        ) : null}
        <HistoryList
          kind="text"
          visible={visible}
          fieldId={fieldId}
          coordinate={coordinate}
          onPick={setText}
        />
        <View style={styles.fill} />
        {ready ? (
          <Pressable style={styles.save} onPress={save} testID="text-content-save">
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        ) : null}
        <KeyboardSpacer mode="height" offset={-SOFT_MENU_BAR_HEIGHT} />
      </DismissKeyboard>
    );
  },
);

/** The sheet in which a text line's text is written, with the texts saved before. */
export function TextContent(props: TextContentProps) {
  const { visible, title = '', onSave, onClose } = props;
  const form = useRef<TextContentFormHandle>(null);

  const close = () => {
    keyboard.dismiss();
    const handle = form.current;
    if (!handle?.hasChange()) {
      onClose();
      return;
    }
    void confirm({
      title: '是否保存刚才的修改',
      cancelButtonText: '不保存',
      confirmButtonText: '保存',
      portal: PORTAL_HOSTS.FULL_HANDLER,
      onCancel: onClose,
      onConfirm: () => onSave(handle.getValues()),
    });
  };

  return (
    <FullHandler visible={visible} title={title} onClose={close} testID="text-content">
      <TextContentForm ref={form} {...props} />
    </FullHandler>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16 },
  input: {
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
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

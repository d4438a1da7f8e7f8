/*
 * Edits the title, content and highlight of a custom line inside the full-height frame. The form
 * keeps the drafts in its own state and offers a ref handle, through which the sheet's close path
 * can compare and read them. The save button takes another path: it records the content in the
 * history and then passes all three values to onSave. A text picked from the history list replaces
 * the content draft and leaves the title as it is.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '@/components/Input';
import { closeWithChanges, SaveSheetForm, sheetInputStyle } from '@/components/SaveChanges';
import { colors, theme } from '@/components/theme';
import { keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { SAFE_PADDING_BOTTOM, SOFT_MENU_BAR_HEIGHT } from '@/services/constants';

import type { LatLng, WatermarkField } from '../../types';
import { addHistory } from '../history';
import { EditorSwitch } from '../EditorSwitch';
import { FullHandler } from './FullHandler';
import { HistoryList } from './HistoryList';
import { useSheetReady } from './useSheetReady';

export interface CustomContentResult {
  content: string;
  label: string;
  /**
   * Filled by the form's own save; values read through the handle carry no highLight, so a
   * receiver has to cope with its absence.
   */
  highLight?: '1' | '0';
}

export interface CustomContentProps {
  visible: boolean;
  data?: WatermarkField | null;
  canDelete?: boolean;
  onDelete?: () => void;
  fieldId?: string;
  coordinate?: LatLng | '' | null;
  onSave: (result: CustomContentResult) => void;
  onClose: () => void;
}

/**
 * The sheet's view into the form: it lets the closing code see the drafts without lifting them out
 * of the form's state.
 */
export interface CustomContentFormHandle {
  hasChange(): boolean;
  getValues(): { content: string; label: string };
}

export const CustomContentForm = forwardRef<CustomContentFormHandle, CustomContentProps>(
  function CustomContentForm({ visible, data, fieldId, coordinate, onSave }, ref) {
    const startTitle = data?.fieldTitle ?? '';
    const startContent = data?.fieldContent ?? '';
    const [label, setLabel] = useState(startTitle);
    const [content, setContent] = useState(startContent);
    // Read from data on mount; the block below resets the title and content but not this flag. In
    // the sheet each opening mounts a new form, which reads it afresh.
    const [highLight, setHighLight] = useState(data?.highLight === '1');
    // A new title or content from the caller replaces what is in the inputs.
    const [shown, setShown] = useState({ startTitle, startContent });
    // The texts are compared by value, so a new data object with the same title and content leaves
    // the typing alone. If either differs, both inputs are replaced: a content going from 'a' to
    // 'b' also puts the title back to the given one. Updating shown ends the repeated render.
    if (shown.startTitle !== startTitle || shown.startContent !== startContent) {
      setShown({ startTitle, startContent });
      setLabel(startTitle);
      setContent(startContent);
    }
    const { ready, focusRef } = useSheetReady(visible);
    const latest = useRef({ label, content });
    // Without a dependency list this runs after each commit, so the handle reads the drafts last
    // rendered.
    useLayoutEffect(() => {
      latest.current = { label, content };
    });

    useImperativeHandle(ref, () => ({
      hasChange: () =>
        latest.current.label !== startTitle || latest.current.content !== startContent,
      // A copy, so that a caller changing the result does not alter the drafts held in the ref.
      getValues: () => ({ ...latest.current }),
    }));

    // The save button's path. The history takes the content, not the title, and is skipped without
    // a fieldId, as there is no field to file it under; onSave runs either way.
    const save = () => {
      keyboard.dismiss();
      if (fieldId) addHistory('custom', fieldId, content, coordinate);
      onSave({ content, label, highLight: highLight ? '1' : '0' });
    };

    return (
      <SaveSheetForm
        ready={ready}
        onSave={save}
        saveTestID="custom-content-save"
        style={{ marginBottom: isIOS() ? SAFE_PADDING_BOTTOM : SOFT_MENU_BAR_HEIGHT }}
      >
        <View style={styles.highlightRow}>
          <Text style={styles.highlightText}>水印展示高亮</Text>
          <EditorSwitch
            value={highLight}
            onValueChange={setHighLight}
            testID="custom-content-highlight"
          />
        </View>
        {ready ? (
          <View style={styles.inputs}>
            <Input
              ref={focusRef}
              value={label}
              onChange={setLabel}
              placeholder="标题"
              maxLength={10}
              autoSize
              containerStyle={[sheetInputStyle, styles.title]}
              testID="custom-content-title"
            />
            <Input
              value={content}
              onChange={setContent}
              placeholder="请输入内容"
              maxLength={100}
              autoSize
              containerStyle={[sheetInputStyle, styles.content]}
              testID="custom-content-input"
            />
          </View>
        ) : null}
        <HistoryList kind="custom" {...{ visible, fieldId, coordinate }} onPick={setContent} />
      </SaveSheetForm>
    );
  },
);

/** The sheet of a custom line: its title, its content and whether it is highlighted. */
export function CustomContent(props: CustomContentProps) {
  const { visible, canDelete, onDelete, onSave, onClose } = props;
  const form = useRef<CustomContentFormHandle>(null);

  // The form is read from the ref when closing is asked for, not at render, because the ref is
  // still null while the sheet first renders.
  const close = () =>
    closeWithChanges({ form: form.current, question: '是否保存刚才的修改？', onSave, onClose });

  return (
    <FullHandler
      visible={visible}
      title="自定义内容"
      onClose={close}
      rightText={canDelete ? '删除字段' : ''}
      onPressRight={onDelete}
      testID="custom-content"
    >
      <CustomContentForm ref={form} {...props} />
    </FullHandler>
  );
}

const styles = StyleSheet.create({
  highlightRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
  },
  highlightText: {
    fontSize: 14,
    color: theme.text_color,
    textDecorationLine: 'underline',
    textDecorationColor: colors.highlightGold,
  },
  inputs: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { width: 100 },
  content: { flexGrow: 1, flexShrink: 1 },
});

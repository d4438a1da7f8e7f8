/*
 * Lets the user write one text line in a sheet and hands the result to the caller. `TextContent`
 * supplies the sheet frame and `TextContentForm` holds the draft. The save button goes through the
 * form's own `save`, which also records the text in the history. Closing the sheet takes another
 * path: `closeWithChanges` gets the form's handle, through which it can ask whether the draft
 * differs from `content` and read it. The handle and `save` work on the same draft, so both must
 * follow each edit.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { Input } from '@/components/Input';
import { closeWithChanges, SaveSheetForm, sheetInputStyle } from '@/components/SaveChanges';
import { keyboard } from '@/platform/keyboard';
import { SAFE_PADDING_BOTTOM, SOFT_MENU_BAR_HEIGHT } from '@/services/constants';

import type { LatLng } from '../../types';
import { addHistory } from '../history';
import { FullHandler } from './FullHandler';
import { HistoryList } from './HistoryList';
import { useSheetReady } from './useSheetReady';

export interface TextContentProps {
  visible: boolean;
  title?: string;
  content?: string;
  fieldId?: string;
  coordinate?: LatLng | '' | null;
  onSave: (text: string) => void;
  onClose: () => void;
}

export interface TextContentFormHandle {
  hasChange(): boolean;
  getValues(): string;
}

/** Changed when the text differs from where it started and the two are not both empty. */
export function textChanged(start: string, now: string): boolean {
  // '' to '晴' and '晴' to '' count as changes, '晴' to '晴' does not. The second test matters only
  // when two different empty values meet, such as undefined and ''.
  return start !== now && !!(start || now);
}

export const TextContentForm = forwardRef<TextContentFormHandle, TextContentProps>(
  function TextContentForm({ visible, content = '', fieldId, coordinate, onSave }, ref) {
    const [text, setText] = useState(content);
    // A new text from the caller replaces what is in the input.
    const [shownContent, setShownContent] = useState(content);
    // State set during render makes React run the component again before it paints, so the old
    // text does not flash up. `shownContent` has to move along with `text`, else the condition
    // would stay true and the render would repeat without end. A render with the same `content`
    // leaves the user's draft alone.
    if (shownContent !== content) {
      setShownContent(content);
      setText(content);
    }
    const { ready, focusRef } = useSheetReady(visible);
    const latest = useRef(text);
    // With no dependency list this runs after each commit, before the browser or phone paints, so
    // the handle below reads the text that is on screen.
    useLayoutEffect(() => {
      latest.current = text;
    });

    // The handle is also rebuilt on each render, so `hasChange` compares with the current
    // `content` and not with the one the form first got.
    useImperativeHandle(ref, () => ({
      hasChange: () => textChanged(content, latest.current),
      getValues: () => latest.current,
    }));

    // The history needs a field id to file the text under; without one the text is still saved,
    // only not remembered. An empty text is passed on like any other.
    const save = () => {
      keyboard.dismiss();
      if (fieldId) addHistory('text', fieldId, text, coordinate);
      onSave(text);
    };

    // The input is mounted only once `ready` is true. The focus effect in `useSheetReady` runs
    // after that same commit, so its ref already points to the input. Picking a text from the
    // history only replaces the draft; it is not saved until the button is pressed or the close
    // question is answered.
    return (
      <SaveSheetForm
        ready={ready}
        onSave={save}
        saveTestID="text-content-save"
        style={{ marginBottom: SAFE_PADDING_BOTTOM || 12 }}
        keyboardOffset={-SOFT_MENU_BAR_HEIGHT}
      >
        {ready ? (
          <Input
            ref={focusRef}
            value={text}
            onChange={setText}
            placeholder="请输入"
            maxLength={100}
            autoSize
            containerStyle={sheetInputStyle}
            testID="text-content-input"
          />
        ) : null}
        <HistoryList kind="text" {...{ visible, fieldId, coordinate }} onPick={setText} />
      </SaveSheetForm>
    );
  },
);

/** The sheet in which a text line's text is written, with the texts saved before. */
export function TextContent(props: TextContentProps) {
  const { visible, title = '', onSave, onClose } = props;
  const form = useRef<TextContentFormHandle>(null);

  // `form.current` is read when the user closes, not when the sheet renders, because the ref is
  // filled only after the form has mounted.
  const close = () =>
    closeWithChanges({ form: form.current, question: '是否保存刚才的修改', onSave, onClose });

  return (
    <FullHandler visible={visible} title={title} onClose={close} testID="text-content">
      <TextContentForm ref={form} {...props} />
    </FullHandler>
  );
}

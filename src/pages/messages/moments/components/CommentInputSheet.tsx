/*
 * Draws the comment sheet and keeps its text, cursor and panel state in step. Typing and picked
 * emoji both pass through `setText`, which also tells the parent, so the parent can keep a draft
 * beyond the sheet's life. The button and the send key share one `send`, which closes the sheet
 * after a saved comment and leaves it open after a failed one. The emoji panel and the keyboard
 * spacer take turns in the same place.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogPopup } from '@/components/DialogPopup';
import { Icon } from '@/components/Icon';
import { colors, hitArea } from '@/components/theme';
import { keyboard, KeyboardSpacer } from '@/platform/keyboard';
import { HIT_SLOP, SCREEN_WIDTH, SOFT_MENU_BAR_HEIGHT } from '@/services/constants';
import { isSuccess, type Answer } from '@/services/http';
import { useBusyAction } from '@/services/store';

import { insertEmoji, selectionAfterEdit, type TextSelection } from '../moments';
import { EmojiPanel } from './EmojiPanel';

/** The longest comment, in text units. */
export const COMMENT_MAX = 100;
/** The emoji panel before any keyboard was seen (the browser has none). */
const FALLBACK_PANEL_HEIGHT = 260;
/** Keyboards lower than this are a toolbar or a closing keyboard, not the panel's measure. */
const KEYBOARD_MIN = 200;

export interface CommentInputSheetProps {
  visible: boolean;
  /**
   * Called after the sheet has tidied itself up, both on dismissal and after a saved comment; the
   * parent has to hide the sheet.
   */
  onClose: () => void;
  /** Saves the text; the sheet empties and closes only when it resolves with a success. */
  onSubmit?: (text: string) => unknown;
  /** The text to open with (what an earlier opening left unsaved). */
  initialText?: string;
  /**
   * Gets each new text, including '' after a save, but not the text the sheet opened with.
   */
  onTextChange?: (text: string) => void;
}

/**
 * A callback that returns nothing counts as not saved, so `onSubmit` has to pass the server's
 * reply on.
 */
const isSaved = (result: unknown): boolean =>
  !!result && typeof result === 'object' && isSuccess(result as Answer);

/**
 * A bottom sheet with one comment field, an emoji panel and a send button (the send key sends
 * too). The text stays in the field until the comment is saved, so a failed request loses nothing.
 */
export function CommentInputSheet({
  visible,
  onClose,
  onSubmit,
  initialText = '',
  onTextChange,
}: CommentInputSheetProps) {
  // Read at mount only: a later change of `initialText` does not reach an open sheet.
  const [text, setTextState] = useState(initialText.slice(0, COMMENT_MAX));
  const setText = (next: string) => {
    setTextState(next);
    onTextChange?.(next);
  };
  // Null until the field has reported a cursor, and again after closing or saving, so an old
  // position is not used on a new text.
  const selection = useRef<TextSelection | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  const input = useRef<TextInput>(null);

  useEffect(
    () =>
      keyboard.onShown((height) => {
        // The comparison is strict: a height of exactly 200 is ignored too, and the last accepted
        // measure stays.
        if (height > KEYBOARD_MIN) setPanelHeight(height - SOFT_MENU_BAR_HEIGHT);
      }),
    [],
  );

  // Blurring lets the keyboard go before the panel takes its place; focusing the field again
  // brings it back.
  const toggleEmoji = () => {
    if (panelOpen) {
      setPanelOpen(false);
      input.current?.focus();
    } else {
      input.current?.blur();
      setPanelOpen(true);
    }
  };

  const pick = (emoji: string) => {
    const next = insertEmoji(text, selection.current, emoji);
    // An emoji that does not fit is dropped whole, with text and cursor untouched: at 99 units,
    // one of two units would make 101.
    if (next.text.length > COMMENT_MAX) return;
    selection.current = next.selection;
    setText(next.text);
  };

  // The text is not cleared here, so the parent's draft survives a dismissal.
  const close = () => {
    input.current?.blur();
    selection.current = null;
    setPanelOpen(false);
    onClose();
  };

  const [send, sending] = useBusyAction(async () => {
    const sent = text;
    // The send key can arrive with an empty field, where the button is disabled; it then just
    // closes the sheet.
    if (!sent || !onSubmit) {
      close();
      return;
    }
    let result: unknown;
    try {
      result = await onSubmit(sent);
    } catch {
      // A thrown error is treated like a refused reply: the sheet stays open with its text.
      result = undefined;
    }
    if (!isSaved(result)) return;
    // Goes through `setText` so that the parent's draft is emptied too; otherwise the next opening
    // would show the comment already sent.
    setText('');
    selection.current = null;
    setPanelOpen(false);
    onClose();
  });

  const shownPanel = panelHeight > 0 ? panelHeight - SOFT_MENU_BAR_HEIGHT : FALLBACK_PANEL_HEIGHT;

  return (
    <DialogPopup visible={visible} position="bottom" round={false} pannable={false} onClose={close}>
      <View style={styles.sheet} testID="comment-sheet">
        <View style={styles.row}>
          <TextInput
            ref={input}
            style={styles.field}
            value={text}
            placeholder="请输入评论内容"
            placeholderTextColor={colors.textPlaceholder}
            multiline
            autoFocus
            maxLength={COMMENT_MAX}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onChangeText={(t) => {
              // Cut here as well as by `maxLength`, so the stored text keeps the limit even if the
              // field hands over more.
              const next = t.slice(0, COMMENT_MAX);
              // Some fields report no selection on typing: the cursor follows the edit.
              selection.current = selectionAfterEdit(text, next, selection.current);
              setText(next);
            }}
            onSelectionChange={(e) => {
              // Kept in a ref, so moving the cursor causes no render and `pick` still reads the
              // latest position.
              selection.current = { ...e.nativeEvent.selection };
            }}
            onSubmitEditing={() => void send()}
            testID="comment-input"
          />
          <Pressable style={hitArea(HIT_SLOP)} onPress={toggleEmoji} testID="comment-emoji">
            <Icon name="emoji" size={26} color={colors.textSecondary} />
          </Pressable>
          <Button
            type="primary"
            size="small"
            disabled={!text}
            loading={sending}
            onPress={() => void send()}
            testID="comment-send"
          >
            发送
          </Button>
        </View>
        <Text
          style={[styles.counter, text.length >= COMMENT_MAX && styles.full]}
          testID="comment-count"
        >
          {`${text.length}/${COMMENT_MAX}`}
        </Text>
        {panelOpen ? (
          <EmojiPanel height={Math.max(0, shownPanel)} onPick={pick} />
        ) : (
          <KeyboardSpacer mode="height" offset={-SOFT_MENU_BAR_HEIGHT} />
        )}
        <View style={{ height: SOFT_MENU_BAR_HEIGHT }} />
      </View>
    </DialogPopup>
  );
}

/**
 * `full` follows `counter` in the style array, so its colour wins at 100 units. The field grows
 * with its lines from 36 up to 120.
 */
const styles = StyleSheet.create({
  sheet: { width: SCREEN_WIDTH, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: -6,
    paddingHorizontal: 12,
    paddingBottom: 6,
    fontSize: 12,
    color: colors.textPlaceholder,
  },
  full: { color: colors.danger },
  field: {
    flex: 1,
    minHeight: 36,
    maxHeight: 120,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: 15,
    color: colors.text,
  },
});

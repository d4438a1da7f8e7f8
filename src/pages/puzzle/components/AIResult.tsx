/*
 * Shows a result of the writing aid in a popup and types it out, title first and content after.
 * `AIResult` mounts `ResultBody` under a key taken from the record's identity, so a new record
 * starts with new state. `useTyping` fixes the texts once at mount and runs a chain of timers
 * until they are fully shown. The foot has a spinner while typing lasts and the buttons
 * afterwards.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { TouchMargin } from '@/components/TouchMargin';
import { colors, theme } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';

import { displayPair, type AiResult, type AppliedResult } from '../aiHelper';

/**
 * Time per character. The step after the last character waits one more interval, so a title of 10
 * characters takes 11 × 50 = 550 ms before the content starts.
 */
export const TITLE_TYPING_MS = 50;
export const CONTENT_TYPING_MS = 20;
/**
 * The cursor flips once per interval, so a full on and off cycle takes 1000 ms.
 */
export const CURSOR_BLINK_MS = 500;

export interface AIResultProps {
  visible: boolean;
  /**
   * Pass a new object for each answer. The body is keyed by identity, so a record changed in place
   * would not be typed again.
   */
  result: AiResult | null;
  onClose: () => void;
  onApply: (applied: AppliedResult) => void;
  onRegenerate: () => void;
}

/**
 * Holding the records weakly lets a dropped result be collected. The counter just goes up, so two
 * records never share a key: the first gets 1, the next 2.
 */
const ids = new WeakMap<object, number>();
let nextId = 0;
/** One key per result record, so each new record types afresh. */
function keyOf(result: AiResult | null): string {
  if (!result) return 'none';
  if (!ids.has(result)) ids.set(result, (nextId += 1));
  return String(ids.get(result));
}

/** The typing of one record: title at 50 ms a character, then content at 20 ms, a blinking cursor. */
function useTyping(result: AiResult) {
  // Computed once per mount and kept in state. The typing effect depends on `pair`, and a new
  // object on each render would restart it.
  const [pair] = useState(() => displayPair(result));
  const waiting = result.isStreaming;
  const [shown, setShown] = useState({ title: '', content: '' });
  // Starts true when there is something to wait for or to type. With both texts empty it starts
  // false, so the buttons show at once.
  const [typing, setTyping] = useState(waiting || !!pair.title || !!pair.content);
  const [cursor, setCursor] = useState(true);

  useEffect(() => {
    // A streaming record has nothing to type. `typing` stays true, which keeps the spinner up
    // until a new record replaces this one and mounts the body again.
    if (waiting) return;
    // Each handle is kept so that the cleanup can cancel whichever timer is pending; clearing one
    // that has already fired does nothing.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const grow = (key: 'title' | 'content', text: string, ms: number, then: () => void) => {
      let n = 0;
      const step = () => {
        n += 1;
        // Cut before the state update is queued, because React may run the updater later, when `n`
        // has moved on.
        const part = text.slice(0, n);
        setShown((s) => ({ ...s, [key]: part }));
        // Each step schedules just one successor. For a text of two characters, the first step
        // shows one and schedules itself again, and the second shows both and schedules `then`.
        timers.push(setTimeout(n >= text.length ? then : step, ms));
      };
      timers.push(setTimeout(step, ms));
    };
    const done = () => setTyping(false);
    const content = () =>
      pair.content ? grow('content', pair.content, CONTENT_TYPING_MS, done) : done();
    // Without a title the content starts directly. When both are missing nothing is scheduled,
    // which fits `typing` having started as false.
    if (pair.title) grow('title', pair.title, TITLE_TYPING_MS, content);
    else if (pair.content) content();
    // Cancelling the pending timer ends the chain, since a step schedules the next one only when
    // it fires. No state is set after the body is gone.
    return () => timers.forEach(clearTimeout);
  }, [pair, waiting]);

  useEffect(() => {
    // The interval runs only while typing. When it stops, `cursor` may be left at either value,
    // which does not matter because the caret is no longer drawn.
    if (!typing) return;
    const timer = setInterval(() => setCursor((c) => !c), CURSOR_BLINK_MS);
    return () => clearInterval(timer);
  }, [typing]);

  return { shown, typing, cursor, pair };
}

function ResultBody({
  result,
  onApply,
  onRegenerate,
}: {
  result: AiResult;
  /**
   * Gets the full texts from `pair`, not the partly typed ones in `shown`.
   */
  onApply: (applied: AppliedResult) => void;
  onRegenerate: () => void;
}) {
  const { shown, typing, cursor, pair } = useTyping(result);
  // Blinking changes the opacity and leaves the character in place, so the text does not shift
  // with each flip. Title and content both show this caret.
  const caret = typing ? <Text style={[styles.caret, { opacity: cursor ? 1 : 0 }]}>|</Text> : null;
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyInner}>
        <Text style={styles.label}>标题：</Text>
        <Text style={styles.text} testID="ai-result-title">
          {shown.title}
          {caret}
        </Text>
        <Text style={styles.label}>内容：</Text>
        <Text style={styles.text} testID="ai-result-content">
          {shown.content}
          {caret}
        </Text>
        {!typing && pair.parsed ? (
          <View style={styles.parsed}>
            <Text style={styles.label}>解析结果：</Text>
            <Text style={styles.mono}>{JSON.stringify(pair.parsed, null, 2)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        {typing ? (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={theme.primary_color} />
            <Text style={styles.hint}>AI正在生成内容...</Text>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button style={styles.half} plain onPress={onRegenerate} testID="ai-regenerate">
              重新生成
            </Button>
            {/* A failure's text is no report to apply. */}
            {result.failed ? null : (
              <Button
                style={styles.half}
                type="primary"
                onPress={() => onApply({ title: pair.title, content: pair.content })}
                testID="ai-apply"
              >
                应用内容
              </Button>
            )}
          </View>
        )}
      </View>
    </>
  );
}

/** "AI生成结果": the answer typed out, then "重新生成" and "应用内容". */
export function AIResult({ visible, result, onClose, onApply, onRegenerate }: AIResultProps) {
  // The body is mounted only while the popup is visible and has a record. Closing therefore drops
  // the typing state and its timers, even though the popup itself stays rendered.
  return (
    <Popup visible={visible} round onClose={onClose} testID="ai-result">
      <View style={{ height: SCREEN_HEIGHT * 0.6 }}>
        <View style={styles.head}>
          <Pressable style={styles.close} onPress={onClose} hitSlop={16} testID="ai-result-close">
            <TouchMargin slop={16} />
            <Icon name="close" size={20} color={colors.textSecondary} />
          </Pressable>
          <Text style={styles.headTitle}>AI生成结果</Text>
        </View>
        {visible && result ? (
          <ResultBody
            key={keyOf(result)}
            result={result}
            onApply={onApply}
            onRegenerate={onRegenerate}
          />
        ) : null}
      </View>
    </Popup>
  );
}

/**
 * The close icon is 20 high in a head of 48, so `top: 14` centres it: (48 − 20) / 2 = 14.
 */
const styles = StyleSheet.create({
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: 14 },
  headTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  body: { flex: 1 },
  bodyInner: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { fontSize: 14, fontWeight: '700', color: colors.text, marginTop: 12, marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 22, color: colors.text },
  caret: { color: theme.primary_color },
  parsed: { marginTop: 12, padding: 8, borderRadius: 6, backgroundColor: colors.background },
  mono: { fontFamily: 'monospace', fontSize: 12, color: colors.textSecondary },
  foot: { padding: 16 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  hint: { fontSize: 13, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

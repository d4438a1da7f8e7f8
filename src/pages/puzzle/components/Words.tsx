/*
 * Draws a block's title and paragraph at sizes multiplied by ratio, which lets the same component
 * serve the screen and a larger export. Given onChange, it wraps the drawing in a Trigger whose
 * panel holds the editor filled with the current value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';

import type { PuzzleWords } from '../types';
import { Trigger } from './Trigger';
import { WordsEditor } from './WordsEditor';

/** A text block: its title and paragraph; in the editing view a tap opens its editor. */
export function Words({
  ratio = 1,
  value,
  onChange,
}: {
  ratio?: number;
  value?: PuzzleWords;
  onChange?: (values: PuzzleWords) => void;
}) {
  const title = value?.title ?? '';
  const content = value?.content ?? '';
  // A block with neither part draws nothing in both views, so no empty gap or tap target is left
  // behind. One part alone is enough to draw.
  if (!title && !content) return null;
  const drawing = (
    <View style={{ gap: 2 * ratio }} testID="words-block">
      {title ? (
        <Text style={[styles.title, { fontSize: 18 * ratio, lineHeight: 26 * ratio }]}>
          {title}
        </Text>
      ) : null}
      {content ? (
        <Text style={[styles.content, { fontSize: 16 * ratio, lineHeight: 22 * ratio }]}>
          {content}
        </Text>
      ) : null}
    </View>
  );
  if (!onChange) return drawing;
  return (
    <Trigger keyboard popup={<WordsEditor value={value} onChange={onChange} />}>
      {drawing}
    </Trigger>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: colors.text },
  content: { color: colors.text },
});

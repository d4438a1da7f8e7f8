/*
 * Appends pictures and text blocks to the end of the current report. Pictures come from the album
 * screen and text from the editor in a Trigger panel; both paths build a new content array and
 * finish in writeContent. The content is read from the store at the moment it is needed rather
 * than subscribed to, so the toolbar does not redraw when the report changes. The helper functions
 * take plain arrays and return new values without changing their input.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import type { AlbumPickItem } from '@/pages/capture';
import { uuid } from '@/services/cryptoUtils';
import { openForResult } from '@/services/resultChannel';

import { usePuzzleStore } from '../store';
import type { PuzzleBlock, PuzzlePhoto, PuzzleWords } from '../types';
import { Trigger } from './Trigger';
import { WordsEditor } from './WordsEditor';

/** The most pictures a report of the toolbar's templates holds. */
export const REPORT_PHOTO_LIMIT = 30;

/**
 * Sums the pictures over all photo blocks and counts text blocks as 0: blocks of 2 pictures, a
 * text and 3 pictures give 5.
 */
export function photoCount(content: PuzzleBlock[]): number {
  return content.reduce((n, b) => n + (b.type === 'photo' ? b.value.length : 0), 0);
}

/**
 * Makes an entry with its own key for each picked item, so picking the same picture twice still
 * gives distinct keys. The size is copied only where it is a number, and passing false for sized
 * leaves it out altogether; an absent size means no property rather than an undefined one.
 */
export function entriesOf(items: AlbumPickItem[], sized = true): PuzzlePhoto[] {
  return items.map((item) => {
    const { width, height } = item as { width?: unknown; height?: unknown };
    return {
      key: uuid(),
      uri: item.uri,
      ...(sized && typeof width === 'number' ? { width } : {}),
      ...(sized && typeof height === 'number' ? { height } : {}),
    };
  });
}

/** The content with pictures added: to the last block when it is a photo block, else a new one. */
export function withPhotos(content: PuzzleBlock[], entries: PuzzlePhoto[]): PuzzleBlock[] {
  // Empty content has no last block, which leads to a new photo block. With [photo, text] a new
  // block follows the text, while [text, photo] grows its photo block.
  const last = content[content.length - 1];
  if (last?.type === 'photo') {
    return [...content.slice(0, -1), { type: 'photo', value: [...last.value, ...entries] }];
  }
  return [...content, { type: 'photo', value: entries }];
}

/**
 * Replaces the content and spreads the rest of current, so the header and other fields stay as
 * they are.
 */
function writeContent(content: PuzzleBlock[]): void {
  const { current, changeState } = usePuzzleStore.getState();
  changeState({ current: { ...current, content } });
}

/** Adds pictures (at most 30 in a report) and text blocks. */
export function Toolbar({ style }: { style?: StyleProp<ViewStyle> }) {
  const addPictures = async () => {
    // With 28 pictures in the report the album may return 2. The floor of 0 keeps the limit from
    // going negative when the report already holds more than 30.
    const remaining = REPORT_PHOTO_LIMIT - photoCount(usePuzzleStore.getState().current.content);
    const items = await openForResult('Components/Album', {
      limit: Math.max(0, remaining),
      maxRatio: 3,
    });
    if (!items?.length) return;
    // The content is read again because it may have changed while the album was open; using the
    // array from before the wait would undo such a change.
    writeContent(withPhotos(usePuzzleStore.getState().current.content, entriesOf(items)));
  };
  // A text is always a block of its own, so pictures added after it start a new photo block.
  const addText = (values: PuzzleWords) =>
    writeContent([...usePuzzleStore.getState().current.content, { type: 'text', value: values }]);

  return (
    <View style={[styles.bar, style]} testID="puzzle-toolbar">
      <Pressable style={styles.half} onPress={() => void addPictures()} testID="toolbar-add-image">
        <Icon name="puzzle-image" size={20} color={theme.primary_color} />
        <Text style={styles.label}>添加图片</Text>
      </Pressable>
      <View style={styles.divider} />
      <Trigger
        keyboard
        popup={<WordsEditor onChange={addText} />}
        style={styles.half}
        testID="toolbar-add-text"
      >
        <View style={styles.inner}>
          <Icon name="puzzle-text" size={20} color={theme.primary_color} />
          <Text style={styles.label}>添加文字</Text>
        </View>
      </Trigger>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    height: 48,
    alignItems: 'center',
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: '100%',
  },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.border },
  label: { fontSize: 14, color: theme.primary_color },
});

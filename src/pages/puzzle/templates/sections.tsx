/*
 * Supplies the text and photo sections that follow a report's header card, together with the
 * handlers that write to the puzzle store. Each text section shows one text of the current report
 * and, while editing, opens an editor whose changes go back through handleChange. The add button
 * runs handleAlbum, which asks the album for pictures and passes them to handlePhoto to be placed
 * in the report's content. The export draws the same sections without editor or add button.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, theme } from '@/components/theme';
import type { AlbumPickItem } from '@/pages/capture';
import { openForResult } from '@/services/resultChannel';

import { Content } from '../components/Content';
import { Editor } from '../components/Editor';
import { entriesOf, photoCount, withPhotos } from '../components/Toolbar';
import { Trigger } from '../components/Trigger';
import { usePuzzleStore } from '../store';
import type { PuzzleData } from '../types';

/** The most pictures of a daily or weekly report. */
export const SECTION_PHOTO_LIMIT = 20;

type TextKey = 'today' | 'tomorrow' | 'thisWeek' | 'nextWeek';

/**
 * The patch is spread over the whole current report, so its header, content and other texts are
 * passed on unchanged. Reading the store at call time means the merge starts from the latest
 * report, not from one captured at render.
 */
export function handleChange(patch: Partial<Pick<PuzzleData, TextKey>>): void {
  const { current, changeState } = usePuzzleStore.getState();
  changeState({ current: { ...current, ...patch } });
}

/** Chosen pictures join the last photo block (any other last block starts a new one). */
export function handlePhoto(items: AlbumPickItem[]): void {
  // Content that is not an array counts as an empty list, so the pictures then start from no
  // blocks.
  const { current, changeState } = usePuzzleStore.getState();
  const content = Array.isArray(current.content) ? current.content : [];
  changeState({ current: { ...current, content: withPhotos(content, entriesOf(items, false)) } });
}

export async function handleAlbum(): Promise<void> {
  // The limit is what is left of the 20: with 18 pictures placed the album may return 2, and with
  // 20 or more the limit stays at 0 instead of going negative.
  const placed = photoCount(usePuzzleStore.getState().current.content);
  const items = await openForResult('Components/Album', {
    limit: Math.max(0, SECTION_PHOTO_LIMIT - placed),
  });
  // A missing or empty result leaves the report untouched.
  if (items?.length) handlePhoto(items);
}

export interface SectionText {
  key: TextKey;
  heading: string;
  title: string;
  placeholder: string;
}

/** A text section: a tappable box (editing) or the plain text (export). */
export function TextSection({
  section,
  editable,
  empty,
  textStyle,
  boxStyle,
}: {
  section: SectionText;
  editable: boolean;
  /** What the export prints for an empty text. */
  empty: string;
  textStyle: TextStyle;
  boxStyle: object;
}) {
  // A report without this text reads as an empty string, so the editor and the fallbacks below get
  // a string either way.
  const value = usePuzzleStore((s) => s.current[section.key] ?? '');
  if (!editable) {
    return (
      <View style={boxStyle}>
        <Text style={textStyle}>{value || empty}</Text>
      </View>
    );
  }
  // The editor's name, its value object and the store field all use section.key, so the changed
  // text is read back under that same key. A missing value is stored as an empty string, which
  // brings the placeholder back.
  return (
    <Trigger
      keyboard
      testID={`section-${section.key}`}
      popup={
        <Editor
          name={section.key}
          title={section.title}
          placeholder={section.placeholder}
          maxLength={1000}
          value={{ [section.key]: value }}
          onChange={(v) => handleChange({ [section.key]: v[section.key] ?? '' })}
        />
      }
    >
      <View style={boxStyle}>
        <Text style={[textStyle, !value ? { color: colors.textPlaceholder } : null]}>
          {value || section.placeholder}
        </Text>
      </View>
    </Trigger>
  );
}

/** The dashed add button of the photo section. */
export function AddPhotoButton() {
  return (
    <Pressable style={styles.add} onPress={() => void handleAlbum()} testID="section-add-photo">
      <View style={styles.barH} />
      <View style={styles.barV} />
    </Pressable>
  );
}

export function PhotoSection({
  ratio,
  editable,
  gap,
}: {
  ratio: number;
  editable: boolean;
  gap: number;
}) {
  // The gap goes above the pictures, and the add button appears only while editing.
  return (
    <View>
      <Content ratio={ratio} editable={editable} style={{ marginTop: gap }} />
      {editable ? (
        <View style={{ marginTop: 8 }}>
          <AddPhotoButton />
        </View>
      ) : null}
    </View>
  );
}

// The uploader tile's own measures, so the add button looks like every other picture slot.
const SIZE = theme.uploader_size;
const BORDER = theme.uploader_border_color;
const BAR = theme.uploader_border_width + 1;
/**
 * The two bars are absolutely positioned with no offsets, so the button's centring puts both in
 * the middle, where they cross as a plus.
 */
const styles = StyleSheet.create({
  add: {
    height: SIZE * 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER,
    borderRadius: theme.uploader_radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barH: { position: 'absolute', width: SIZE / 2, height: BAR, backgroundColor: BORDER },
  barV: { position: 'absolute', width: BAR, height: SIZE / 2, backgroundColor: BORDER },
});

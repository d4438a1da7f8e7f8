/*
 * Draws the current report's blocks in stored order, photo blocks with `PhotoBlock` and the others
 * with `Words`. An edited block reports its new value to `replace`, which stores a new content
 * list, and the store subscription then redraws the column. Without `editable` the blocks get no
 * change handler.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { usePuzzleStore } from '../store';
import type { PuzzleBlock } from '../types';
import { PhotoBlock } from './PhotoBlock';
import { Words } from './Words';

/** The report's blocks in order; `editable` off draws them for the export, with nothing to tap. */
export function Content({
  ratio = 1,
  style,
  editable = true,
}: {
  ratio?: number;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
}) {
  const { content, layout } = usePuzzleStore(
    useShallow((s) => ({ content: s.current.content, layout: s.layout })),
  );
  // Missing or empty content draws nothing at all, so the column's top margin disappears too.
  if (!Array.isArray(content) || content.length === 0) return null;
  const replace = (at: number, value: PuzzleBlock['value']) => {
    // Reads the store at the moment of the change instead of using the rendered content, so two
    // edits made before a redraw are both kept. Only the block at `at` is copied; the others keep
    // their identity.
    const { current, changeState } = usePuzzleStore.getState();
    const next = current.content.map((b, i) => (i === at ? ({ ...b, value } as PuzzleBlock) : b));
    changeState({ current: { ...current, content: next } });
  };
  return (
    <View style={[styles.column, style]} testID={editable ? 'puzzle-content' : undefined}>
      {content.map((block, i) =>
        block.type === 'photo' ? (
          <PhotoBlock
            key={i}
            ratio={ratio}
            layout={layout}
            value={block.value}
            onChange={editable ? (v) => replace(i, v) : undefined}
          />
        ) : (
          <Words
            key={i}
            ratio={ratio}
            value={block.value}
            onChange={editable ? (v) => replace(i, v) : undefined}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 8, gap: 8 },
});

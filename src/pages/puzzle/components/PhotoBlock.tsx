/*
 * Lays pictures out in wrapping rows, each cell as wide as the chosen column count allows and as
 * tall as its picture's proportions ask. The presence of onChange decides between two forms: with
 * it the cells can be tapped and one may be selected, without it they are plain views whose images
 * load eagerly. The selection is an index kept here and handed to PhotoActions, which reports
 * edits straight to the parent's onChange and clears the selection when done.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { colors, theme } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import { PHOTO_GRID, photoAspect, photoCellWidth, photoThumbnailUri } from '../layout';
import type { PuzzlePhoto } from '../types';
import { PhotoActions } from './PhotoActions';

export interface PhotoBlockProps {
  ratio?: number;
  layout?: number;
  value?: PuzzlePhoto[];
  /** Without it the block is the export's: nothing to tap. */
  onChange?: (entries: PuzzlePhoto[]) => void;
}

/** A grid of pictures in one to three columns, parted by thin grey lines. */
export function PhotoBlock({ ratio = 1, layout = 1, value = [], onChange }: PhotoBlockProps) {
  // Index of the framed picture, or null for none. It must be tested against null, since 0 is the
  // first picture.
  const [selected, setSelected] = useState<number | null>(null);
  // Both hooks run before the return for an empty list, as React needs the same hooks in the same
  // order on every render.
  const width = useMemo(() => photoCellWidth(SCREEN_WIDTH, ratio, layout), [ratio, layout]);
  if (value.length === 0) return null;
  return (
    <View style={styles.grid} testID={PHOTO_GRID}>
      {value.map((entry, i) => {
        // The aspect is width over height, so a cell 120 wide with an aspect of 1.5 becomes 80
        // high.
        const height = width / photoAspect(entry);
        const cell = (
          <View style={styles.cell}>
            <Image
              source={{ uri: photoThumbnailUri(entry, width) }}
              style={{ width, height }}
              resizeMode="contain"
              fallback
              eager={!onChange}
            />
            {selected === i ? (
              <View pointerEvents="none" style={styles.selected} testID="photo-selected" />
            ) : null}
          </View>
        );
        return onChange ? (
          <Pressable
            key={entry.key}
            onPress={() => setSelected(selected === i ? null : i)}
            testID="photo-cell"
          >
            {cell}
          </Pressable>
        ) : (
          <View key={entry.key}>{cell}</View>
        );
      })}
      {onChange && selected !== null ? (
        <PhotoActions
          value={value}
          current={selected}
          visible
          onChange={onChange}
          onClose={() => setSelected(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Each cell shows 1 of grey around its picture, so neighbours are parted by a line of 2. The
 * grid's margin of -1 takes back that edge on the outside, and the frame is inset by 1 to cover
 * the picture alone.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -1 },
  cell: { padding: 1, backgroundColor: colors.backgroundGrey },
  selected: {
    position: 'absolute',
    left: 1,
    top: 1,
    right: 1,
    bottom: 1,
    borderWidth: 4,
    borderColor: theme.primary_color,
  },
});

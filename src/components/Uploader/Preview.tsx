/*
 * Lays out the first few pictures or videos in equal square cells and opens the full-screen viewer
 * at the one pressed. The measured width of the grid sets the cell size, and a single index both
 * opens the viewer and picks its start. The grid never changes its items: deleting in the viewer
 * only tells the caller, who has to pass a new `value`.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { atoms, colors } from '@/components/theme';

import { Icon } from '../Icon';
import { Image } from '../Image';
import { previewThumbUri } from './paths';
import { savePreviewItem } from './save';

/**
 * Further fields are kept as they are, so `onDelete` hands the caller back the same object it
 * passed in.
 */
export interface PreviewGridItem {
  uri: string;
  [field: string]: unknown;
}

export interface UploaderPreviewProps {
  value?: PreviewGridItem[];
  /**
   * Limits the cells drawn, not the pictures given to the viewer.
   */
  max?: number;
  column?: number;
  gutter?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The viewer gets a delete handler only when this is set, and an index without an item is
   * ignored.
   */
  onDelete?: (item: PreviewGridItem) => void;
}

/**
 * Lets a parent close the viewer from outside, for example after handling a delete.
 */
export interface UploaderPreviewHandle {
  handleClose(): void;
}

/**
 * One shared array, so a missing `value` is the same reference on every render.
 */
const EMPTY: PreviewGridItem[] = [];

/** A read-only grid of pictures and videos by address, with the full-screen viewer. */
export const UploaderPreview = forwardRef<UploaderPreviewHandle, UploaderPreviewProps>(
  function UploaderPreview(
    { value = EMPTY, max = 3, column = 3, gutter = 8, style, onDelete },
    ref,
  ) {
    // Null means the viewer is closed. Cells are cut from the start of `value`, so a cell's index
    // is also its index in the viewer.
    const [index, setIndex] = useState<number | null>(null);
    const [width, setWidth] = useState(0);
    useImperativeHandle(ref, () => ({ handleClose: () => setIndex(null) }));
    // A width of 376 with three columns and a gutter of 8 gives (376 − 16) / 3 = 120. Before the
    // first layout the width is 0, and the cells fall back to a percentage.
    const cell = width > 0 ? (width - gutter * (column - 1)) / column : 0;
    const cells = value.slice(0, max);
    // Five items with a `max` of 3 leave 2, so the third cell shows "+2". The result is negative
    // when there are fewer items than `max`, hence the check for more than 0 where it is drawn.
    const more = value.length - max;
    return (
      <View
        testID="uploader-grid"
        style={[styles.grid, style]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {cells.map((item, i) => (
          <View
            key={`${i}-${item.uri}`}
            // Takes every touch in the cell and keeps it, so a pressable card around the grid
            // stays still; the thumbnail's own press target inside still gets its touches first.
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            style={{
              width: cell || `${100 / column}%`,
              marginRight: (i + 1) % column === 0 ? 0 : gutter,
              marginBottom: gutter,
            }}
          >
            <Pressable
              testID={`uploader-grid-${i}`}
              style={styles.square}
              onPress={() => setIndex(i)}
            >
              <Image
                source={{ uri: previewThumbUri(item.uri) }}
                resizeMode="cover"
                style={styles.fill}
              />
              {item.uri.includes('.mp4') ? (
                <View style={styles.center} pointerEvents="none">
                  <View style={styles.play}>
                    <Icon name="play" size={16} color={colors.white} />
                  </View>
                </View>
              ) : null}
              {i === max - 1 && more > 0 ? (
                <View style={[styles.center, styles.more]} pointerEvents="none">
                  <Text style={styles.moreText}>{`+${more}`}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        ))}
        {index !== null ? (
          <Image.Preview
            visible
            index={index}
            images={value.map((v) => ({
              uri: v.uri,
              extension: v.uri.includes('.mp4') ? 'mp4' : 'jpg',
            }))}
            onSave={(i) => void savePreviewItem(value[i]?.uri ?? '')}
            onDelete={onDelete ? (i) => value[i] && onDelete(value[i]) : undefined}
            onClose={() => setIndex(null)}
          />
        ) : null}
      </View>
    );
  },
);

/**
 * The square takes its height from the cell's width, and the image fills it. The play sign and the
 * count lie over it and let touches through to the cell's press target.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { width: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  center: atoms.fillCenter,
  play: {
    ...atoms.center,
    width: 34,
    height: 34,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.white,
  },
  more: { backgroundColor: colors.mask50 },
  moreText: { color: colors.white, fontSize: 18 },
});

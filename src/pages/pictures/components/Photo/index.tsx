/*
 * Draws one picture of the album as a tile that opens a preview or, in selection mode, joins and
 * leaves the selection. The thumbnail address is derived from the picture's own address, and the
 * load event supplies the size that sets the tile's aspect and makes the image visible. The
 * selection belongs to the parent: the tile works out its state from value and reports each change
 * as a whole new list through onChange.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { colors, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SCREEN_WIDTH } from '@/services/constants';

import { isVideoUrl, tileAddress, toggleSelection } from '../../thumbnails';
import type { TeamPicture } from '../../types';

export interface PhotoProps<P extends TeamPicture = TeamPicture> {
  data: P;
  /** The masonry column: even columns keep their gap on the right, odd ones on the left. */
  columnIndex: number;
  /** The screen is in selection mode. */
  handling?: boolean;
  /**
   * The most pictures that may be selected, 20 unless given.
   */
  maxLength?: number;
  value?: readonly P[];
  onChange?: (pictures: P[]) => void;
  onPreview?: (picture: P) => void;
}

/** The natural size an image view reports when it has loaded (both view kinds' event shapes). */
export function naturalSizeOf(event: unknown): { width: number; height: number } {
  // Looks for the size in three places in turn: source, then nativeEvent.source, then nativeEvent
  // itself.
  const e = event as {
    source?: { width?: number; height?: number };
    nativeEvent?: { source?: { width?: number; height?: number }; width?: number; height?: number };
  } | null;
  const source = e?.source ?? e?.nativeEvent?.source ?? e?.nativeEvent;
  // A missing or unreadable side becomes 0, which the tile treats as not loaded yet.
  return { width: Number(source?.width) || 0, height: Number(source?.height) || 0 };
}

/** A failed picture is drawn square, so its tile still shows. */
const FAILED_SIZE = { width: 100, height: 100 };

/**
 * Generic, so a parent's richer picture type comes back through the callbacks; memo would lose
 * that, hence the cast on the export.
 */
function PhotoBase<P extends TeamPicture>({
  data,
  columnIndex,
  handling = false,
  maxLength = 20,
  value = [],
  onChange,
  onPreview,
}: PhotoProps<P>) {
  const url = data.pictureUrl ?? '';
  const address = useMemo(() => tileAddress(url, SCREEN_WIDTH), [url]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Compared by id, so a picture still counts as selected when the list holds another object for
  // it.
  const selected = value.some((p) => p.id === data.id);
  // Never true for a selected tile, which can therefore be unticked at the limit. With 20 of 20
  // picked, the other tiles are blocked.
  const full = !selected && value.length >= maxLength;
  // Both sides must be above zero, which also keeps the aspect from dividing by zero.
  const ready = size.width > 0 && size.height > 0;

  const tap = () => {
    if (!handling) {
      onPreview?.(data);
      return;
    }
    // No list comes back when the tap may not change the selection, as for an unselected tile at
    // the limit, and the parent is then not called.
    const next = toggleSelection(value, data, maxLength);
    if (next) onChange?.(next);
  };
  // The box's own handler. The innermost Pressable takes the touch, so tap does not run for the
  // same press and undo the change.
  const tick = () => {
    if (selected) onChange?.(value.filter((p) => p.id !== data.id));
    else if (!full) onChange?.([...value, data]);
  };

  return (
    <Pressable
      testID={`photo-${String(data.id)}`}
      accessibilityRole="imagebutton"
      onPress={tap}
      style={({ pressed }) => [
        styles.tile,
        columnIndex % 2 === 0 ? styles.gapRight : styles.gapLeft,
        pressed && styles.pressed,
      ]}
    >
      <Image
        testID={`photo-image-${String(data.id)}`}
        source={{ uri: address }}
        resizeMode="contain"
        showLoading={false}
        style={[
          styles.picture,
          { aspectRatio: ready ? size.width / size.height : 1, opacity: ready ? 1 : 0 },
        ]}
        onLoad={(event: unknown) => setSize(naturalSizeOf(event))}
        onError={() => setSize(FAILED_SIZE)}
      />
      {isVideoUrl(url) ? (
        <View style={styles.videoLayer} pointerEvents="none" testID="photo-play">
          <View style={styles.ring}>
            <Icon name="play" size={16} color={colors.white} />
          </View>
        </View>
      ) : null}
      {handling ? (
        <Pressable
          testID={`photo-check-${String(data.id)}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected, disabled: full }}
          disabled={full}
          hitSlop={8}
          onPress={tick}
          style={[
            styles.check,
            selected && styles.checked,
            full && { borderColor: theme.disabled_color },
          ]}
        >
          <TouchMargin slop={8} />
          {selected ? <Icon name="check" size={12} color={colors.white} /> : null}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The picture tile of the team album: its thumbnail at its own aspect, a play mark on videos. */
export const Photo = memo(PhotoBase) as typeof PhotoBase;

/**
 * The tile clips at 320 points: a picture 180 wide with aspect 0.5 would be 360 high and loses 40.
 */
const styles = StyleSheet.create({
  tile: {
    marginTop: 12,
    borderRadius: 6,
    overflow: 'hidden',
    maxHeight: 320,
    alignItems: 'center',
  },
  gapRight: { marginRight: 6 },
  gapLeft: { marginLeft: 6 },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', backgroundColor: 'transparent' },
  videoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.primary, borderColor: colors.primary },
});

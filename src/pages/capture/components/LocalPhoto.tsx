import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';

import { isLongPicture, samePhoto, tickDisabled, toggleOne, type SizeLike } from '../album/rules';
import type { LocalCell } from '../album/sections';
import type { AlbumPickItem } from '../types';

/**
 * Ticks or unticks one picture of a pane (in its tile or in the viewer); a picture too tall for
 * the pick is refused with the reason.
 */
export function togglePick(
  value: AlbumPickItem[],
  item: AlbumPickItem,
  size: SizeLike,
  maxRatio: number | undefined,
  same: (i: AlbumPickItem) => boolean,
  onChange: (list: AlbumPickItem[]) => void,
  portal?: string,
) {
  const out = toggleOne(value, value.some(same), item, size, maxRatio, same);
  if (out.toast) Toast.info({ message: out.toast, duration: 1000, ...(portal ? { portal } : {}) });
  if (out.next) onChange(out.next);
}

export interface PickMarksProps {
  picked: boolean;
  long: boolean;
  disabled: boolean;
  onToggle: () => void;
  tickTestID: string;
}

/** What lies over a pickable picture: its lightening once picked, the long-picture tag, its tick box. */
export function PickMarks({ picked, long, disabled, onToggle, tickTestID }: PickMarksProps) {
  return (
    <>
      {picked ? <View style={styles.lighten} pointerEvents="none" /> : null}
      {long ? <Text style={styles.long}>长图</Text> : null}
      <Checkbox
        testID={tickTestID}
        value={picked}
        size={20}
        disabled={disabled}
        onChange={onToggle}
        style={styles.tick}
      />
    </>
  );
}

/** What every tile of a pane takes: the pick, its limits, and the press that opens the viewer. */
export interface PickTileProps {
  limit: number;
  maxRatio?: number;
  value: AlbumPickItem[];
  onChange: (list: AlbumPickItem[]) => void;
  onPress: () => void;
}

export interface LocalPhotoProps extends PickTileProps {
  data: LocalCell;
  cellSize: number;
  onTakeCamera: () => void;
}

/** One square of the phone pane: a photo with its tick box, or the take-photo tile. */
export function LocalPhoto({
  data,
  limit,
  maxRatio,
  value,
  cellSize,
  onPress,
  onChange,
  onTakeCamera,
}: LocalPhotoProps) {
  const box = { width: cellSize, height: cellSize };
  if (data.kind === 'blank') return <View style={box} />;
  if (data.kind === 'camera') {
    return (
      <Pressable
        testID="album-take-photo"
        accessibilityRole="button"
        style={[box, styles.camera]}
        onPress={onTakeCamera}
      >
        <Icon name="take-photo" size={32} color={theme.paragraph_color} />
        <Text style={styles.cameraText}>拍摄</Text>
      </Pressable>
    );
  }
  const { photo } = data;
  const picked = value.some((i) => samePhoto(i, photo));
  return (
    <Pressable testID="album-photo" style={box} onPress={onPress}>
      <Image
        source={{ uri: photo.uri }}
        resizeMode="cover"
        style={box}
        showLoading={false}
        testID="album-photo-image"
      />
      <PickMarks
        picked={picked}
        long={isLongPicture(photo)}
        disabled={tickDisabled(value, limit, picked)}
        onToggle={() =>
          togglePick(value, photo, photo, maxRatio, (i) => samePhoto(i, photo), onChange)
        }
        tickTestID="album-photo-tick"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  camera: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPressed,
  },
  cameraText: { marginTop: 6, fontSize: 13, color: theme.paragraph_color },
  lighten: { ...StyleSheet.absoluteFill, backgroundColor: colors.glass40 },
  tick: { position: 'absolute', top: 6, right: 6 },
  long: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 10,
    color: colors.white,
    backgroundColor: colors.mask50,
  },
});

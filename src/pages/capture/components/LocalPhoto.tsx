import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';

import { isLongPicture, samePhoto, tickDisabled, toggleOne } from '../album/rules';
import type { LocalCell } from '../album/sections';
import type { AlbumPickItem } from '../types';

export interface LocalPhotoProps {
  data: LocalCell;
  limit: number;
  maxRatio?: number;
  value: AlbumPickItem[];
  cellSize: number;
  onPress: () => void;
  onChange: (list: AlbumPickItem[]) => void;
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
  const toggle = () => {
    const out = toggleOne(value, picked, photo, photo, maxRatio, (i) => samePhoto(i, photo));
    if (out.toast) Toast.info({ message: out.toast, duration: 1000 });
    if (out.next) onChange(out.next);
  };
  return (
    <Pressable testID="album-photo" style={box} onPress={onPress}>
      <Image
        source={{ uri: photo.uri }}
        resizeMode="cover"
        style={box}
        showLoading={false}
        testID="album-photo-image"
      />
      {picked ? <View style={styles.lighten} pointerEvents="none" /> : null}
      {isLongPicture(photo) ? <Text style={styles.long}>长图</Text> : null}
      <Checkbox
        testID="album-photo-tick"
        value={picked}
        size={20}
        disabled={tickDisabled(value, limit, picked)}
        onChange={toggle}
        style={styles.tick}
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
